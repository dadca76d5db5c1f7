import { handleErrorSilently } from '../support/crashReports';
import { currentAccount, deleteIdentityAccount, signOutAccount } from './identity';
import { UsersApi } from './UsersApi';

/** Ends the identity session; the user state follows through the token listener. */
export function signOut(): Promise<void> {
  return signOutAccount();
}

/**
 * Deletes the user's record on the service, then the account at the identity service, so no
 * orphaned sign-in is left behind. When the identity service refuses (a stale sign-in), the
 * session is still ended: the record is gone either way.
 */
export async function deleteAccountAndSignOut(): Promise<void> {
  await UsersApi.deleteCurrentUser();
  const account = currentAccount();
  if (account) {
    try {
      await deleteIdentityAccount(account);
      return;
    } catch (error) {
      handleErrorSilently(error);
    }
  }
  await signOut();
}
