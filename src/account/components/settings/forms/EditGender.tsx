/*
 * Shows the gender values as a single choice and writes the selected one to the profile. The
 * selection lives in the form until Save, which closes the form, sends the update and reloads the
 * user.
 */
import { useState } from 'react';

import { useErrorHandler } from '../../../../api/errors/useErrorHandler';
import type { Gender } from '../../../services/User';
import { useUser } from '../../../services/UserContainer';
import { UsersApi } from '../../../../api/resources/users';
import { translate } from '../../../../ui/i18n';
import { SettingChoice } from '../SettingChoice';
import { EditFrame } from './EditFrame';

export const GENDERS: readonly Gender[] = ['female', 'male', 'other'];

/**
 * Matches without regard to case: "Male" becomes "male" and is found. A missing or unlisted value
 * selects "female".
 */
export function initialGender(stored: string | undefined): Gender {
  const lower = stored?.toLowerCase();
  return GENDERS.find((gender) => gender === lower) ?? 'female';
}

export function EditGender({ exitEdit }: { exitEdit: () => void }) {
  const { currentUser, reloadUser } = useUser();
  const { handleErrorInAlert } = useErrorHandler();
  // The initializer runs on the first render only, so a later change of the user does not
  // overwrite the choice.
  const [selected, setSelected] = useState(() => initialGender(currentUser?.gender));

  const save = async () => {
    // The form is gone before the request starts, so a failure can only show as an alert.
    exitEdit();
    try {
      await UsersApi.updateUserProfile({ gender: selected });
      await reloadUser();
    } catch (error) {
      handleErrorInAlert(error);
    }
  };

  return (
    <EditFrame title="settings.gender.title" onSave={save} testID="edit-gender">
      {GENDERS.map((gender) => (
        <SettingChoice
          key={gender}
          label={translate(`settings.gender.values.${gender}`)}
          value={gender}
          isSelected={selected === gender}
          onPress={setSelected}
          testID={`edit-gender-${gender}`}
        />
      ))}
    </EditFrame>
  );
}
