/*
 * Keeps the picked date in local state, checks it on each render and saves it to the profile. The
 * form closes before the request is sent, so a failure shows up as an alert and not in the form.
 */
import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { useErrorHandler } from '../../../../api/errors/useErrorHandler';
import { birthdateProblem } from '../../../services/editing/formRules';
import { useUser } from '../../../services/UserContainer';
import { UsersApi } from '../../../../api/resources/users';
import { translate } from '../../../../ui/i18n';
import { Box, DatePicker, Text } from '../../../../ui/kit';
import { EditFrame } from './EditFrame';

export function EditBirthdate({ exitEdit }: { exitEdit: () => void }) {
  const { height } = useWindowDimensions();
  const { currentUser, reloadUser } = useUser();
  const { handleErrorInAlert } = useErrorHandler();
  const [chosen, setChosen] = useState(currentUser?.birthdate);
  // Without a date there is no problem to show, yet saving stays disabled because `chosen` is
  // checked separately.
  const problem = chosen ? birthdateProblem(chosen) : undefined;

  const save = async () => {
    // Repeats the condition of `saveDisabled`, so `save` itself doesn't send a missing or refused
    // date.
    if (!chosen || problem) return;
    exitEdit();
    try {
      await UsersApi.updateUserProfile({ birth_date: chosen });
      // Inside the `try`, so a failed reload is alerted too, although the date has been saved by
      // then.
      await reloadUser();
    } catch (error) {
      handleErrorInAlert(error);
    }
  };

  return (
    <Box style={{ minHeight: height / 2 }}>
      <EditFrame
        title="settings.birthdate.title"
        onSave={save}
        saveDisabled={!chosen || !!problem}
        testID="edit-birthdate"
      >
        <DatePicker
          initialValue={currentUser?.birthdate}
          onChange={(report) => setChosen(report.value)}
          testID="edit-birthdate-picker"
        />
        <Text
          color="danger"
          textAlign="center"
          marginTop="s"
          text={problem ? translate(problem) : null}
          testID="edit-birthdate-error"
        />
      </EditFrame>
    </Box>
  );
}
