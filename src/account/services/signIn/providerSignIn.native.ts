/*
 * Signs a user in on a phone through the Google, Facebook and Apple kits. For each provider one
 * function runs the kit and turns its token into a Firebase credential; signInWith then opens a
 * session with it, while reauthenticate applies it to an account already at hand. An answer
 * without a token is thrown as an error whose text is a message key. Cancellation travels as an
 * error with a code, except that Facebook's credential is then undefined.
 */
import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';
import {
  FacebookAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  reauthenticateWithCredential,
  signInWithCredential,
  type AuthCredential,
} from 'firebase/auth';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { buildSettings } from '../../../config/buildSettings';
import { getIdentityAuth } from '../identity';
import { AuthProviders, type SocialAuthProvider } from './AuthProviders';
import type { ProviderSignIn } from './providerSignIn.types';

const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];

/** The kit's own cancellation, which the error handler recognises and shows nothing for. */
function cancelled(code: string): Error {
  return Object.assign(new Error('The user cancelled the sign-in'), { code });
}

async function getGoogleCredential(emailHint?: string): Promise<AuthCredential> {
  // The hint of this attempt only: a previous attempt's account must not be preferred.
  GoogleSignin.configure({ webClientId: buildSettings.googleWebClientId, accountName: emailHint });
  try {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  } catch (error) {
    // Only this code gets its own message; other errors go on unchanged, so their codes can still
    // be recognised.
    if (isErrorWithCode(error) && error.code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) {
      throw new Error('errors.google.play_services_not_available');
    }
    throw error;
  }
  const answer = await GoogleSignin.signIn({ loginHint: emailHint });
  // The kit resolves on a cancellation instead of rejecting, so it is made an error here before
  // data is read.
  if (answer.type === 'cancelled') throw cancelled(statusCodes.SIGN_IN_CANCELLED);
  const { idToken } = answer.data;
  if (!idToken) throw new Error('errors.google.access_token');
  // The identity service takes the ID token alone: the second argument is an OAuth access
  // token, which the server authentication code is not.
  return GoogleAuthProvider.credential(idToken);
}

async function getFacebookCredential(): Promise<AuthCredential | undefined> {
  const login = await LoginManager.logInWithPermissions(FACEBOOK_PERMISSIONS);
  // Not an error here: signInWithFacebook passes the undefined on, and credentialFor turns it into
  // a cancellation.
  if (login.isCancelled) return undefined;
  const token = await AccessToken.getCurrentAccessToken();
  if (!token?.accessToken) throw new Error('errors.facebook.access_token');
  return FacebookAuthProvider.credential(token.accessToken);
}

/** A fresh random nonce: Apple gets its SHA-256, the identity service the nonce itself. */
async function appleNonce(): Promise<{ raw: string; hashed: string }> {
  // Padding keeps two digits per byte, 10 becoming "0a", so 32 bytes always make 64 characters.
  const raw = Array.from(Crypto.getRandomBytes(32), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join('');
  // The hash is taken over the hex text, not the bytes, because that text is what the identity
  // service receives and hashes for its comparison.
  const hashed = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, raw);
  return { raw, hashed };
}

async function getAppleCredential(): Promise<AuthCredential> {
  const nonce = await appleNonce();
  const answer = await AppleAuthentication.signInAsync({
    requestedScopes: [
      AppleAuthentication.AppleAuthenticationScope.EMAIL,
      AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
    ],
    nonce: nonce.hashed,
  });
  if (!answer.identityToken) throw new Error('errors.apple.access_token');
  // The raw nonce must come from the same appleNonce call as the hash sent to Apple, or the token
  // will not match it.
  return new OAuthProvider('apple.com').credential({
    idToken: answer.identityToken,
    rawNonce: nonce.raw,
  });
}

async function credentialFor(
  provider: SocialAuthProvider,
  emailHint?: string,
): Promise<AuthCredential> {
  switch (provider) {
    case AuthProviders.Google:
      return getGoogleCredential(emailHint);
    case AuthProviders.Apple:
      return getAppleCredential();
    case AuthProviders.Facebook: {
      const credential = await getFacebookCredential();
      // reauthenticate returns no value, so a quiet undefined would look like success to its
      // caller; throwing keeps the change that follows from going ahead.
      if (!credential) throw cancelled(statusCodes.SIGN_IN_CANCELLED);
      return credential;
    }
  }
}

const signInWith = (credential: AuthCredential) =>
  signInWithCredential(getIdentityAuth(), credential);

export const providerSignIn: ProviderSignIn = {
  getGoogleCredential,
  signInWithGoogle: async (emailHint) => signInWith(await getGoogleCredential(emailHint)),
  getFacebookCredential,
  signInWithFacebook: async () => {
    const credential = await getFacebookCredential();
    return credential ? signInWith(credential) : undefined;
  },
  signInWithApple: async () => signInWith(await getAppleCredential()),
  // The kits answer within the app, so there is never a redirect result to collect.
  completeRedirectSignIn: async () => null,
  reauthenticate: async (account, provider) => {
    // The account's own address serves as the hint, which only Google's kit uses.
    await reauthenticateWithCredential(
      account,
      await credentialFor(provider, account.email ?? undefined),
    );
  },
};
