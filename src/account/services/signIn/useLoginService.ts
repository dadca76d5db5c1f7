import { isAxiosError } from 'axios';
import { useCallback, useEffect, useMemo } from 'react';

import { handleErrorSilently } from '../../../support/crashReports';
import { useErrorHandler } from '../../../api/errors/useErrorHandler';
import { createContainer } from '../../../support/createContainer';
import { sendAnalyticsEventSignIn, sendAnalyticsEventSignUp } from '../analytics/signInEvents';
import type { NewAccountProfile } from '../User';
import { useUser } from '../UserContainer';
import { AuthApi } from './AuthApi';
import { AuthProviders } from './AuthProviders';
import { newAccountProfile } from './registrationProfile';
import type { CredentialResult } from './providerSignIn.types';

// The API client has reported a failed request already.
function reportUnlessRequest(error: unknown): void {
  if (!isAxiosError(error)) handleErrorSilently(error);
}

/**
 * The sign-in operations. The sign-in stack reaches them through `useLoginService`; views of
 * the signed-in app (sign-out, account deletion) build them here, without that provider.
 */
export function useLoginOperations(api: typeof AuthApi = AuthApi) {
  const { registerNewAccount, userIsNotSignedIn } = useUser();

  // Only a new account is registered; an existing one is loaded by the user container.
  const register = useCallback(
    async (result: CredentialResult, extra?: NewAccountProfile) => {
      if (!result.additionalUserInfo?.isNewUser) return;
      await registerNewAccount(result, newAccountProfile(extra));
    },
    [registerNewAccount],
  );

  const fetchSignInProviders = useCallback((email: string) => api.getSignInMethods(email), [api]);

  const signUpWithEmail = useCallback(
    async (name: string, email: string, password: string) => {
      // An earlier press made the account but could not register it: only the registration is left.
      const made = api.signedInAccount();
      if (made?.email && made.email.toLowerCase() === email.toLowerCase()) {
        await registerNewAccount({ user: made }, newAccountProfile({ name }));
        return;
      }
      sendAnalyticsEventSignUp(AuthProviders.Password);
      const result = await api.signUpWithEmail(email, password);
      await register(result, { name });
    },
    [api, register, registerNewAccount],
  );

  const signInWithEmail = useCallback(
    async (email: string, password = '') => {
      sendAnalyticsEventSignIn(AuthProviders.Password);
      await register(await api.signInWithEmail(email, password));
    },
    [api, register],
  );

  const signInWithGoogle = useCallback(
    async (emailHint?: string) => {
      sendAnalyticsEventSignIn(AuthProviders.Google);
      await register(await api.signInWithGoogle(emailHint));
    },
    [api, register],
  );

  /** The credential result, or nothing when the user cancelled; registration is not waited for. */
  const signInWithFacebook = useCallback(async () => {
    sendAnalyticsEventSignIn(AuthProviders.Facebook);
    const result = await api.signInWithFacebook();
    if (result) register(result).catch(reportUnlessRequest);
    return result;
  }, [api, register]);

  const signInWithApple = useCallback(async () => {
    sendAnalyticsEventSignIn(AuthProviders.Apple);
    await register(await api.signInWithApple());
  }, [api, register]);

  const signOut = useCallback(async () => {
    await api.signOut();
    userIsNotSignedIn();
  }, [api, userIsNotSignedIn]);

  const sendResetPasswordEmail = useCallback(
    (email: string) => api.sendResetPasswordEmail(email),
    [api],
  );

  /** Registers an account whose provider sign-in left the page and has come back. */
  const completeRedirectSignIn = useCallback(async () => {
    const result = await api.completeRedirectSignIn();
    if (result) await register(result);
  }, [api, register]);

  return useMemo(
    () => ({
      fetchSignInProviders,
      signUpWithEmail,
      signInWithEmail,
      signInWithGoogle,
      signInWithFacebook,
      signInWithApple,
      signOut,
      sendResetPasswordEmail,
      completeRedirectSignIn,
    }),
    [
      fetchSignInProviders,
      signUpWithEmail,
      signInWithEmail,
      signInWithGoogle,
      signInWithFacebook,
      signInWithApple,
      signOut,
      sendResetPasswordEmail,
      completeRedirectSignIn,
    ],
  );
}

export type LoginService = ReturnType<typeof useLoginOperations>;

function useLoginServiceState(): LoginService {
  const service = useLoginOperations();
  const { handleErrorInAlert } = useErrorHandler();
  const { completeRedirectSignIn } = service;

  // A browser that blocked the provider's popup went to the provider's page and is back.
  useEffect(() => {
    completeRedirectSignIn().catch(handleErrorInAlert);
  }, [completeRedirectSignIn, handleErrorInAlert]);

  return service;
}

export const LoginServiceContainer = createContainer(useLoginServiceState);
export const useLoginService = LoginServiceContainer.useContainer;
