import { handleErrorSilently } from '../support/crashReports';
import { currentAccount, deleteIdentityAccount } from './identity';
import { UsersApi } from './UsersApi';

/**
 * Deletes the user's record on the service, then the account at the identity service, so no
 * orphaned sign-in is left behind (removing the account also ends its session). Gives false
 * when the identity service kept the account; the caller then signs out.
 */
export async function deleteAccount(): Promise<boolean> {
  await UsersApi.deleteCurrentUser();
  const account = currentAccount();
  if (!account) return true;
  try {
    await deleteIdentityAccount(account);
    return true;
  } catch (error) {
    handleErrorSilently(error);
    return false;
  }
}
