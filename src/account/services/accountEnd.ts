import { isAxiosError } from 'axios';

import { AuthErrorCodes } from '../../api/errors/authErrorCodes';
import { isDeletedAccountRefusal } from '../../api/errors/recognisers';
import { currentAccount, deleteIdentityAccount, isRecentSignIn, type Account } from './identity';
import { UsersApi } from '../../api/resources/users';

const codeOf = (error: unknown) => (error as { code?: unknown } | null)?.code;

/** The identity service wants a new sign-in before it deletes the account. */
export const needsRecentSignIn = (error: unknown) =>
  codeOf(error) === AuthErrorCodes.REQUIRES_RECENT_LOGIN;

function recentSignInNeeded(): Error {
  return Object.assign(new Error(`Firebase: (${AuthErrorCodes.REQUIRES_RECENT_LOGIN}).`), {
    name: 'FirebaseError',
    code: AuthErrorCodes.REQUIRES_RECENT_LOGIN,
  });
}

// The data is gone but the sign-in is not: the person is told, and may try again.
const INCOMPLETE = 'errors.delete_account.incomplete';

/**
 * Deleting an account: the record on the service, then the account at the identity service
 * (which also ends its session). Asks for a new sign-in first when the one it has is too old
 * for the identity service, so that nothing is deleted unless everything can be; should the
 * identity service still refuse, `run` again after a new sign-in deletes what is left.
 */
export class AccountDeletion {
  private recordDeleted = false;

  constructor(private readonly account: () => Account | null = currentAccount) {}

  /** Fails with the identity service's recent-login code when a new sign-in is needed first. */
  async run({ reauthenticated = false } = {}): Promise<void> {
    const account = this.account();
    if (!account) return;
    if (!this.recordDeleted) {
      if (!reauthenticated && !(await isRecentSignIn(account))) throw recentSignInNeeded();
      await deleteRecord();
      this.recordDeleted = true;
    }
    try {
      await deleteIdentityAccount(account);
    } catch (error) {
      if (needsRecentSignIn(error)) throw error;
      throw new Error(INCOMPLETE, { cause: error });
    }
  }

  /** The error to show when the person gives up on the new sign-in; nothing when nothing was deleted. */
  abandoned(): Error | undefined {
    return this.recordDeleted ? new Error(INCOMPLETE) : undefined;
  }
}

const recordAlreadyGone = (error: unknown) =>
  (isAxiosError(error) && error.response?.status === 404) || isDeletedAccountRefusal(error);

// A record already deleted (by an earlier try that stopped halfway) is no reason to stop.
async function deleteRecord() {
  try {
    await UsersApi.deleteCurrentUser();
  } catch (error) {
    if (!recordAlreadyGone(error)) throw error;
  }
}
