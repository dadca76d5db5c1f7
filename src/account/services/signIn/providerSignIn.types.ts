import type { Account, AuthCredential, UserCredential } from '../identity';
import type { SocialAuthProvider } from './AuthProviders';

/** What the identity service answers for a sign-in. */
export interface CredentialResult {
  user: Account;
  additionalUserInfo: { isNewUser: boolean } | null;
}

/**
 * The sign-ins that go through a provider's own kit: the official kits on phones, the identity
 * service's popup (or redirect) in a browser.
 */
export interface ProviderSignIn {
  /** Google's credential; the kit is configured anew on every call, with that call's hint. */
  getGoogleCredential(emailHint?: string): Promise<AuthCredential>;
  signInWithGoogle(emailHint?: string): Promise<UserCredential>;
  /** Nothing when the user cancelled. */
  getFacebookCredential(): Promise<AuthCredential | undefined>;
  signInWithFacebook(): Promise<UserCredential | undefined>;
  signInWithApple(): Promise<UserCredential>;
  /** The result of a sign-in that left the page for the provider and came back; null otherwise. */
  completeRedirectSignIn(): Promise<UserCredential | null>;
  /** Signs the account in again through its provider, for a change that wants a recent sign-in. */
  reauthenticate(account: Account, provider: SocialAuthProvider): Promise<void>;
}
