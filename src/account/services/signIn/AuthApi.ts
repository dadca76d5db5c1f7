import {
  createUserWithEmailAndPassword,
  fetchSignInMethodsForEmail,
  getAdditionalUserInfo,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  type UserCredential,
} from 'firebase/auth';

import { currentAccount, emailCredential, getIdentityAuth, signOutAccount } from '../identity';
import { providerSignIn } from './providerSignIn';
import type { CredentialResult } from './providerSignIn.types';

function toCredentialResult(result: UserCredential): CredentialResult {
  const info = getAdditionalUserInfo(result);
  return { user: result.user, additionalUserInfo: info ? { isNewUser: info.isNewUser } : null };
}

const orNothing = (result: UserCredential | null | undefined) =>
  result ? toCredentialResult(result) : undefined;

/** One operation per way of signing in, over the identity service and the providers' kits. */
export const AuthApi = {
  /** The account the identity service holds signed in, if any. */
  signedInAccount: () => currentAccount(),

  /** Provider ids of the address; empty when it has no account. */
  getSignInMethods: (email: string): Promise<string[]> =>
    fetchSignInMethodsForEmail(getIdentityAuth(), email),

  signUpWithEmail: async (email: string, password: string): Promise<CredentialResult> =>
    toCredentialResult(await createUserWithEmailAndPassword(getIdentityAuth(), email, password)),

  signInWithEmail: async (email: string, password: string): Promise<CredentialResult> =>
    toCredentialResult(await signInWithEmailAndPassword(getIdentityAuth(), email, password)),

  getEmailCredential: emailCredential,

  getGoogleCredential: providerSignIn.getGoogleCredential,

  signInWithGoogle: async (emailHint?: string): Promise<CredentialResult> =>
    toCredentialResult(await providerSignIn.signInWithGoogle(emailHint)),

  getFacebookCredential: providerSignIn.getFacebookCredential,

  /** Nothing when the user cancelled. */
  signInWithFacebook: async (): Promise<CredentialResult | undefined> =>
    orNothing(await providerSignIn.signInWithFacebook()),

  signInWithApple: async (): Promise<CredentialResult> =>
    toCredentialResult(await providerSignIn.signInWithApple()),

  /** A provider sign-in that went through a page redirect and has just come back. */
  completeRedirectSignIn: async (): Promise<CredentialResult | undefined> =>
    orNothing(await providerSignIn.completeRedirectSignIn()),

  sendResetPasswordEmail: (email: string): Promise<void> =>
    sendPasswordResetEmail(getIdentityAuth(), email),

  signOut: signOutAccount,
};
