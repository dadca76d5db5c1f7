/*
 * Takes a new password twice and passes it to the shared credential save, which runs the change
 * and handles closing, renewed sign-in and alerts. Save needs both an acceptable password and an
 * equal repeat. The messages under the fields are held back separately, so neither field complains
 * while it is first being filled in.
 */
import { useState } from 'react';

import { useSecureText } from '../../../services/credentials/useSecureText';
import { FIELD_MAX_LENGTH, newPasswordProblem } from '../../../services/credentials/checks';
import { changeAccountPassword } from '../../../services/identity';
import { useUser } from '../../../services/UserContainer';
import { translate } from '../../../../ui/i18n';
import { Box, Input, KeyboardAvoidingView } from '../../../../ui/kit';
import { EditFrame } from './EditFrame';
import { useCredentialSave, type CredentialFormProps } from './useCredentialSave';

export function EditPassword(props: CredentialFormProps) {
  const { currentUser } = useUser();
  const { isSecureTextEnabled, SecureTextIcon } = useSecureText();
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  // Lets the mismatch message show. It is set when the repeat field is left, so leaving that field
  // empty under a typed password already shows the message.
  const [mismatchAllowed, setMismatchAllowed] = useState(false);
  const [touched, setTouched] = useState(false);
  const problem = newPasswordProblem(password);

  const change = async (next: string) => {
    if (!currentUser) return;
    await changeAccountPassword(currentUser.account, next);
  };

  const saveChange = useCredentialSave(change, props);
  // Passes the password exactly as typed, since trimming would store something other than what the
  // user entered.
  const save = () => saveChange(password);

  // Shared by both fields, so the one visibility switch hides or reveals them together.
  const common = {
    secureTextEntry: isSecureTextEnabled,
    accessoryRight: SecureTextIcon,
    autoComplete: 'off' as const,
    autoCapitalize: 'none' as const,
    autoCorrect: false,
    maxLength: FIELD_MAX_LENGTH.password,
  };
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
          onBlur={() => setTouched(true)}
          autoFocus
          caption={translate('auth.password.hint')}
          validationError={touched && password !== '' && problem ? translate(problem) : null}
          placeholder={translate('settings.password.new')}
          testID="edit-password-new"
        />
        <Box height={10} />
        <Input
          {...common}
          value={repeated}
          onChangeText={(text) => {
            setRepeated(text);
            // Hides the mismatch again while the repeat is being typed. Editing the first field
            // does not reset this, so a difference made there shows at once.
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
