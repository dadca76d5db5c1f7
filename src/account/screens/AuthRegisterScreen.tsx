import { AuthErrorCodes } from '../../api/errors/authErrorCodes';
import { useInputFields } from '../../api/errors/useInputFields';
import { AuthRoute, useAppNavigation, useAppRoute } from '../../navigation';
import { translate } from '../../ui/i18n';
import { Button, ErrorCard, Input, Text } from '../../ui/kit';
import { isValidName } from '../credentials/checks';
import { AuthProviders } from '../signIn/AuthProviders';
import { useLoginService } from '../signIn/useLoginService';
import { AuthFormFrame } from './AuthFormFrame';
import { authTitle, formButton } from './authStyles';

const codeOf = (error: unknown) => (error as { code?: unknown } | null)?.code;

/** "What's your name?": the last step of a new e-mail account. */
export function AuthRegisterScreen() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<typeof AuthRoute.AUTH_REGISTER>();
  const { email, password } = params;
  const login = useLoginService();
  const { values, setFieldValue, formErrorMessage, handleFormValidationErrors } = useInputFields({
    name: '',
  });

  const onCreateAccount = async () => {
    try {
      await login.signUpWithEmail(values.name, email, password);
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
            onChangeText={(text) => setFieldValue('name', text)}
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
            disabled={!isValidName(values.name)}
            onPress={onCreateAccount}
            testID="auth-create-account"
          />
        </>
      }
    />
  );
}
