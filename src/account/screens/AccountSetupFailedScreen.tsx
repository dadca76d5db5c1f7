/*
 * Shows a full-height notice with a retry button and a sign-out button beneath it. Retrying goes
 * to the user container and signing out to the login operations; the screen holds no state of its
 * own and does no navigation, so what appears next is decided outside it.
 */
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useErrorHandler } from '../../api/errors/useErrorHandler';
import { Box, Button, Text } from '../../ui/kit';
import { useLoginOperations } from '../services/signIn/useLoginService';
import { useUser } from '../services/UserContainer';
import { authTitle, formButton } from '../components/signIn/authStyles';
import { ScreenStatusBar } from '../components/signIn/ScreenStatusBar';

/**
 * The account signed in, but the service could not make its record: say so, and offer to try
 * again or to sign out, instead of going back to the sign-in screens without a word.
 */
export function AccountSetupFailedScreen() {
  const insets = useSafeAreaInsets();
  const { retryAccountSetup } = useUser();
  const { signOut } = useLoginOperations();
  // Used for sign-out alone: a refused sign-out becomes an alert instead of an unhandled
  // rejection. The retry is handed to its button directly.
  const { handleErrorInAlert } = useErrorHandler();

  // The bottom padding is the larger of the inset and 20, so an inset of 34 gives 34 and an inset
  // of 0 gives 20; the top adds 60 to the inset.
  return (
    <Box
      flex={1}
      backgroundColor="white"
      paddingHorizontal="l"
      style={{ paddingTop: insets.top + 60, paddingBottom: Math.max(insets.bottom, 20) }}
      testID="route-Account Setup Failed"
    >
      <ScreenStatusBar content="dark" />
      <Box flex={1} gap="m">
        <Text tx="auth.setup_failed.title" {...authTitle} accessibilityRole="header" />
        <Text tx="auth.setup_failed.hint" variant="body" color="mainContrast" />
      </Box>
      <Box gap="s">
        <Button
          tx="auth.setup_failed.retry"
          {...formButton}
          hasAutomaticLoading
          onPress={retryAccountSetup}
          testID="account-setup-retry"
        />
        <Button
          tx="auth.sign_out"
          variant="round"
          backgroundColor="white"
          borderWidth={1}
          borderColor="backgroundSecondary"
          reStyleText={{ color: 'dark' }}
          onPress={() => signOut().catch(handleErrorInAlert)}
          testID="account-setup-sign-out"
        />
      </Box>
    </Box>
  );
}
