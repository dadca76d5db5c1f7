/*
 * Runs one `AccountDeletion` in up to two attempts. The first follows the confirmation; if it
 * fails for want of a recent sign-in, the re-authentication dialog takes over and runs the
 * deletion again afterwards. The local sign-out follows a successful run in either path.
 */
import { useRef, useState } from 'react';

import { useErrorHandler } from '../../../api/errors/useErrorHandler';
import { AccountDeletion, needsRecentSignIn } from '../../services/accountEnd';
import { AccountReauthentication } from '../reauthentication/AccountReauthentication';
import { useUser } from '../../services/UserContainer';
import { ConfirmationBox } from './ConfirmationBox';

/**
 * "Delete account": the confirmation, and when the identity service wants a new sign-in first,
 * the re-authentication dialog in its place. Signs out only once everything is deleted.
 */
export function DeleteAccount({ onCancel }: { onCancel: () => void }) {
  const { handleErrorInAlert, handleErrorInModal } = useErrorHandler();
  const { userIsNotSignedIn } = useUser();
  // The ref keeps one object across renders, so `abandoned()` is asked of the same deletion that
  // `run()` was called on.
  const deletion = useRef(new AccountDeletion()).current;
  const [asksSignIn, setAsksSignIn] = useState(false);

  const confirm = async () => {
    try {
      await deletion.run();
      userIsNotSignedIn();
    } catch (error) {
      if (needsRecentSignIn(error)) setAsksSignIn(true);
      else handleErrorInAlert(error);
    }
  };

  const afterSignIn = async () => {
    try {
      await deletion.run({ reauthenticated: true });
    } catch (error) {
      // Thrown on so that the re-authentication dialog reports it; the deletion's own account of
      // being abandoned goes before the raw error.
      throw deletion.abandoned() ?? error;
    }
    userIsNotSignedIn();
  };

  // For cancelling only. After a failure the dialog has already shown the error, so `onError` goes
  // straight to `onCancel`.
  const giveUp = () => {
    const abandoned = deletion.abandoned();
    // Said once the modal has gone.
    if (abandoned) handleErrorInModal(abandoned);
    onCancel();
  };

  if (asksSignIn) {
    return (
      <AccountReauthentication
        onReauthenticated={afterSignIn}
        onCancel={giveUp}
        onError={onCancel}
      />
    );
  }
  return (
    <ConfirmationBox
      title="settings.delete_account.confirm.title"
      question="settings.delete_account.confirm.hint"
      warning="settings.delete_account.confirm.warning"
      confirm="settings.delete_account.confirm.action"
      confirmLoads
      onConfirm={confirm}
      onCancel={onCancel}
      testID="delete-account-confirmation"
    />
  );
}
