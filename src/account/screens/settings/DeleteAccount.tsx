import { useErrorHandler } from '../../../api/errors/useErrorHandler';
import { deleteAccountAndSignOut } from '../../accountEnd';
import { ConfirmationBox } from './ConfirmationBox';

export function DeleteAccount({ onCancel }: { onCancel: () => void }) {
  const { handleErrorInAlert } = useErrorHandler();
  return (
    <ConfirmationBox
      title="settings.delete_account.confirm.title"
      question="settings.delete_account.confirm.hint"
      warning="settings.delete_account.confirm.warning"
      confirm="settings.delete_account.confirm.action"
      confirmLoads
      onConfirm={() => deleteAccountAndSignOut().catch(handleErrorInAlert)}
      onCancel={onCancel}
      testID="delete-account-confirmation"
    />
  );
}
