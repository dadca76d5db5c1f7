/*
 * Chooses how the current account proves its identity again: the provider dialog when the
 * account's social providers include a supported one, the password dialog otherwise. In both cases
 * the new sign-in and then `onReauthenticated` run inside one promise, so a failure of either step
 * reaches the error handling of the dialog that is shown. Success closes nothing here; that is
 * left to the parent.
 */
import { useErrorHandler } from '../../../api/errors/useErrorHandler';
import { Dialog } from '../../../ui/kit';
import { isSocialProvider, type SocialAuthProvider } from '../../services/signIn/AuthProviders';
import { providerSignIn } from '../../services/signIn/providerSignIn';
import { useUser } from '../../services/UserContainer';
import { ReauthenticationModal } from './ReauthenticationModal';

export interface AccountReauthenticationProps {
  /** Runs once the account has signed in again; its failure is shown as the dialog's. */
  onReauthenticated: () => Promise<unknown>;
  onCancel: () => void;
  /**
   * Called after a failure has been shown in an alert. A wrong password doesn't come here, as the
   * password dialog stays open for another try.
   */
  onError: () => void;
}

/**
 * Signs the current account in again: with its password, or through its provider for an
 * account that signs in with Google, Facebook or Apple.
 */
export function AccountReauthentication({
  onReauthenticated,
  onCancel,
  onError,
}: AccountReauthenticationProps) {
  const { currentUser } = useUser();
  // With several providers linked, the first supported one in the list is used. Without a user or
  // a match this is undefined, which leads to the password dialog.
  const provider = currentUser?.socialProviders
    .map((entry) => entry.providerId)
    .find(isSocialProvider);

  if (currentUser && provider) {
    return (
      <ProviderReauthentication
        provider={provider}
        onContinue={async () => {
          // Must come first: a rejection here skips `onReauthenticated`, so the pending change
          // isn't tried without a new sign-in.
          await providerSignIn.reauthenticate(currentUser.account, provider);
          await onReauthenticated();
        }}
        onCancel={onCancel}
        onError={onError}
      />
    );
  }
  return (
    <ReauthenticationModal
      onContinue={async (password) => {
        // The password dialog is also shown when there is no user, so the check waits until
        // "Continue" is pressed and the dialog reports the error.
        if (!currentUser) throw new Error('errors.default.try_again');
        await currentUser.reauthenticateWithEmail(password);
        await onReauthenticated();
      }}
      onCancel={onCancel}
      onError={onError}
    />
  );
}

const providerButton = {
  'google.com': 'auth.with.google',
  'facebook.com': 'auth.with.facebook',
  'apple.com': 'auth.with.apple',
} as const;

function ProviderReauthentication({
  provider,
  onContinue,
  onCancel,
  onError,
}: {
  provider: SocialAuthProvider;
  onContinue: () => Promise<void>;
  onCancel: () => void;
  onError: () => void;
}) {
  const { handleErrorInAlert } = useErrorHandler();
  // Ends a failure here instead of passing it to the `Dialog`: first the alert, then `onError`,
  // with which the parent can take the dialog away.
  const onPressContinue = async () => {
    try {
      await onContinue();
    } catch (failure) {
      handleErrorInAlert(failure);
      onError();
    }
  };
  return (
    <Dialog
      title="settings.reauthenticate.title"
      body="settings.reauthenticate.hint"
      bodyOptions={{ provider }}
      actions={[
        {
          label: providerButton[provider],
          primary: true,
          loads: true,
          onPress: onPressContinue,
          testID: 'reauthentication-continue',
        },
        { label: 'common.cancel', onPress: onCancel, testID: 'reauthentication-cancel' },
      ]}
      actionsDirection="column"
      widthShare={0.7}
      testID="reauthentication-modal"
    />
  );
}
