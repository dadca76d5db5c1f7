import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  deleteUser,
  EmailAuthProvider,
  onIdTokenChanged,
  reauthenticateWithCredential,
  reload,
  signInWithEmailAndPassword,
  updateEmail,
  updatePassword,
  type Auth,
  type AuthCredential,
  type Unsubscribe,
  type User,
  type UserCredential,
} from 'firebase/auth';

import { buildSettings } from '../../../config/buildSettings';
import { createAuth } from './createAuth';

/** An account of the identity service. */
export type Account = User;
export type { AuthCredential, Unsubscribe, UserCredential };

let auth: Auth | undefined;

/** The one Auth instance of the process; local builds talk to the emulator. */
export function getIdentityAuth(): Auth {
  if (auth) return auth;
  const { authEmulatorUrl, ...options } = buildSettings.firebase;
  const app: FirebaseApp = getApps()[0] ?? initializeApp(options);
  auth = createAuth(app);
  if (authEmulatorUrl) connectAuthEmulator(auth, authEmulatorUrl, { disableWarnings: true });
  return auth;
}

/** Called with the restored account (or none) at start, then at every sign-in, sign-out and token renewal. */
export function listenToIdentityTokens(listener: (account: Account | null) => void): Unsubscribe {
  return onIdTokenChanged(getIdentityAuth(), listener);
}

export function currentAccount(): Account | null {
  return getIdentityAuth().currentUser;
}

export function getIdentityToken(account: Account): Promise<string> {
  return account.getIdToken();
}

export function reloadAccount(account: Account): Promise<void> {
  return reload(account);
}

export function emailCredential(email: string, password: string): AuthCredential {
  return EmailAuthProvider.credential(email, password);
}

export function reauthenticateAccount(
  account: Account,
  credential: AuthCredential,
): Promise<UserCredential> {
  return reauthenticateWithCredential(account, credential);
}

export function changeAccountEmail(account: Account, email: string): Promise<void> {
  return updateEmail(account, email);
}

export function changeAccountPassword(account: Account, password: string): Promise<void> {
  return updatePassword(account, password);
}

export function signInWithEmail(email: string, password: string): Promise<UserCredential> {
  return signInWithEmailAndPassword(getIdentityAuth(), email, password);
}

export function signOutAccount(): Promise<void> {
  return getIdentityAuth().signOut();
}

// The identity service refuses deletions and credential changes five minutes after a sign-in;
// a little less leaves time for the requests in between.
const RECENT_SIGN_IN_MS = 4 * 60_000;

/** Whether the identity service will still take a deletion without a new sign-in. */
export async function isRecentSignIn(account: Account): Promise<boolean> {
  const { authTime } = await account.getIdTokenResult();
  const signedInAt = Date.parse(authTime);
  return Number.isFinite(signedInAt) && Date.now() - signedInAt < RECENT_SIGN_IN_MS;
}

/** Removes the account from the identity service, which also signs it out. */
export function deleteIdentityAccount(account: Account): Promise<void> {
  return deleteUser(account);
}
