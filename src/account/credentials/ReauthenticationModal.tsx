/*
 * Collects the password and hands it to the owner, who signs in again and carries out the waiting
 * change. Failures split two ways: a wrong password is explained under the field for another try,
 * while anything else goes to an alert and is then reported to the owner. The dialog never hides
 * itself, so the owner must do so on success, cancel or error.
 */
import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { AuthErrorCodes } from '../../api/errors/authErrorCodes';
import { useErrorHandler } from '../../api/errors/useErrorHandler';
import { translate } from '../../ui/i18n';
import { Box, Button, Divider, Input, Text } from '../../ui/kit';
import { isValidPassword } from './checks';
import { isWrongPassword } from './passwordErrors';
import { useSecureText } from './useSecureText';

export interface ReauthenticationModalProps {
  /** Re-authenticates with the typed password and makes the pending change. */
  onContinue: (password: string) => Promise<unknown>;
  onCancel: () => void;
  /**
   * Called for failures other than a wrong password, after the alert has been requested.
   */
  onError?: () => void;
}

const nothing = () => undefined;

/** Asks for the password again; a wrong one keeps the dialog open with its message. */
export function ReauthenticationModal({
  onContinue,
  onCancel,
  onError = nothing,
}: ReauthenticationModalProps) {
  const { width } = useWindowDimensions();
  const { handleErrorInAlert } = useErrorHandler();
  const { isSecureTextEnabled, SecureTextIcon } = useSecureText();
  const [password, setPassword] = useState('');
  // An empty string stands for no message.
  const [error, setError] = useState('');

  const onPressContinue = async () => {
    try {
      // Must reject when the sign-in or the change fails; a promise that resolves counts as
      // success and leaves nothing more to do here.
      await onContinue(password);
    } catch (failure) {
      if (isWrongPassword(failure)) {
        setError(translate(`errors.firebase.${AuthErrorCodes.WRONG_PASSWORD}`));
        // Returns before onError, so the owner is not told and the typed password stays in the
        // field.
        return;
      }
      handleErrorInAlert(failure);
      // Gives the owner the chance to take the dialog down, since retyping the password would not
      // cure this kind of failure.
      onError();
    }
  };

  return (
    <Box
      backgroundColor="white"
      borderRadius="l"
      padding="m"
      alignSelf="center"
      style={{ width: width * 0.7 }}
      testID="reauthentication-modal"
    >
      <Text
        tx="settings.password.instruction"
        variant="h3"
        color="mainContrast"
        textAlign="center"
        accessibilityRole="header"
      />
      <Divider marginVertical="m" />
      <Input
        value={password}
        onChangeText={(text) => {
          setPassword(text);
          // The message belongs to the password that was tried, so the first edit removes it.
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
      <Box flexDirection="row" marginTop="m" style={{ gap: 10 }}>
        <Box flex={1}>
          <Button
            tx="common.cancel"
            variant="round"
            backgroundColor="backgroundPrimary"
            reStyleText={{ color: 'mainContrast' }}
            style={{ height: 48 }}
            onPress={onCancel}
            testID="reauthentication-cancel"
          />
        </Box>
        <Box flex={1}>
          <Button
            tx="common.continue"
            variant="round"
            backgroundColor="primary"
            reStyleText={{ color: 'black' }}
            style={{ height: 48 }}
            hasAutomaticLoading
            disabled={!isValidPassword(password)}
            onPress={onPressContinue}
            testID="reauthentication-continue"
          />
        </Box>
      </Box>
    </Box>
  );
}
