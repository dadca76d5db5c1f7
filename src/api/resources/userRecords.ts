// The user's record as the service sends it and the bodies the app sends: no client here, so the
// account model can take these without loading the service's client.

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
    [attribute: string]: unknown;
  };
}

/** Fields of a user change, each form sending only its own. */
export interface UserProfileChanges {
  name?: string;
  gender?: Gender;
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
  [field: string]: unknown;
}

/** What the registration reads of a new identity account. */
export interface RegisteringAccount {
  user: {
    getIdToken: () => Promise<string>;
    displayName: string | null;
    photoURL: string | null;
  };
}

const firstNonEmpty = (...names: (unknown | null | undefined)[]): string | undefined =>
  names.find((name): name is string => typeof name === 'string' && name.trim() !== '');

/** The registration body of a new account: the profile fields themselves, unlike a profile change. */
export function getProfileForNewAccount(
  credential: Pick<RegisteringAccount, 'user'> & {
    user: Pick<RegisteringAccount['user'], 'displayName' | 'photoURL'>;
  },
  profile: NewAccountProfile,
): NewAccountProfile & { name: string; imageUrl: string | null } {
  const { user: account } = credential;
  return {
    ...profile,
    name: firstNonEmpty(profile.name, account.displayName) ?? 'Add name',
    imageUrl: account.photoURL ?? null,
  };
}
