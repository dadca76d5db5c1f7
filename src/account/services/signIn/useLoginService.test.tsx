/*
 * Runs the real sign-in operations against a fake API, with the user container and analytics
 * mocked, and checks what they call and in what order. The API, the user container and the
 * analytics mock write into one shared list, so comparing that list proves the order between them
 * and, for API calls, the arguments too. A test changes one operation by overriding it in the fake
 * API. The list and the mocks' recorded calls are emptied before each test.
 */
import * as Sentry from '@sentry/react-native';
import { act, renderHook } from '@testing-library/react-native';

import { fakeAccount } from '../testing/fakeIdentity';
import type { AuthApi } from './AuthApi';
import type { CredentialResult } from './providerSignIn.types';
import { useLoginOperations, type LoginService } from './useLoginService';

jest.mock('../identity', () => ({}));

const mockCalls: string[] = [];
const mockUser = {
  registerNewAccount: jest.fn(async (_result: unknown, _profile: unknown) => {
    mockCalls.push('register');
  }),
  userIsNotSignedIn: jest.fn(() => {
    mockCalls.push('signed out');
  }),
};
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with "mock". The arrow reads mockUser when the hook runs, by which time it is
// assigned.
jest.mock('../UserContainer', () => ({ useUser: () => mockUser }));

const mockLogEvent = jest.fn();
jest.mock('../analytics/analyticsService', () => ({
  analyticsService: { logEvent: (...args: unknown[]) => mockLogEvent(...args) },
}));

const result = (isNewUser: boolean): CredentialResult => ({
  user: fakeAccount('u'),
  additionalUserInfo: { isNewUser },
});

/**
 * Leaves the account out of the comparison: each fakeAccount call makes a new getIdToken function,
 * so two accounts built alike are never equal.
 */
const newAccount = expect.objectContaining({ additionalUserInfo: { isNewUser: true } });

type Api = typeof AuthApi;

/**
 * By default only signUpWithEmail answers with a new account, and nobody is signed in, so a
 * sign-up runs its whole course. An override replaces the recording as well: it leaves no entry in
 * the list unless it writes one itself.
 */
function fakeApi(overrides: Partial<Api> = {}): Api {
  const attempt =
    (name: string, answer: unknown = result(false)) =>
    async (...args: unknown[]) => {
      // An argument that is undefined prints as nothing, so a Google sign-in without a hint is
      // recorded as "signInWithGoogle()".
      mockCalls.push(`${name}(${args.map((arg) => JSON.stringify(arg)).join(', ')})`);
      return answer;
    };
  return {
    signedInAccount: () => null,
    getSignInMethods: attempt('getSignInMethods', []),
    signUpWithEmail: attempt('signUpWithEmail', result(true)),
    signInWithEmail: attempt('signInWithEmail'),
    signInWithGoogle: attempt('signInWithGoogle'),
    signInWithFacebook: attempt('signInWithFacebook'),
    signInWithApple: attempt('signInWithApple'),
    sendResetPasswordEmail: attempt('sendResetPasswordEmail', undefined),
    signOut: attempt('signOut', undefined),
    completeRedirectSignIn: attempt('completeRedirectSignIn', undefined),
    ...overrides,
  } as Api;
}

/**
 * Uses the operations hook directly, so no provider is needed and the redirect check that the
 * container runs on mounting stays out of the list.
 */
function service(api: Api): LoginService {
  return renderHook(() => useLoginOperations(api)).result.current;
}

beforeEach(() => {
  // Emptied in place, because the mocks hold on to this very array. Clearing the mocks forgets
  // their calls but keeps their implementations, so registerNewAccount still records "register".
  mockCalls.length = 0;
  jest.clearAllMocks();
  // Analytics that never answer: no attempt may wait for them.
  mockLogEvent.mockImplementation((name: string, params: { method: string }) => {
    mockCalls.push(`${name} ${params.method}`);
    return new Promise(() => undefined);
  });
});

const refused = Object.assign(new Error('Firebase: (auth/user-disabled).'), {
  code: 'auth/user-disabled',
});

describe('every attempt logs its event first, and fails with the attempt error', () => {
  it.each<[string, keyof Api, (login: LoginService) => Promise<unknown>, string]>([
    [
      'e-mail sign-up',
      'signUpWithEmail',
      (login) => login.signUpWithEmail('Ana', 'a@b.co', 'secret'),
      'sign_up password',
    ],
    [
      'e-mail sign-in',
      'signInWithEmail',
      (login) => login.signInWithEmail('a@b.co', 'secret'),
      'login password',
    ],
    ['Google', 'signInWithGoogle', (login) => login.signInWithGoogle('a@b.co'), 'login google.com'],
    ['Facebook', 'signInWithFacebook', (login) => login.signInWithFacebook(), 'login facebook.com'],
    ['Apple', 'signInWithApple', (login) => login.signInWithApple(), 'login apple.com'],
  ])('%s', async (_name, operation, run, event) => {
    // The replaced operation records a plain "attempt" and then fails. The exact list below
    // therefore also shows that no registration follows a failed attempt.
    const api = fakeApi({
      [operation]: async () => {
        mockCalls.push('attempt');
        throw refused;
      },
    });
    await expect(run(service(api))).rejects.toBe(refused);
    expect(mockCalls).toEqual([event, 'attempt']);
  });
});

it('reports a failure to log silently and signs in all the same', async () => {
  const broken = new Error('analytics unavailable');
  // The two one-time answers are used in order: a rejected promise for the e-mail sign-in, a
  // synchronous throw for Google. Both stand in for the recording implementation, so no "login"
  // entry appears in the list.
  mockLogEvent.mockRejectedValueOnce(broken).mockImplementationOnce(() => {
    throw broken;
  });
  const login = service(fakeApi());
  await login.signInWithEmail('a@b.co', 'secret');
  await login.signInWithGoogle();
  // Lets pending promise callbacks run, so the rejected event has been reported before the reports
  // are counted.
  await act(async () => undefined);
  expect(Sentry.captureException).toHaveBeenCalledTimes(2);
  expect(mockCalls).toEqual(['signInWithEmail("a@b.co", "secret")', 'signInWithGoogle()']);
});

it('registers a new e-mail account with the typed name, language and country', async () => {
  await service(fakeApi()).signUpWithEmail('Ana', 'a@b.co', 'secret');
  expect(mockUser.registerNewAccount).toHaveBeenCalledWith(newAccount, {
    language: 'en',
    country: 'US',
    name: 'Ana',
  });
  expect(mockCalls).toEqual([
    'sign_up password',
    'signUpWithEmail("a@b.co", "secret")',
    'register',
  ]);
});

it('a second "Create account" after a failed registration only registers the account made', async () => {
  const made = fakeAccount('made', { email: 'Ana@B.co' });
  await service(fakeApi({ signedInAccount: () => made })).signUpWithEmail(
    'Ana B',
    'ana@b.co',
    'secret',
  );
  // The account comes without additionalUserInfo, so it has to go straight to registerNewAccount;
  // the check for new accounts would drop it.
  expect(mockUser.registerNewAccount).toHaveBeenCalledWith(
    { user: made },
    { language: 'en', country: 'US', name: 'Ana B' },
  );
  expect(mockCalls).toEqual(['register']);
});

it('registers only new accounts', async () => {
  const login = service(fakeApi({ signInWithApple: async () => result(true) }));
  await login.signInWithEmail('a@b.co', 'secret');
  await login.signInWithGoogle('a@b.co');
  expect(mockUser.registerNewAccount).not.toHaveBeenCalled();
  await login.signInWithApple();
  expect(mockUser.registerNewAccount).toHaveBeenCalledWith(newAccount, {
    language: 'en',
    country: 'US',
  });
});

it('sends the empty text for a sign-in without a password', async () => {
  await service(fakeApi()).signInWithEmail('a@b.co');
  expect(mockCalls).toContain('signInWithEmail("a@b.co", "")');
});

it('Facebook: a cancelled login gives nothing after its event; a new account does not wait for its registration', async () => {
  const cancelled = service(fakeApi({ signInWithFacebook: async () => undefined }));
  await expect(cancelled.signInWithFacebook()).resolves.toBeUndefined();
  expect(mockCalls).toEqual(['login facebook.com']);
  expect(mockUser.registerNewAccount).not.toHaveBeenCalled();

  // A registration that never ends: if the Facebook sign-in waited for it, the test would run into
  // its time limit.
  mockUser.registerNewAccount.mockImplementationOnce(() => new Promise(() => undefined));
  const created = result(true);
  const login = service(fakeApi({ signInWithFacebook: async () => created }));
  await expect(login.signInWithFacebook()).resolves.toBe(created);
  expect(mockUser.registerNewAccount).toHaveBeenCalledTimes(1);
});

it('signs out at the identity service, then sets the signed-out state itself', async () => {
  await service(fakeApi()).signOut();
  // The state changes only after the service has answered; a rejected sign-out would leave it
  // untouched.
  expect(mockCalls).toEqual(['signOut()', 'signed out']);
});
