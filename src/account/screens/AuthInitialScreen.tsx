/*
 * Shows the landing slides with a button that opens a sheet of sign-in methods. A social choice
 * runs its sign-in here and then hands over to the outcome hook, while the password choice moves
 * on to the e-mail screen. The button on the landing screen displays the progress, so its handle
 * is driven from the choice handler and shared with the hook.
 */
import { useRef } from 'react';

import { useErrorHandler } from '../../api/errors/useErrorHandler';
import { AuthRoute, useAppNavigation } from '../../navigation';
import { Box, Button, SwipeModal, type ButtonHandle, type SwipeModalControl } from '../../ui/kit';
import { AuthProviders, type AuthProvider } from '../services/signIn/AuthProviders';
import { useLoginService } from '../services/signIn/useLoginService';
import { AuthProviderButtons } from '../components/signIn/AuthProviderButtons';
import { LandingSlides } from '../components/signIn/LandingSlides';
import { ScreenStatusBar } from '../components/signIn/ScreenStatusBar';
import { useSignInOutcome } from '../components/signIn/useSignInOutcome';

/** The landing screen: photo slides and one "Continue" that opens the sign-in choices. */
export function AuthInitialScreen() {
  const navigation = useAppNavigation();
  const { handleErrorInAlert } = useErrorHandler();
  const { signInWithApple, signInWithFacebook, signInWithGoogle } = useLoginService();
  const continueButton = useRef<ButtonHandle>(null);
  const providerSheet = useRef<SwipeModalControl>(null);
  const awaitSignIn = useSignInOutcome(continueButton);

  const choose = async (provider: AuthProvider) => {
    continueButton.current?.startLoading();
    // Closing comes before the sign-in call, so the sheet is already on its way out while a
    // provider is awaited.
    providerSheet.current?.close();
    try {
      switch (provider) {
        case AuthProviders.Facebook:
          if (!(await signInWithFacebook())) {
            // A falsy Facebook result is an attempt without a sign-in: the button is released and
            // no alert appears.
            continueButton.current?.stopLoading();
            return;
          }
          break;
        case AuthProviders.Google:
          await signInWithGoogle();
          break;
        case AuthProviders.Apple:
          await signInWithApple();
          break;
        case AuthProviders.Password:
          navigation.push(AuthRoute.AUTH_EMAIL);
          // The screen stays mounted beneath a pushed one, so a button left loading would still be
          // loading on return.
          continueButton.current?.stopLoading();
          return;
      }
      awaitSignIn();
    } catch (error) {
      // Covers a failure in any branch, so an error does not leave the button loading.
      continueButton.current?.stopLoading();
      handleErrorInAlert(error);
    }
  };

  return (
    <Box flex={1} backgroundColor="black" testID="route-Auth Initial">
      <ScreenStatusBar content="light" />
      <LandingSlides />
      <Box position="absolute" left={48} right={48} bottom={56}>
        <Button
          ref={continueButton}
          tx="common.continue"
          variant="roundSmall"
          backgroundColor="primary"
          reStyleText={{ variant: 'title', fontSize: 15, color: 'black' }}
          onPress={() => providerSheet.current?.open()}
          testID="auth-continue"
        />
      </Box>
      <SwipeModal
        modalControlRef={providerSheet}
        adjustToContentHeight
        testID="auth-provider-sheet"
      >
        <AuthProviderButtons onChoose={(provider) => void choose(provider)} />
      </SwipeModal>
    </Box>
  );
}
