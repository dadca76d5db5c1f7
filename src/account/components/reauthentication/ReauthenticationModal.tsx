/*
 * Holds the typed password in local state and hands it to `onContinue`, which does both the
 * sign-in and the change behind it. A failure then goes one of two ways: a wrong password becomes
 * the field's error and the dialog stays, while others go to an alert and then to `onError`. After
 * a success the dialog stays up until the caller removes it.
 */
import { useState } from 'react';

import { AuthErrorCodes } from '../../../api/errors/authErrorCodes';
import { useErrorHandler } from '../../../api/errors/useErrorHandler';
import { translate } from '../../../ui/i18n';
import { Dialog, Input } from '../../../ui/kit';
import { isValidPassword } from '../../services/credentials/checks';
import { isWrongPassword } from '../../services/credentials/passwordErrors';
import { useSecureText } from '../../services/credentials/useSecureText';

export interface ReauthenticationModalProps {
  /** Re-authenticates with the typed password and makes the pending change. */
  onContinue: (password: string) => Promise<unknown>;
  onCancel: () => void;
  onError?: () => void;
}

/**
 * Default for `onError`, so the failure path can call it without a check.
 */
const nothing = () => undefined;

/** Asks for the password again; a wrong one keeps the dialog open with its message. */
export function ReauthenticationModal({
  onContinue,
  onCancel,
  onError = nothing,
}: ReauthenticationModalProps) {
  const { handleErrorInAlert } = useErrorHandler();
  const { isSecureTextEnabled, SecureTextIcon } = useSecureText();
  const [password, setPassword] = useState('');
  // Text already translated; the empty string stands for no error.
  const [error, setError] = useState('');

  const onPressContinue = async () => {
    try {
      await onContinue(password);
    } catch (failure) {
      // Checked before the general handling, because `onError` usually makes the parent close the
      // dialog and the user would lose the chance to correct the password.
      if (isWrongPassword(failure)) {
        // The text is fixed, not taken from the failure, so `auth/invalid-credential` also reads
        // as a wrong password.
        setError(translate(`errors.firebase.${AuthErrorCodes.WRONG_PASSWORD}`));
        return;
      }
      handleErrorInAlert(failure);
      onError();
    }
  };

  return (
    <Dialog
      title="settings.password.instruction"
      actions={[
        { label: 'common.cancel', onPress: onCancel, testID: 'reauthentication-cancel' },
        {
          label: 'common.continue',
          primary: true,
          loads: true,
          disabled: !isValidPassword(password),
          onPress: onPressContinue,
          testID: 'reauthentication-continue',
        },
      ]}
      widthShare={0.7}
      testID="reauthentication-modal"
    >
      <Input
        value={password}
        onChangeText={(text) => {
          setPassword(text);
          // The message was about the earlier text, so it goes at the first edit.
          setError('');
        }}
        placeholder={translate('settings.password.placeholder')}
        secureTextEntry={isSecureTextEnabled}
        accessoryRight={SecureTextIcon}
        validationError={error}
        autoFocus
        autoComplete="off"
        autoCapitalize="none"
        autoCorrect={false}
        testID="reauthentication-password"
      />
    </Dialog>
  );
}
