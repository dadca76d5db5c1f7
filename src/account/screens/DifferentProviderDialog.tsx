/*
 * Displays a centred card about the social provider of an address, with a cancel and a continue
 * button. It keeps no state: the owner sets visibility and provider, and both buttons just report
 * back through the callbacks. Continuing does not call onClose, so the owner has to hide the
 * dialog itself.
 */
import { useWindowDimensions } from 'react-native';

import { Box, Button, Divider, FullscreenModal, Text, type TxKey } from '../../ui/kit';
import { AuthProviders, type SocialAuthProvider } from '../signIn/AuthProviders';

/**
 * The Record type demands a label for each social provider, so adding one to the union without a
 * text here fails to compile.
 */
const continueWith: Record<SocialAuthProvider, TxKey> = {
  [AuthProviders.Google]: 'auth.with.google',
  [AuthProviders.Facebook]: 'auth.with.facebook',
  [AuthProviders.Apple]: 'auth.with.apple',
};

export interface DifferentProviderDialogProps {
  isVisible: boolean;
  /**
   * May be undefined while no provider has been found; the dialog then stays hidden even if
   * isVisible is true.
   */
  provider: SocialAuthProvider | undefined;
  onClose: () => void;
  onContinue: (provider: SocialAuthProvider) => void;
}

/** Offers the provider an address already signs in with. */
export function DifferentProviderDialog({
  isVisible,
  provider,
  onClose,
  onContinue,
}: DifferentProviderDialogProps) {
  // The card takes nine tenths of the window and follows its changes: 400 wide gives 360.
  const { width } = useWindowDimensions();
  // Visibility is controlled from outside through isVisible, so the modal's open callback has
  // nothing to do.
  const nothing = () => undefined;
  return (
    <FullscreenModal
      isVisible={isVisible && provider !== undefined}
      openModal={nothing}
      closeModal={onClose}
      testID="different-provider"
      renderedView={
        provider ? (
          <Box
            backgroundColor="white"
            borderRadius="l"
            padding="m"
            alignSelf="center"
            style={{ width: width * 0.9 }}
            testID="different-provider-dialog"
          >
            <Text
              tx="auth.social_provider.title"
              variant="h3"
              color="mainContrast"
              textAlign="center"
              accessibilityRole="header"
            />
            <Divider marginVertical="m" />
            <Text
              tx="auth.social_provider.hint"
              txOptions={{ provider }}
              variant="body"
              color="mainContrast"
              textAlign="center"
            />
            <Box flexDirection="row" marginTop="l" gap="s">
              <Box flex={1}>
                <Button
                  tx="common.cancel"
                  variant="roundSmall"
                  backgroundColor="black"
                  reStyleText={{ color: 'secondaryHighlight', fontSize: 15, textAlign: 'center' }}
                  onPress={onClose}
                  testID="different-provider-cancel"
                />
              </Box>
              <Box flex={2}>
                <Button
                  tx={continueWith[provider]}
                  variant="roundSmall"
                  backgroundColor="primary"
                  reStyleText={{ color: 'black', fontSize: 15, textAlign: 'center' }}
                  onPress={() => onContinue(provider)}
                  testID="different-provider-continue"
                />
              </Box>
            </Box>
          </Box>
        ) : null
      }
    />
  );
}
