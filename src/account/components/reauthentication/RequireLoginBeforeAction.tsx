/*
 * Puts the password dialog in a full-screen modal whose visibility the parent controls through
 * `isVisible`. Continuing signs in again, runs the refused change and then closes; cancelling, or
 * a failure other than a wrong password, closes through the same `resetAndClose`.
 */
import { FullscreenModal } from '../../../ui/kit';
import { useUser } from '../../services/UserContainer';
import { ReauthenticationModal } from './ReauthenticationModal';

export interface RequireLoginBeforeActionProps {
  isVisible: boolean;
  /** The change the identity service refused for an old sign-in. */
  doAction: () => Promise<unknown>;
  resetAndClose: () => void;
}

/**
 * Opening is done by setting `isVisible`, so the modal's open callback has nothing to do.
 */
const nothing = () => undefined;

/** Re-authenticates the signed-in account with its password, then makes the pending change. */
export function RequireLoginBeforeAction({
  isVisible,
  doAction,
  resetAndClose,
}: RequireLoginBeforeActionProps) {
  const { currentUser } = useUser();

  const onContinue = async (password: string) => {
    if (!currentUser) throw new Error('errors.default.try_again');
    await currentUser.reauthenticateWithEmail(password);
    await doAction();
    // Reached only when both steps succeeded. A rejection skips it and leaves the choice between
    // staying open and closing to the dialog.
    resetAndClose();
  };

  return (
    <FullscreenModal
      isVisible={isVisible}
      openModal={nothing}
      closeModal={resetAndClose}
      testID="require-login"
      renderedView={
        <ReauthenticationModal
          onContinue={onContinue}
          onCancel={resetAndClose}
          onError={resetAndClose}
        />
      }
    />
  );
}
