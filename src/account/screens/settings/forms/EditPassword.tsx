/*
 * Sets a new password, typed twice. The button stays disabled until the password passes the rule
 * and both entries match. Saving follows the same path as the email form: close and reload on
 * success, or close and hand up a pending action when a recent login is needed.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { useErrorHandler } from '../../../../api/errors/useErrorHandler';
import { useSecureText } from '../../../credentials/useSecureText';
import { passwordProblem } from '../../../editing/formRules';
import { changeAccountPassword } from '../../../identity';
import { useUser } from '../../../UserContainer';
import { translate } from '../../../../ui/i18n';
import { Box, Input, KeyboardAvoidingView } from '../../../../ui/kit';
import { needsRecentLogin, type CredentialFormProps } from './EditEmail';
import { EditFrame } from './EditFrame';

export function EditPassword({ exitEdit, onReAuthentication }: CredentialFormProps) {
  const { currentUser, reloadUser } = useUser();
  const { handleErrorInAlert } = useErrorHandler();
  // One switch serves both fields, so they are shown or hidden together.
  const { isSecureTextEnabled, SecureTextIcon } = useSecureText();
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  // Tells whether a mismatch may be shown, not whether it may be saved. Leaving the second field
  // sets it and typing there clears it, so no error appears halfway through a word.
  const [mismatchAllowed, setMismatchAllowed] = useState(false);
  const problem = passwordProblem(password);

  // Takes the password as an argument so that the attempt after the login can use the saved
  // payload.
  const change = async (next: string) => {
    if (!currentUser) return;
    await changeAccountPassword(currentUser.account, next);
  };

  const save = async () => {
    Keyboard.dismiss();
    try {
      await change(password);
    } catch (error) {
      // The form closes first and the action is handed over second, so the sheet is already on its
      // way out when the login prompt appears.
      if (needsRecentLogin(error)) {
        exitEdit();
        onReAuthentication({
          payload: password,
          // Repeats the change with the payload, then reloads the user. The order matters: after a
          // failed change neither the reload nor the closing runs, and the error passes to the
          // caller.
          action: async (pending) => {
            await change(pending);
            await reloadUser();
            Keyboard.dismiss();
            exitEdit();
          },
        });
      } else {
        handleErrorInAlert(error);
      }
      // Keeps a failed change from reaching the closing and reload below.
      return;
    }
    exitEdit();
    await reloadUser();
  };

  // Given to both inputs so that they cannot drift apart. Correction and capitals are off because
  // they would alter what was typed, and with hidden text the user would not notice.
  const common = {
    secureTextEntry: isSecureTextEnabled,
    accessoryRight: SecureTextIcon,
    autoComplete: 'off' as const,
    autoCapitalize: 'none' as const,
    autoCorrect: false,
    maxLength: 4096,
  };
  // With 'abcd' in the first field and 'abc' in the second, the button is disabled at once, but
  // the mismatch message appears only after the second field loses focus.
  return (
    <KeyboardAvoidingView>
      <EditFrame
        title="settings.password.actionTitle"
        onSave={save}
        saveDisabled={!!problem || password !== repeated}
        hasAutomaticLoading
        testID="edit-password"
      >
        <Input
          {...common}
          value={password}
          onChangeText={setPassword}
          autoFocus
          caption={translate('auth.password.hint')}
          placeholder={translate('settings.password.new')}
          testID="edit-password-new"
        />
        <Box height={10} />
        <Input
          {...common}
          value={repeated}
          onChangeText={(text) => {
            // The flag is cleared with each keystroke, so a message already on show goes away
            // while the entry is being corrected.
            setRepeated(text);
            setMismatchAllowed(false);
          }}
          onBlur={() => setMismatchAllowed(true)}
          placeholder={translate('settings.password.repeat')}
          validationError={
            mismatchAllowed && password !== repeated
              ? translate('settings.password.error.same_password')
              : null
          }
          testID="edit-password-repeat"
        />
      </EditFrame>
    </KeyboardAvoidingView>
  );
}
