/*
 * Translates between the service's user resource, the sign-in account and the user object of the
 * app. After sign-in, buildAuthenticatedUser joins a record and an account into one object; before
 * a record exists, getProfileForNewAccount makes the body that creates it.
 */
import type { Account, AuthCredential, UserCredential } from './identity';
import { emailCredential, reauthenticateAccount } from './identity';

export type Gender = 'female' | 'male' | 'other';

/** The user resource of the remote service, as sent. */
export interface UserResource {
  id: string;
  type: string;
  attributes: {
    name?: string | null;
    gender?: Gender | null;
    imageUrl?: string | null;
    birthDate?: string | null;
    language?: string | null;
    country?: string | null;
    profileCompletionPercentage?: number | null;
    /**
     * Lets through attributes not listed above, such as the email that the service also sends.
     */
    [attribute: string]: unknown;
  };
}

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
  account: Account;
}

type ProviderEntry = Account['providerData'][number];

export interface AuthenticatedUser extends CurrentUser {
  reauthenticateWithEmail: (password: string) => Promise<UserCredential>;
  socialProviders: ProviderEntry[];
  usedSocialAuth: boolean;
}

/** Fields of a user change, each form sending only its own. */
export interface UserProfileChanges {
  name?: string;
  gender?: Gender;
  /**
   * The one name in snake case: the service reads birth_date but answers birthDate.
   */
  birth_date?: string;
  country?: string;
  language?: string;
  imageUrl?: string;
  deviceToken?: string;
}

/** What the sign-in service knows of a new account. */
export interface NewAccountProfile {
  name?: string;
  language?: string;
  country?: string;
  /**
   * Further fields are passed on unchanged into the registration body.
   */
  [field: string]: unknown;
}

/**
 * Only null and undefined are replaced, so a completion of 0 stays 0.
 */
const orUndefined = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

export function buildAuthenticatedUser(
  resource: UserResource,
  account: Account,
): AuthenticatedUser {
  // The default covers a resource that arrives without attributes: all its profile fields are then
  // undefined instead of the build failing.
  const { attributes = {} } = resource;
  // Providers "password" and "google.com" leave one entry and make usedSocialAuth true; "password"
  // alone leaves none and makes it false.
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
    // Keeps hold of the account and reads its address at the call, so an address changed after the
    // build is the one used.
    reauthenticateWithEmail: (password: string) => {
      const credential: AuthCredential = emailCredential(account.email ?? '', password);
      return reauthenticateAccount(account, credential);
    },
  };
}

/**
 * Spaces count as empty, but the name found is returned untrimmed: " Ana " stays " Ana ".
 */
const firstNonEmpty = (...names: (unknown | null | undefined)[]): string | undefined =>
  names.find((name): name is string => typeof name === 'string' && name.trim() !== '');

/** The registration body of a new account: the profile fields themselves, unlike a profile change. */
export function getProfileForNewAccount(
  credential: Pick<UserCredential, 'user'>,
  profile: NewAccountProfile,
): NewAccountProfile & { name: string; imageUrl: string | null } {
  const { user: account } = credential;
  // The profile is spread first so that the two fields below win: an imageUrl inside it is
  // replaced by the account's photo or by null.
  return {
    ...profile,
    name: firstNonEmpty(profile.name, account.displayName) ?? 'Add name',
    imageUrl: account.photoURL ?? null,
  };
}

export const User = { getProfileForNewAccount };
