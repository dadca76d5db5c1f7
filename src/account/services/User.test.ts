/*
 * Checks how a new account's profile is filled from the given data and the account, and how a
 * service record and an account are joined into one user.
 */
import { fakeAccount } from './testing/fakeIdentity';
import { buildAuthenticatedUser, getProfileForNewAccount } from './User';

// An empty module is enough, because no test here calls reauthenticateWithEmail, the one place
// that uses identity functions at run time.
jest.mock('./identity', () => ({}));

// The rows go down the fallback order. A name of two spaces counts as missing, so 'Ana G.' is
// taken from the account, and an empty display name leads on to 'Add name'.
test.each([
  ['the given name wins', { name: 'Ana' }, { displayName: 'Ana G.' }, 'Ana'],
  ['else the account name', { name: '  ' }, { displayName: 'Ana G.' }, 'Ana G.'],
  ['else "Add name"', {}, { displayName: '' }, 'Add name'],
])('name of a new account: %s', (_case, profile, account, name) => {
  const body = getProfileForNewAccount(
    { user: fakeAccount('u', account) },
    { language: 'es', ...profile },
  );
  // The registration body is the profile itself; only a profile change is wrapped in "user".
  expect(body).toEqual({ name, language: 'es', imageUrl: null });
});

test('a Google account carries its photo', () => {
  const user = fakeAccount('u', { photoURL: 'https://lh3.example.com/me.jpg' });
  expect(getProfileForNewAccount({ user }, {}).imageUrl).toBe('https://lh3.example.com/me.jpg');
});

test('social providers leave out the password entry', () => {
  // The cast allows entries with a providerId alone, the only field the filter reads.
  const account = fakeAccount('u', {
    providerData: [{ providerId: 'password' }, { providerId: 'google.com' }] as never,
  });
  const user = buildAuthenticatedUser(
    { id: '1', type: 'users', attributes: { birthDate: '1990-01-02', language: 'ru' } },
    account,
  );
  // Of 'password' and 'google.com' only the second stays, and one remaining entry is enough to
  // make usedSocialAuth true.
  expect(user.socialProviders.map((entry) => entry.providerId)).toEqual(['google.com']);
  expect(user.usedSocialAuth).toBe(true);
  expect(user).toMatchObject({ id: '1', birthdate: '1990-01-02', language: 'ru', account });
});
