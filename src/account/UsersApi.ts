import { apiClient } from '../api/clients';
import { ApiEndpoints } from '../api/endpoints';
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

function deleteCurrentUser(): Promise<unknown> {
  return apiClient.destroy(ApiEndpoints.current_user);
}

export const UsersApi = { createUser, getCurrentUser, updateUserProfile, deleteCurrentUser };
