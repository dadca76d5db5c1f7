/*
 * Takes the name for a new account and, with the address and password from the route, sends the
 * sign-up request. If the address turns out to be taken, control goes to the password screen in
 * its existing-account mode; other failures go to the form's error handling. Name errors come from
 * two sources, the local rule and the service, and share the one field.
 */
import { useState } from 'react';

import { AuthErrorCodes } from '../../api/errors/authErrorCodes';
import { useInputFields } from '../../api/errors/useInputFields';
import { AuthRoute, useAppNavigation, useAppRoute } from '../../navigation';
import { translate } from '../../ui/i18n';
import { Button, ErrorCard, Input, Text } from '../../ui/kit';
import { cleanName, FIELD_MAX_LENGTH, nameProblem } from '../services/credentials/checks';
import { AuthProviders } from '../services/signIn/AuthProviders';
import { useLoginService } from '../services/signIn/useLoginService';
import { AuthFormFrame } from '../components/signIn/AuthFormFrame';
import { authTitle, formButton } from '../components/signIn/authStyles';

/**
 * Accepts whatever was thrown: null and undefined give undefined through the optional access, and
 * an object without a code does too, so the comparison in the sign-up handler simply fails.
 */
const codeOf = (error: unknown) => (error as { code?: unknown } | null)?.code;

/** "What's your name?": the last step of a new e-mail account. */
export function AuthRegisterScreen() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<typeof AuthRoute.AUTH_REGISTER>();
  const { email, password } = params;
  const login = useLoginService();
  const {
    values,
    setFieldValue,
    validationErrors,
    validateFieldBy,
    formErrorMessage,
    handleFormValidationErrors,
  } = useInputFields({ name: '' });
  const [touched, setTouched] = useState(false);
  const problem = nameProblem(values.name);
  // An untouched or empty field shows no local message, though the button is still governed by the
  // problem. A refusal from the service is displayed ahead of this text.
  const ownMessage = touched && values.name !== '' && problem ? translate(problem) : null;

  const onCreateAccount = async () => {
    try {
      // The name is cleaned at this point and not while typing, so the field keeps the text
      // exactly as it was entered.
      await login.signUpWithEmail(cleanName(values.name), email, password);
    } catch (error) {
      // Identity projects that hide which addresses exist report every address as new: an
      // existing one signs in with the password already typed instead.
      if (codeOf(error) === AuthErrorCodes.EMAIL_ALREADY_IN_USE) {
        navigation.navigate(AuthRoute.AUTH_PASSWORD, {
          email,
          isNewUser: false,
          providers: [AuthProviders.Password],
          password,
        });
        // Leaving here keeps the handler below from also showing an error for a case that is
        // already dealt with.
        return;
      }
      handleFormValidationErrors(error);
    }
  };

  return (
    <AuthFormFrame
      testID="route-Auth Register"
      form={
        <>
          <Text tx="auth.name.title" {...authTitle} accessibilityRole="header" />
          {formErrorMessage ? (
            <ErrorCard
              message={translate(formErrorMessage)}
              marginHorizontal={0}
              marginVertical={0}
            />
          ) : null}
          <Input
            value={values.name}
            onChangeText={(text) => {
              setFieldValue('name', text);
              // The service's refusal was of the name as it was.
              validateFieldBy('name', []);
            }}
            onBlur={() => setTouched(true)}
            onSubmitEditing={() => setTouched(true)}
            maxLength={FIELD_MAX_LENGTH.name}
            validationError={validationErrors.name || ownMessage}
            placeholder={translate('auth.name.hint')}
            autoCapitalize="words"
            autoComplete="off"
            autoCorrect={false}
            delayedAutoFocus
            testID="auth-name-input"
          />
        </>
      }
      footer={
        <>
          <Button
            tx="auth.create_account"
            {...formButton}
            hasAutomaticLoading
            disabled={!!problem}
            onPress={onCreateAccount}
            testID="auth-create-account"
          />
        </>
      }
    />
  );
}
