/*
 * Asks for an e-mail address, looks up which sign-in methods it already has and routes on the
 * answer. An address with a social provider gets a dialog offering that provider; any other goes
 * to the password screen together with the fetched list. The continue button's handle is shared
 * between the provider flow and the sign-in outcome hook, which takes over once a provider call
 * has succeeded.
 */
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useErrorHandler } from '../../api/errors/useErrorHandler';
import { AuthRoute, useAppNavigation } from '../../navigation';
import { translate } from '../../ui/i18n';
import { Button, Input, Text, type ButtonHandle } from '../../ui/kit';
import { emailProblem, FIELD_MAX_LENGTH } from '../services/credentials/checks';
import {
  AuthProviders,
  isSocialProvider,
  type SocialAuthProvider,
} from '../services/signIn/AuthProviders';
import { useLoginService } from '../services/signIn/useLoginService';
import { AuthFormFrame } from '../components/signIn/AuthFormFrame';
import { DifferentProviderDialog } from '../components/signIn/DifferentProviderDialog';
import { authTitle, formButton } from '../components/signIn/authStyles';
import { useSignInOutcome } from '../components/signIn/useSignInOutcome';

/** "What's your email?": decides between the password screens and another provider. */
export function AuthEmailScreen() {
  const navigation = useAppNavigation();
  const { handleErrorInAlert, handleErrorInModal } = useErrorHandler();
  const login = useLoginService();
  const [email, setEmail] = useState('');
  // Holds back the error text until the field has first been left or submitted, so nobody is
  // corrected in the middle of typing; the button follows the problem itself and ignores this
  // flag.
  const [touched, setTouched] = useState(false);
  const problem = emailProblem(email);
  const [socialProvider, setSocialProvider] = useState<SocialAuthProvider>();
  const [isDialogVisible, setDialogVisible] = useState(false);
  const continueButton = useRef<ButtonHandle>(null);
  const awaitSignIn = useSignInOutcome(continueButton);

  const onContinue = async () => {
    try {
      const providers = await login.fetchSignInProviders(email);
      // An empty list counts as a new address; one with just the password method gives false, and
      // the password screen then asks for the existing password.
      const isNewUser = providers.length === 0;
      // A provider account wins over a password the address may also have.
      const social = providers.find(isSocialProvider);
      if (social) {
        setSocialProvider(social);
        setDialogVisible(true);
        return;
      }
      navigation.push(AuthRoute.AUTH_PASSWORD, { email, isNewUser, providers });
    } catch (error) {
      Keyboard.dismiss();
      handleErrorInAlert(error);
    }
  };

  const continueWithProvider = async (provider: SocialAuthProvider) => {
    // Started by hand because this run begins in the dialog, not with a press of the button; so
    // each path that ends without a sign-in has to stop it too.
    continueButton.current?.startLoading();
    setDialogVisible(false);
    try {
      switch (provider) {
        case AuthProviders.Facebook:
          // A Facebook sign-in that did not happen is reported by a falsy result rather than an
          // error, so the form returns to idle without a message.
          if (!(await login.signInWithFacebook())) {
            continueButton.current?.stopLoading();
            return;
          }
          break;
        case AuthProviders.Google:
          await login.signInWithGoogle(email);
          break;
        case AuthProviders.Apple:
          await login.signInWithApple();
          break;
      }
      // Reached after a provider call that went through; the loading state is left on here, as the
      // hook holds the same button.
      awaitSignIn();
    } catch (error) {
      continueButton.current?.stopLoading();
      handleErrorInModal(error);
    }
  };

  return (
    <AuthFormFrame
      testID="route-Auth Email"
      form={
        <>
          <Text tx="auth.email.title" {...authTitle} accessibilityRole="header" />
          <Input
            value={email}
            onChangeText={(text) => setEmail(text.trim())}
            onBlur={() => setTouched(true)}
            onSubmitEditing={() => setTouched(true)}
            maxLength={FIELD_MAX_LENGTH.email}
            validationError={touched && email !== '' && problem ? translate(problem) : null}
            placeholder={translate('auth.email.hint')}
            keyboardType="email-address"
            autoComplete="email"
            autoCapitalize="none"
            autoCorrect={false}
            delayedAutoFocus
            testID="auth-email-input"
          />
        </>
      }
      footer={
        <>
          <Button
            ref={continueButton}
            tx="common.continue"
            {...formButton}
            hasAutomaticLoading
            disabled={!!problem}
            onPress={onContinue}
            testID="auth-email-continue"
          />
        </>
      }
    >
      <DifferentProviderDialog
        isVisible={isDialogVisible}
        provider={socialProvider}
        onClose={() => setDialogVisible(false)}
        onContinue={(provider) => void continueWithProvider(provider)}
      />
    </AuthFormFrame>
  );
}
