/*
 * Tells the user which social provider to use and offers to go on with it. The dialog holds no
 * state: its owner decides when it shows and reacts to the two callbacks.
 */
import { Dialog, FullscreenModal, type TxKey } from '../../../ui/kit';
import { AuthProviders, type SocialAuthProvider } from '../../services/signIn/AuthProviders';

/**
 * Typed as a full record, so a social provider added to the type without a caption here fails to
 * compile.
 */
const continueWith: Record<SocialAuthProvider, TxKey> = {
  [AuthProviders.Google]: 'auth.with.google',
  [AuthProviders.Facebook]: 'auth.with.facebook',
  [AuthProviders.Apple]: 'auth.with.apple',
};

export interface DifferentProviderDialogProps {
  isVisible: boolean;
  /**
   * While undefined, the modal stays hidden even if isVisible is true, as there would be nothing
   * to name in the text or the button.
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
  // Visibility comes from the props alone, so a request to open has nothing to do.
  const nothing = () => undefined;
  return (
    <FullscreenModal
      isVisible={isVisible && provider !== undefined}
      openModal={nothing}
      closeModal={onClose}
      testID="different-provider"
      renderedView={
        provider ? (
          <Dialog
            title="auth.social_provider.title"
            body="auth.social_provider.hint"
            bodyOptions={{ provider }}
            actions={[
              {
                label: 'common.cancel',
                tone: 'dark',
                onPress: onClose,
                testID: 'different-provider-cancel',
              },
              {
                label: continueWith[provider],
                primary: true,
                grow: 2,
                // Only reports the choice; hiding the dialog is up to the owner.
                onPress: () => onContinue(provider),
                testID: 'different-provider-continue',
              },
            ]}
            widthShare={0.9}
            testID="different-provider-dialog"
          />
        ) : null
      }
    />
  );
}
