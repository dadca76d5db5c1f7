/*
 * Takes a new e-mail address and hands its cleaned form to the shared credential save, which runs
 * the change and then closes the form, asks for the password again or shows an alert. One check of
 * the typed text both blocks Save and supplies the message under the field.
 */
import { useState } from 'react';

import { cleanEmail, emailProblem, FIELD_MAX_LENGTH } from '../../../services/credentials/checks';
import { changeAccountEmail } from '../../../services/identity';
import { useUser } from '../../../services/UserContainer';
import { translate } from '../../../../ui/i18n';
import { Input, KeyboardAvoidingView } from '../../../../ui/kit';
import { EditFrame } from './EditFrame';
import { useCredentialSave, type CredentialFormProps } from './useCredentialSave';

export function EditEmail(props: CredentialFormProps) {
  const { currentUser } = useUser();
  const [email, setEmail] = useState('');
  const [touched, setTouched] = useState(false);
  // Worked out on each render. Save is blocked from the start, but the message waits until the
  // field has been left once and holds some text.
  const problem = emailProblem(email);

  const change = async (address: string) => {
    if (!currentUser) return;
    // A rejection must pass through here uncaught: the save hook reads its code to tell whether a
    // recent sign-in is required.
    await changeAccountEmail(currentUser.account, address);
  };

  const saveChange = useCredentialSave(change, props);
  const save = () => saveChange(cleanEmail(email));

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
          maxLength={FIELD_MAX_LENGTH.email}
          validationError={touched && email !== '' && problem ? translate(problem) : null}
          accessibilityLabel={translate('settings.email.title')}
          testID="edit-email-input"
        />
      </EditFrame>
    </KeyboardAvoidingView>
  );
}
