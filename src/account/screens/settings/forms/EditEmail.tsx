/*
 * Changes the email address of the account from a small form. Saving cleans the address and tries
 * the change; on success the form closes and the user is reloaded. When the service wants a more
 * recent login, the form closes and passes the same change up as a pending action, to be run after
 * the login.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { AuthErrorCodes } from '../../../../api/errors/authErrorCodes';
import { useErrorHandler } from '../../../../api/errors/useErrorHandler';
import type { ActionAfterReAuth } from '../../../credentials/useReauthenticationAction';
import { cleanEmail, emailProblem } from '../../../editing/formRules';
import { changeAccountEmail } from '../../../identity';
import { useUser } from '../../../UserContainer';
import { translate } from '../../../../ui/i18n';
import { Input, KeyboardAvoidingView } from '../../../../ui/kit';
import { EditFrame } from './EditFrame';

export interface CredentialFormProps {
  exitEdit: () => void;
  /**
   * Receives both the payload and the function to run with it, so the receiver needs to know
   * nothing about the form.
   */
  onReAuthentication: (pending: ActionAfterReAuth) => void;
}

/**
 * Accepts whatever was thrown: the optional chaining turns null and undefined into false instead
 * of a second error. The password form uses it as well.
 */
export const needsRecentLogin = (error: unknown) =>
  (error as { code?: unknown } | null)?.code === AuthErrorCodes.REQUIRES_RECENT_LOGIN;

export function EditEmail({ exitEdit, onReAuthentication }: CredentialFormProps) {
  const { currentUser, reloadUser } = useUser();
  const { handleErrorInAlert } = useErrorHandler();
  // Starts empty; the present address appears only as the placeholder.
  const [email, setEmail] = useState('');
  const [touched, setTouched] = useState(false);
  const problem = emailProblem(email);

  // Shared by the first attempt and the one after the login, so both make the same call.
  const change = async (address: string) => {
    if (!currentUser) return;
    await changeAccountEmail(currentUser.account, address);
  };

  const save = async () => {
    Keyboard.dismiss();
    // Cleaned once, before the attempt, so the pending payload is exactly the address that was
    // refused.
    const address = cleanEmail(email);
    try {
      await change(address);
    } catch (error) {
      if (needsRecentLogin(error)) {
        exitEdit();
        onReAuthentication({
          payload: address,
          // Runs when the form has already closed, so it works from its argument and not from the
          // field. It catches nothing: an error goes to whoever runs the action.
          action: async (pendingAddress) => {
            await change(pendingAddress);
            await reloadUser();
            Keyboard.dismiss();
            exitEdit();
          },
        });
      } else {
        handleErrorInAlert(error);
      }
      // Ends both failure branches. Without it a refused change would go on to the steps meant for
      // success.
      return;
    }
    exitEdit();
    await reloadUser();
  };

  // The message waits until the field has been left once and is not empty, while the save button
  // follows the problem from the first render.
  return (
    <KeyboardAvoidingView>
      <EditFrame
        title="settings.email.actionTitle"
        onSave={save}
        saveDisabled={!!problem}
        hasAutomaticLoading
        testID="edit-email"
      >
        <Input
          value={email}
          onChangeText={(text) => setEmail(text.toLowerCase())}
          onBlur={() => setTouched(true)}
          placeholder={currentUser?.account.email ?? undefined}
          autoFocus
          autoCompleteType="email"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={320}
          validationError={touched && email !== '' && problem ? translate(problem) : null}
          accessibilityLabel={translate('settings.email.title')}
          testID="edit-email-input"
        />
      </EditFrame>
    </KeyboardAvoidingView>
  );
}
