/*
 * Serves two flows with one field, chosen by the isNewUser flag in the route parameters. For a new
 * address the password is checked against the rules for new ones and carried to the name screen,
 * with no sign-in call here; for an existing one it signs in and leaves the rest to the outcome
 * hook. Failed sign-ins and failed reset mails end up in the form's error handling.
 */
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { showSystemAlert } from '../../api/errors/systemAlert';
import { useInputFields } from '../../api/errors/useInputFields';
import { AuthRoute, useAppNavigation, useAppRoute } from '../../navigation';
import { translate } from '../../ui/i18n';
import { Button, ErrorCard, Input, Text, type ButtonHandle } from '../../ui/kit';
import {
  FIELD_MAX_LENGTH,
  isValidPassword,
  newPasswordProblem,
} from '../services/credentials/checks';
import { asPasswordError } from '../services/credentials/passwordErrors';
import { useSecureText } from '../services/credentials/useSecureText';
import { useLoginService } from '../services/signIn/useLoginService';
import { AuthFormFrame } from '../components/signIn/AuthFormFrame';
import { authTitle, formButton } from '../components/signIn/authStyles';
import { useSignInOutcome } from '../components/signIn/useSignInOutcome';

/** "Create a password" for a new address, "Welcome back!" for an existing one. */
export function AuthPasswordScreen() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<typeof AuthRoute.AUTH_PASSWORD>();
  const { email, isNewUser } = params;
  const login = useLoginService();
  const { isSecureTextEnabled, SecureTextIcon } = useSecureText();
  // A password given in the route parameters becomes the starting value, which the name screen
  // supplies when it sends an address here that turned out to be registered; without one the field
  // starts empty.
  const { values, setFieldValue, formErrorMessage, handleFormValidationErrors } = useInputFields({
    password: params.password ?? '',
  });
  // Matters for new passwords only: an existing password that fails its check disables the button
  // without an error under the field.
  const [touched, setTouched] = useState(false);
  // A new password follows the rules; an existing one only needs what the identity service asks.
  const problem = isNewUser
    ? newPasswordProblem(values.password)
    : isValidPassword(values.password)
      ? undefined
      : 'settings.password.error.condition';
  const button = useRef<ButtonHandle>(null);
  const awaitSignIn = useSignInOutcome(button);

  const onContinue = async () => {
    if (isNewUser) {
      // Returns before any spinner starts, since moving to the name screen creates no account yet.
      navigation.push(AuthRoute.AUTH_REGISTER, { email, password: values.password });
      return;
    }
    Keyboard.dismiss();
    // The button has no automatic loading, so start and stop are paired by hand; after a success
    // the outcome hook has the button.
    button.current?.startLoading();
    try {
      await login.signInWithEmail(email, values.password);
      awaitSignIn();
    } catch (error) {
      Keyboard.dismiss();
      button.current?.stopLoading();
      // Sign-in errors pass through asPasswordError first; errors from the reset mail go to the
      // same handler as they are.
      handleFormValidationErrors(asPasswordError(error));
    }
  };

  const onForgotPassword = async () => {
    try {
      // Uses the address from the route, and the confirmation appears after the request has
      // resolved, so a failure shows no success alert.
      await login.sendResetPasswordEmail(email);
      showSystemAlert(
        translate('auth.password.forgot.feedback.title'),
        translate('auth.password.forgot.feedback.description'),
      );
    } catch (error) {
      handleFormValidationErrors(error);
    }
  };

  return (
    <AuthFormFrame
      testID="route-Auth Password"
      form={
        <>
          <Text
            tx={isNewUser ? 'auth.password.new' : 'auth.password.existing'}
            {...authTitle}
            accessibilityRole="header"
          />
          {formErrorMessage ? (
            <ErrorCard
              message={translate(formErrorMessage)}
              marginHorizontal={0}
              marginVertical={0}
            />
          ) : null}
          <Input
            value={values.password}
            onChangeText={(text) => setFieldValue('password', text)}
            onBlur={() => setTouched(true)}
            onSubmitEditing={() => setTouched(true)}
            maxLength={isNewUser ? FIELD_MAX_LENGTH.password : undefined}
            validationError={
              isNewUser && touched && values.password !== '' && problem ? translate(problem) : null
            }
            placeholder={translate('auth.password.hint')}
            secureTextEntry={isSecureTextEnabled}
            accessoryRight={SecureTextIcon}
            autoComplete="off"
            autoCapitalize="none"
            autoCorrect={false}
            delayedAutoFocus
            testID="auth-password-input"
          />
          {isNewUser ? null : (
            <Button
              tx="auth.password.forgot.title"
              reStyleText={{ variant: 'subtitle', textAlign: 'center' }}
              onPress={onForgotPassword}
              testID="auth-forgot-password"
            />
          )}
        </>
      }
      footer={
        <>
          <Button
            ref={button}
            tx={isNewUser ? 'common.continue' : 'auth.sign_in'}
            {...formButton}
            disabled={!!problem}
            onPress={onContinue}
            testID="auth-password-continue"
          />
        </>
      }
    />
  );
}
