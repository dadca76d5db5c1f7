/*
 * Asks for confirmation, deletes the account and then brings the app to its signed-out state.
 */
import { useErrorHandler } from '../../../api/errors/useErrorHandler';
import { deleteAccount } from '../../accountEnd';
import { useLoginOperations } from '../../signIn/useLoginService';
import { useUser } from '../../UserContainer';
import { ConfirmationBox } from './ConfirmationBox';

export function DeleteAccount({ onCancel }: { onCancel: () => void }) {
  const { handleErrorInAlert } = useErrorHandler();
  const { signOut } = useLoginOperations();
  const { userIsNotSignedIn } = useUser();

  // The result of deleteAccount picks the ending: a truthy one only marks the user as signed out,
  // a falsy one runs the full signOut. Both are inside the try, so a failing sign-out is reported
  // too.
  const confirm = async () => {
    try {
      if (await deleteAccount()) userIsNotSignedIn();
      else await signOut();
    } catch (error) {
      // onCancel is not called here, so the box stays open after a failure and the user can try
      // again or cancel.
      handleErrorInAlert(error);
    }
  };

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
