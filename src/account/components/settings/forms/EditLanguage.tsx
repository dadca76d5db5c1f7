/*
 * Shows the available languages as a single choice, stores the selected one on the profile and
 * restarts the app in it. The order is strict: the profile is updated first, and only when that
 * succeeds does the app switch language and reload.
 */
import { useState } from 'react';

import { useErrorHandler } from '../../../../api/errors/useErrorHandler';
import { useApp } from '../../../../device/useApp';
import { useUser } from '../../../services/UserContainer';
import { UsersApi } from '../../../../api/resources/users';
import { availableLanguages, languageName, setCurrentLanguage } from '../../../../ui/i18n';
import { SettingChoice } from '../SettingChoice';
import { EditFrame } from './EditFrame';

/**
 * The match is exact, including case. An unknown or missing code falls back to the first available
 * language, and to "en" if the list is empty.
 */
export function initialLanguage(stored: string | undefined): string {
  return availableLanguages.find((code) => code === stored) ?? availableLanguages[0] ?? 'en';
}

export function EditLanguage() {
  const { currentUser } = useUser();
  const { reloadApp } = useApp();
  const { handleErrorInAlert } = useErrorHandler();
  const [selected, setSelected] = useState(() => initialLanguage(currentUser?.language));

  const save = async () => {
    try {
      await UsersApi.updateUserProfile({ language: selected });
    } catch (error) {
      handleErrorInAlert(error);
      // Leaves the form open with its selection, and the app in its present language.
      return;
    }
    // The rebuilt tree loads the user again, but draws in the new language from its first frame.
    setCurrentLanguage(selected);
    // Takes the place of closing the form, which has no exit callback.
    reloadApp();
  };

  return (
    <EditFrame
      title="settings.language.title"
      onSave={save}
      hasAutomaticLoading
      testID="edit-language"
    >
      {availableLanguages.map((code) => (
        <SettingChoice
          key={code}
          label={languageName(code)}
          value={code}
          isSelected={selected === code}
          onPress={setSelected}
          testID={`edit-language-${code}`}
        />
      ))}
    </EditFrame>
  );
}
