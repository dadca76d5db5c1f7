/*
 * Joins a user record from the service with the identity account into the single object that the
 * screens read. The record supplies the profile fields, and the account supplies the login
 * providers and the means to reauthenticate.
 */
import type { Account, AuthCredential, UserCredential } from './identity';
import { emailCredential, reauthenticateAccount } from './identity';
import {
  getProfileForNewAccount,
  type Gender,
  type UserResource,
} from '../../api/resources/userRecords';

export type {
  Gender,
  NewAccountProfile,
  UserProfileChanges,
  UserResource,
} from '../../api/resources/userRecords';
export { getProfileForNewAccount };

export interface CurrentUser {
  id: string;
  type: string;
  name: string | undefined;
  gender: Gender | undefined;
  /** A path on the image service, or a full URL (a social account's photo). */
  imageUrl: string | undefined;
  birthdate: string | undefined;
  language: string | undefined;
  country: string | undefined;
  profileCompletionPercentage: number | undefined;
  /**
   * The same account object that was passed in, not a copy, so account calls can be made with it.
   */
  account: Account;
}

type ProviderEntry = Account['providerData'][number];

export interface AuthenticatedUser extends CurrentUser {
  reauthenticateWithEmail: (password: string) => Promise<UserCredential>;
  socialProviders: ProviderEntry[];
  usedSocialAuth: boolean;
}

/**
 * Turns null into undefined, so readers test for one kind of absence. Other falsy values stay: a
 * completion of 0 remains 0.
 */
const orUndefined = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

export function buildAuthenticatedUser(
  resource: UserResource,
  account: Account,
): AuthenticatedUser {
  // The default covers a record with no attributes; every profile field is then undefined.
  const { attributes = {} } = resource;
  // Drops the entry for the plain password login, so an account with 'password' and 'google.com'
  // still counts as social, and one with 'password' alone does not.
  const socialProviders = (account.providerData ?? []).filter(
    (entry) => entry.providerId !== 'password',
  );
  return {
    id: resource.id,
    type: resource.type,
    name: orUndefined(attributes.name),
    gender: orUndefined(attributes.gender),
    imageUrl: orUndefined(attributes.imageUrl),
    birthdate: orUndefined(attributes.birthDate),
    language: orUndefined(attributes.language),
    country: orUndefined(attributes.country),
    profileCompletionPercentage: orUndefined(attributes.profileCompletionPercentage),
    account,
    socialProviders,
    usedSocialAuth: socialProviders.length > 0,
    // The account's email is read when this is called, not when the user is built, so the caller
    // only has to supply the password.
    reauthenticateWithEmail: (password: string) => {
      const credential: AuthCredential = emailCredential(account.email ?? '', password);
      return reauthenticateAccount(account, credential);
    },
  };
}

export const User = { getProfileForNewAccount };
