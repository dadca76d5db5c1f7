/*
 * Runs the users API against an identity emulator and a real service, both started once and shared
 * by the tests. The emulator starts first because its URL is one of the service's settings, and
 * the service's own URL is set before the API modules load. Each test signs up its own account,
 * registers it, then puts a token in the client's header for the calls made as that user.
 */
import * as Sentry from '@sentry/react-native';

import { signUpUser, type AuthEmulator } from '../../../server/dev/authEmulator';
import { testAuthEmulator } from '../../../server/testing/identity';
import { startTestService, type TestService } from '../../../server/testing/testService';
import { serviceAt } from '../../../jest/setup.http';

let emulator: AuthEmulator;
let service: TestService;
// Loaded once the service listens: the API client takes its base URL when it is created.
let api: typeof import('./users').UsersApi;
let apiClient: typeof import('../clients').apiClient;

beforeAll(async () => {
  emulator = await testAuthEmulator();
  service = await startTestService({ settings: { authEmulatorUrl: emulator.url } });
  serviceAt(service.url);
  api = jest.requireActual<typeof import('./users')>('./users').UsersApi;
  apiClient = jest.requireActual<typeof import('../clients')>('../clients').apiClient;
}, 120_000);

afterAll(async () => {
  // Optional calls, because a failed start in `beforeAll` leaves one or both unset, and the
  // clean-up must still stop what did start.
  await service?.close();
  await emulator?.stop();
});

test('a new account is registered with its own token and then read, changed and deleted as the signed-in user', async () => {
  const account = await signUpUser(emulator.url);
  const credential = {
    user: {
      getIdToken: async () => account.idToken,
      displayName: null,
      photoURL: 'https://lh3.example.com/me.jpg',
    },
  } as never;

  // Works before any token is in the client's header: `createUser` sends the one it gets from the
  // credential.
  const created = await api.createUser(credential, { language: 'es', country: 'ES' });
  // With `displayName` null and no name in the profile, the record is expected to hold 'Add name'.
  expect(created).toMatchObject({
    type: 'users',
    attributes: {
      name: 'Add name',
      language: 'es',
      country: 'ES',
      imageUrl: 'https://lh3.example.com/me.jpg',
    },
  });

  // The remaining calls pass no token of their own, so they depend on this header.
  apiClient.setTokenInHeader(account.idToken);
  await api.updateUserProfile({ birth_date: '1990-02-03', deviceToken: 'device-1' });
  const current = await api.getCurrentUser();
  expect(current.id).toBe(created.id);
  expect(current.attributes).toMatchObject({ birthDate: '1990-02-03', language: 'es' });

  await api.deleteCurrentUser();
  await expect(api.getCurrentUser()).rejects.toMatchObject({
    response: { status: expect.any(Number) },
  });
  // The read after the deletion is the one call here that fails, hence one report.
  expect(Sentry.captureException).toHaveBeenCalledTimes(1);
}, 60_000);

test("after an e-mail change at the identity service, the service's record carries the new address", async () => {
  const account = await signUpUser(emulator.url);
  const credential = { user: { getIdToken: async () => account.idToken } } as never;
  await api.createUser(credential, { name: 'Mia' });

  const newAddress = `moved-${Date.now()}@example.test`;
  const changed = await fetch(
    `${emulator.url}/identitytoolkit.googleapis.com/v1/accounts:update?key=any`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        idToken: account.idToken,
        email: newAddress,
        returnSecureToken: true,
      }),
    },
  );
  const { idToken } = (await changed.json()) as { idToken: string };

  // The token returned with the change replaces the one from sign-up.
  apiClient.setTokenInHeader(idToken);
  await expect(api.getCurrentUser()).resolves.toMatchObject({
    attributes: { name: 'Mia', email: newAddress },
  });
}, 60_000);
