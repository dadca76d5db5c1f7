/*
 * Runs the phone sign-ins against mocked provider kits and a mocked identity service. Each test
 * sets what a kit answers, calls providerSignIn, then reads the arguments the mocks received, the
 * credential that came out, or, through shownKey, the message a failure ends with. The credential
 * classes are the real ones of firebase/auth, so toJSON shows what was truly built from a kit's
 * token. The mocks are shared by all the tests, so an answer set in one can outlast it.
 */
import { createHash } from 'node:crypto';

import { identifyError } from '../../../api/errors/errorClasses';
import { providerSignIn } from './providerSignIn.native';

// The kits' published result shapes, over the kit mocks of the Jest setup; the native modules
// behind them cannot run here.
jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  // Counts up from 0 instead of drawing random bytes, so that the Apple test can work out the
  // nonce.
  getRandomBytes: (count: number) => Uint8Array.from({ length: count }, (_, index) => index),
  // A real SHA-256 in hex, so that the digest sent to Apple can be compared with one computed in
  // the test.
  digestStringAsync: async (_algorithm: string, data: string) =>
    jest.requireActual('node:crypto').createHash('sha256').update(data).digest('hex'),
}));

// The identity service is not asked: the test reads the credential handed to it.
jest.mock('../identity', () => ({ getIdentityAuth: () => ({ name: 'test auth' }) }));
// Only the call that would reach the service is replaced; its empty result is enough because the
// tests look at its arguments.
jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  signInWithCredential: jest.fn(async () => ({})),
}));

/**
 * requireMock returns the same objects the code under test imports, so answers set on them here
 * are the ones it receives.
 */
const { signInWithCredential } = jest.requireMock('firebase/auth');
const { GoogleSignin } = jest.requireMock('@react-native-google-signin/google-signin');
const { LoginManager, AccessToken } = jest.requireMock('react-native-fbsdk-next');
const AppleAuthentication = jest.requireMock('expo-apple-authentication');

/**
 * A completed Google sign-in; null makes an answer that succeeds but brings no ID token.
 */
const googleUser = (idToken: string | null) => ({
  type: 'success',
  data: {
    idToken,
    serverAuthCode: 'server-code',
    scopes: [],
    user: {
      id: '1',
      email: 'ana@example.com',
      name: 'Ana',
      photo: null,
      familyName: null,
      givenName: 'Ana',
    },
  },
});

const appleAnswer = (identityToken: string | null) => ({
  user: 'apple-user',
  state: null,
  fullName: null,
  email: 'ana@privaterelay.example',
  realUserStatus: 1,
  identityToken,
  authorizationCode: 'apple-code',
});

/**
 * Only accessToken goes into the credential; the rest fills out the kit's shape.
 */
const facebookToken = (accessToken: string) => ({
  accessToken,
  permissions: ['public_profile', 'email'],
  declinedPermissions: [],
  expiredPermissions: [],
  accessTokenSource: undefined,
  applicationID: 'app',
  userID: 'fb-user',
  expirationTime: 0,
  lastRefreshTime: 0,
  dataAccessExpirationTime: 0,
});

// Clears the recorded calls, which the tests read by position, but not the answers set with
// mockResolvedValue or mockRejectedValue. A rejection from hasPlayServices therefore stays in
// force, which is why its row comes last among the Google tests.
beforeEach(() => jest.clearAllMocks());

// How the failure reaches the user: nothing for a cancellation, else the message key.
async function shownKey(attempt: Promise<unknown>): Promise<string | undefined> {
  // Both handlers go to one then: the error thrown on success is not caught by the second handler,
  // so an attempt that unexpectedly succeeds fails the test instead of passing for the expected
  // failure.
  const error = await attempt.then(
    () => {
      throw new Error('expected the attempt to fail');
    },
    (failure: unknown) => failure,
  );
  let key: string | undefined;
  // The key stays undefined when the error is not identified or showBy never calls back, which is
  // how a cancellation reads.
  identifyError(error)?.showBy((shown) => (key = shown));
  return key;
}

describe('Google', () => {
  it('configures the kit anew on every attempt with that attempt hint only', async () => {
    GoogleSignin.signIn.mockResolvedValue(googleUser('google-id-token'));
    const first = await providerSignIn.getGoogleCredential('ana@example.com');
    await providerSignIn.getGoogleCredential();

    // Two entries prove that the second attempt configured the kit again, and its undefined
    // accountName that the first attempt's address did not linger.
    expect(GoogleSignin.configure.mock.calls).toEqual([
      [{ webClientId: 'local-google-web-client-id', accountName: 'ana@example.com' }],
      [{ webClientId: 'local-google-web-client-id', accountName: undefined }],
    ]);
    expect(GoogleSignin.signIn.mock.calls).toEqual([
      [{ loginHint: 'ana@example.com' }],
      [{ loginHint: undefined }],
    ]);
    expect(first.toJSON()).toMatchObject({ providerId: 'google.com', idToken: 'google-id-token' });
  });

  it.each<[string, () => void, string | undefined]>([
    [
      'a cancelled account picker shows nothing',
      () => GoogleSignin.signIn.mockResolvedValue({ type: 'cancelled', data: null }),
      undefined,
    ],
    [
      'an answer without an identity token',
      () => GoogleSignin.signIn.mockResolvedValue(googleUser(null)),
      'errors.google.access_token',
    ],
    [
      'a phone without Play services',
      () =>
        GoogleSignin.hasPlayServices.mockRejectedValue(
          Object.assign(new Error('no services'), { code: 'PLAY_SERVICES_NOT_AVAILABLE' }),
        ),
      'errors.google.play_services_not_available',
    ],
  ])('%s', async (_name, arrange, key) => {
    // Runs inside the test, after the calls were cleared, so each row sets its own answer just
    // before the attempt.
    arrange();
    expect(await shownKey(providerSignIn.getGoogleCredential())).toBe(key);
  });
});

describe('Facebook', () => {
  it('asks for the profile and e-mail and builds the credential from the access token', async () => {
    LoginManager.logInWithPermissions.mockResolvedValue({ isCancelled: false });
    AccessToken.getCurrentAccessToken.mockResolvedValue(facebookToken('fb-access-token'));

    const credential = await providerSignIn.getFacebookCredential();

    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
    expect(credential?.toJSON()).toMatchObject({
      providerId: 'facebook.com',
      accessToken: 'fb-access-token',
    });
  });

  it('ends with nothing, and no error, when the user cancels', async () => {
    LoginManager.logInWithPermissions.mockResolvedValue({ isCancelled: true });
    await expect(providerSignIn.getFacebookCredential()).resolves.toBeUndefined();
    // The sign-in must also stop at the missing credential, rather than hand undefined to the
    // identity service.
    await expect(providerSignIn.signInWithFacebook()).resolves.toBeUndefined();
    // Covers both attempts above: after a cancellation the kit is not asked for a token, which
    // could be left from an earlier login.
    expect(AccessToken.getCurrentAccessToken).not.toHaveBeenCalled();
  });

  it('fails with its message key when the kit has no access token', async () => {
    LoginManager.logInWithPermissions.mockResolvedValue({ isCancelled: false });
    AccessToken.getCurrentAccessToken.mockResolvedValue(null);
    expect(await shownKey(providerSignIn.getFacebookCredential())).toBe(
      'errors.facebook.access_token',
    );
  });
});

describe('Apple', () => {
  it('sends Apple the hashed nonce and the identity service the raw one', async () => {
    AppleAuthentication.signInAsync.mockResolvedValue(appleAnswer('apple-id-token'));
    await providerSignIn.signInWithApple();

    const [options] = AppleAuthentication.signInAsync.mock.calls[0];
    // Repeats the nonce the mocked bytes lead to: 0 gives "00", 10 gives "0a" and 31 gives "1f",
    // 64 characters in all.
    const rawNonce = Array.from({ length: 32 }, (_, index) =>
      index.toString(16).padStart(2, '0'),
    ).join('');
    expect(options).toEqual({
      requestedScopes: [1, 0],
      nonce: createHash('sha256').update(rawNonce).digest('hex'),
    });
    // The second argument is the credential; the first is the Auth instance.
    const credential = signInWithCredential.mock.calls[0]?.[1];
    expect(credential?.toJSON()).toMatchObject({
      providerId: 'apple.com',
      idToken: 'apple-id-token',
      nonce: rawNonce,
    });
  });

  // A cancellation arrives from Apple's kit as a rejection with a code, while a missing token
  // arrives as a normal answer.
  it.each<[string, () => void, string | undefined]>([
    [
      'a cancelled request shows nothing',
      () =>
        AppleAuthentication.signInAsync.mockRejectedValue(
          Object.assign(new Error('The user canceled the authorization attempt'), {
            code: 'ERR_REQUEST_CANCELED',
          }),
        ),
      undefined,
    ],
    [
      'an answer without an identity token',
      () => AppleAuthentication.signInAsync.mockResolvedValue(appleAnswer(null)),
      'errors.apple.access_token',
    ],
  ])('%s', async (_name, arrange, key) => {
    arrange();
    expect(await shownKey(providerSignIn.signInWithApple())).toBe(key);
  });
});
