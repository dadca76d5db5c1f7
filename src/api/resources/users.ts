import { apiClient } from '../clients';
import { outbox } from '../outbox/outbox';
import {
  getProfileForNewAccount,
  type NewAccountProfile,
  type RegisteringAccount,
  type UserProfileChanges,
  type UserResource,
} from './userRecords';

/** The signed-in user's record on the service: read at sign-in, changed by the settings' forms. */
export const userPaths = {
  all: '/v1/users',
  current: '/v1/users/current',
} as const;

/** Keys of the writes to the current user's record (outbox). */
export const userKeys = {
  deviceToken: ['users', 'current', 'deviceToken'],
};

interface Document<T> {
  data: T;
}

/** Registers a new account on the remote service with its own, fresh token. */
async function createUser(
  credential: RegisteringAccount,
  profile: NewAccountProfile,
): Promise<UserResource> {
  const token = await credential.user.getIdToken();
  const answer = await apiClient.post<Document<UserResource>>(
    userPaths.all,
    getProfileForNewAccount(credential, profile),
    { headers: { Authorization: `Bearer ${token}` } },
  );
  return answer.data;
}

async function getCurrentUser(): Promise<UserResource> {
  const answer = await apiClient.get<Document<UserResource>>(userPaths.current);
  return answer.data;
}

function updateUserProfile(fields: UserProfileChanges): Promise<unknown> {
  return apiClient.put(userPaths.current, { user: fields });
}

/**
 * Through the outbox, kept in memory only: the app reads the token again and sends it at every
 * start. Settles once the service has it, fails only when it refuses it.
 */
function saveDeviceToken(deviceToken: string): Promise<void> {
  return outbox.put(
    userKeys.deviceToken,
    userPaths.current,
    { user: { deviceToken } },
    { persist: false },
  );
}

function deleteCurrentUser(): Promise<unknown> {
  return apiClient.destroy(userPaths.current);
}

export const UsersApi = {
  createUser,
  getCurrentUser,
  updateUserProfile,
  saveDeviceToken,
  deleteCurrentUser,
};
