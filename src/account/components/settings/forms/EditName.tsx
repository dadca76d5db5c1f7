/*
 * Takes a new display name, checks it locally and sends its cleaned form to the profile. Two kinds
 * of message share the space under the field: the service's refusal and the local check's result.
 * The form closes only after the service has accepted the name, and the user is reloaded after
 * that.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { useErrorHandler } from '../../../../api/errors/useErrorHandler';
import { cleanName, FIELD_MAX_LENGTH, nameProblem } from '../../../services/credentials/checks';
import { useUser } from '../../../services/UserContainer';
import { UsersApi } from '../../../../api/resources/users';
import { translate } from '../../../../ui/i18n';
import { Input, KeyboardAvoidingView } from '../../../../ui/kit';
import { EditFrame } from './EditFrame';
import { useServiceFieldError } from './useServiceFieldError';

export function EditName({ exitEdit }: { exitEdit: () => void }) {
  const { currentUser, reloadUser } = useUser();
  const [name, setName] = useState('');
  const [touched, setTouched] = useState(false);
  const serviceError = useServiceFieldError('name');
  const { handleErrorInAlert } = useErrorHandler();
  // Blocks Save from the first render, while the message for it waits for a blur and some text.
  const problem = nameProblem(name);

  const save = async () => {
    Keyboard.dismiss();
    try {
      await UsersApi.updateUserProfile({ name: cleanName(name) });
    } catch (error) {
      // A refusal of the name stays with the form; anything else goes to an alert.
      if (!serviceError.take(error)) handleErrorInAlert(error);
      // Skips the closing below, so the typed name is still there to correct.
      return;
    }
    // Closing comes before the reload, so the form does not stay up while the user is fetched.
    exitEdit();
    await reloadUser();
  };

  return (
    <KeyboardAvoidingView>
      <EditFrame
        title="settings.name.actionTitle"
        onSave={save}
        saveDisabled={!!problem}
        hasAutomaticLoading
        testID="edit-name"
      >
        <Input
          value={name}
          onChangeText={(text) => {
            setName(text);
            // The refusal was about the text that was sent. Were it kept, it would go on hiding
            // the local check's message, since it comes first in the field's error.
            serviceError.clear();
          }}
          onBlur={() => setTouched(true)}
          placeholder={currentUser?.name}
          autoFocus
          autoCompleteType="name"
          autoCapitalize="words"
          autoCorrect={false}
          maxLength={FIELD_MAX_LENGTH.name}
          validationError={
            serviceError.message ?? (touched && name !== '' && problem ? translate(problem) : null)
          }
          accessibilityLabel={translate('settings.name.title')}
          testID="edit-name-input"
        />
      </EditFrame>
    </KeyboardAvoidingView>
  );
}
