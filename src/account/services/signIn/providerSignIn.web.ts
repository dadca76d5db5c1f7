import {
  FacebookAuthProvider,
  getRedirectResult,
  GoogleAuthProvider,
  OAuthProvider,
  reauthenticateWithPopup,
  signInWithPopup,
  signInWithRedirect,
  type AuthProvider,
  type UserCredential,
} from 'firebase/auth';

import { getIdentityAuth } from '../identity';
import { AuthProviders, type SocialAuthProvider } from './AuthProviders';
import type { ProviderSignIn } from './providerSignIn.types';

const codeOf = (error: unknown) => (error as { code?: unknown } | null)?.code;

/**
 * The identity service's own provider page, in a popup; where the browser blocks popups the
 * page leaves for the provider instead, and the result is read when it comes back.
 */
async function signInThroughProvider(provider: AuthProvider): Promise<UserCredential> {
  const auth = getIdentityAuth();
  try {
    return await signInWithPopup(auth, provider);
  } catch (error) {
    if (codeOf(error) !== 'auth/popup-blocked') throw error;
    await signInWithRedirect(auth, provider);
    // The page is on its way to the provider: nothing more happens here.
    return new Promise<never>(() => undefined);
  }
}

function googleProvider(emailHint?: string): GoogleAuthProvider {
  const provider = new GoogleAuthProvider();
  if (emailHint) provider.setCustomParameters({ login_hint: emailHint });
  return provider;
}

function facebookProvider(): FacebookAuthProvider {
  const provider = new FacebookAuthProvider();
  provider.addScope('public_profile');
  provider.addScope('email');
  return provider;
}

function appleProvider(): OAuthProvider {
  const provider = new OAuthProvider('apple.com');
  provider.addScope('email');
  provider.addScope('name');
  return provider;
}

// A closed Facebook popup is a cancelled login: it ends with nothing, as on phones.
async function signInWithFacebook(): Promise<UserCredential | undefined> {
  try {
    return await signInThroughProvider(facebookProvider());
  } catch (error) {
    if (codeOf(error) === 'auth/popup-closed-by-user') return undefined;
    throw error;
  }
}

function credentialOf<T>(credential: T | null): T {
  if (!credential) throw new Error('errors.default.try_again');
  return credential;
}

const providerFor = (provider: SocialAuthProvider, emailHint?: string): AuthProvider => {
  switch (provider) {
    case AuthProviders.Google:
      return googleProvider(emailHint);
    case AuthProviders.Facebook:
      return facebookProvider();
    case AuthProviders.Apple:
      return appleProvider();
  }
};

// In a browser a provider gives its credential only with a sign-in.
export const providerSignIn: ProviderSignIn = {
  getGoogleCredential: async (emailHint) =>
    credentialOf(
      GoogleAuthProvider.credentialFromResult(
        await signInThroughProvider(googleProvider(emailHint)),
      ),
    ),
  signInWithGoogle: (emailHint) => signInThroughProvider(googleProvider(emailHint)),
  getFacebookCredential: async () => {
    const result = await signInWithFacebook();
    return result ? credentialOf(FacebookAuthProvider.credentialFromResult(result)) : undefined;
  },
  signInWithFacebook,
  signInWithApple: () => signInThroughProvider(appleProvider()),
  completeRedirectSignIn: () => getRedirectResult(getIdentityAuth()),
  reauthenticate: async (account, provider) => {
    await reauthenticateWithPopup(account, providerFor(provider, account.email ?? undefined));
  },
};
