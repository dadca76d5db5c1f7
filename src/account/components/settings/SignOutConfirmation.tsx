/*
 * Connects the shared confirmation box to the sign-out operation and sends a rejection to an
 * alert. Only cancelling calls `onCancel`; a confirmed sign-out doesn't close the box from here.
 */
import { useErrorHandler } from '../../../api/errors/useErrorHandler';
import { useLoginOperations } from '../../services/signIn/useLoginService';
import { ConfirmationBox } from './ConfirmationBox';

export function SignOutConfirmation({ onCancel }: { onCancel: () => void }) {
  const { handleErrorInAlert } = useErrorHandler();
  const { signOut } = useLoginOperations();
  return (
    <ConfirmationBox
      title="auth.sign_out"
      question="auth.sign_out_confirm"
      confirm="auth.sign_out"
      onConfirm={() => signOut().catch(handleErrorInAlert)}
      onCancel={onCancel}
      testID="sign-out-confirmation"
    />
  );
}
