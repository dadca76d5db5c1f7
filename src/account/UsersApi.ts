import { apiClient } from '../api/clients';
import { ApiEndpoints } from '../api/endpoints';
import { outbox } from '../api/outbox/outbox';
import type { UserCredential } from './identity';
import {
  getProfileForNewAccount,
  type NewAccountProfile,
  type UserProfileChanges,
  type UserResource,
} from './User';

interface Document<T> {
  data: T;
}

/** Registers a new account on the remote service with its own, fresh token. */
async function createUser(
  credential: Pick<UserCredential, 'user'>,
  profile: NewAccountProfile,
): Promise<UserResource> {
  const token = await credential.user.getIdToken();
  const answer = await apiClient.post<Document<UserResource>>(
    ApiEndpoints.users,
    getProfileForNewAccount(credential, profile),
    { headers: { Authorization: `Bearer ${token}` } },
  );
  return answer.data;
}

async function getCurrentUser(): Promise<UserResource> {
  const answer = await apiClient.get<Document<UserResource>>(ApiEndpoints.current_user);
  return answer.data;
}

function updateUserProfile(fields: UserProfileChanges): Promise<unknown> {
  return apiClient.put(ApiEndpoints.current_user, { user: fields });
}

/** Keys of the writes to the current user's record (outbox). */
export const userKeys = {
  deviceToken: ['users', 'current', 'deviceToken'],
};

/**
 * Through the outbox, kept in memory only: the app reads the token again and sends it at every
 * start. Settles once the service has it, fails only when it refuses it.
 */
function saveDeviceToken(deviceToken: string): Promise<void> {
  return outbox.put(
    userKeys.deviceToken,
    ApiEndpoints.current_user,
    { user: { deviceToken } },
    { persist: false },
  );
}

function deleteCurrentUser(): Promise<unknown> {
  return apiClient.destroy(ApiEndpoints.current_user);
}

export const UsersApi = {
  createUser,
  getCurrentUser,
  updateUserProfile,
  saveDeviceToken,
  deleteCurrentUser,
};
