import { Keyboard } from 'react-native';

import { AuthErrorCodes } from '../../../../api/errors/authErrorCodes';
import { useErrorHandler } from '../../../../api/errors/useErrorHandler';
import type { ActionAfterReAuth } from '../../../services/credentials/useReauthenticationAction';
import { useUser } from '../../../services/UserContainer';

export interface CredentialFormProps {
  exitEdit: () => void;
  onReAuthentication: (pending: ActionAfterReAuth) => void;
  /** After the change has gone through, to confirm it. */
  onSaved?: () => void;
}

const needsRecentLogin = (error: unknown) =>
  (error as { code?: unknown } | null)?.code === AuthErrorCodes.REQUIRES_RECENT_LOGIN;

/**
 * Saves a credential change through the identity service; when it asks for a recent sign-in, the
 * form closes and the change waits for the password dialog.
 */
export function useCredentialSave(
  change: (value: string) => Promise<void>,
  { exitEdit, onReAuthentication, onSaved }: CredentialFormProps,
) {
  const { reloadUser } = useUser();
  const { handleErrorInAlert } = useErrorHandler();
  return async (value: string) => {
    Keyboard.dismiss();
    try {
      await change(value);
    } catch (error) {
      if (needsRecentLogin(error)) {
        exitEdit();
        onReAuthentication({
          payload: value,
          action: async (pending) => {
            await change(pending);
            await reloadUser();
            Keyboard.dismiss();
            exitEdit();
            onSaved?.();
          },
        });
      } else {
        handleErrorInAlert(error);
      }
      return;
    }
    exitEdit();
    onSaved?.();
    await reloadUser();
  };
}
