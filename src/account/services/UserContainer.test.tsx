/*
 * Runs the user container against a fake identity module and a fake service, and follows the
 * states it passes through. A test sets a route for the service, mounts the container, reports an
 * account or null as the identity listener would, and lets the promises settle. The order of these
 * steps is often the subject itself, because a sign-in, a registration and a sign-out can overlap.
 * Probe records the states on the way, so a brief wrong state is caught even when the end is
 * right.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/react-native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { getCurrentLanguage, setCurrentLanguage } from '../../ui/i18n';
import { createFakeIdentity, fakeAccount } from './testing/fakeIdentity';
import { fakeService, userDocument, type Answer } from './testing/fakeService';
import { KEPT_USER_KEY } from './keptUser';
import { UserContainer, UserState } from './UserContainer';

// The factories load their helpers with requireActual because Jest lifts jest.mock above the
// imports, where imported names are not ready yet.
jest.mock('axios', () => jest.requireActual('./testing/fakeService').fakeServiceAxiosModule());
jest.mock('./identity', () => jest.requireActual('./testing/fakeIdentity').createFakeIdentity());
/**
 * The same instance that the container imports, so report reaches the listener the container
 * registered. A fresh createFakeIdentity() would be connected to nothing.
 */
const mockIdentity: ReturnType<typeof createFakeIdentity> = jest.requireMock('./identity');

// Every state the root navigator would see, with the interface language of that render.
let seen: { state: UserState; language: string; name?: string }[] = [];
/**
 * The value of the latest commit. Read it again after each act and do not keep a copy, since its
 * functions and fields belong to one render.
 */
let container: ReturnType<typeof UserContainer.useContainer>;

/**
 * Stands in for the screens: it notes what a consumer sees during render, before any effect could
 * correct it.
 */
function Probe() {
  const value = UserContainer.useContainer();
  // Has no dependency list on purpose of freshness: it runs after each commit, so container never
  // lags behind the screen.
  useEffect(() => {
    container = value;
  });
  const entry = {
    state: value.userState,
    language: getCurrentLanguage(),
    name: value.currentUser?.name,
  };
  const last = seen[seen.length - 1];
  // Repeated renders of the same state and name are skipped. A change of language alone adds
  // nothing, so an entry keeps the language of the first render in that state.
  if (!last || last.state !== entry.state || last.name !== entry.name) seen.push(entry);
  return <Text testID="state">{UserState[value.userState]}</Text>;
}

const start = () =>
  render(
    <UserContainer.Provider>
      <Probe />
    </UserContainer.Provider>,
  );

/**
 * An empty async act gives waiting promise callbacks a turn and applies the state updates they
 * cause.
 */
const flush = () => act(async () => {});

/**
 * Gives a test control over when an answer arrives. The promise runs its function at once, so
 * release is set before it is returned.
 */
function deferred() {
  let release!: (answer: Answer) => void;
  const promise = new Promise<Answer>((resolve) => (release = resolve));
  return { promise, release };
}

// The recorded states, both fakes, the interface language and the Sentry mock live outside a
// single test, so each of them is put back here.
beforeEach(() => {
  seen = [];
  mockIdentity.reset();
  fakeService.reset();
  setCurrentLanguage('en');
  (Sentry.captureException as jest.Mock).mockClear();
});

// Runs even after a failed test; fake timers left on would stall the tests that follow.
afterEach(() => jest.useRealTimers());

test('without a stored account: loading, then signed out, with no request', async () => {
  start();
  // Checked before any report, since the container must not take silence for a missing account.
  expect(screen.getByTestId('state')).toHaveTextContent('isLoading');

  await act(async () => mockIdentity.report(null));

  expect(seen.map((entry) => entry.state)).toEqual([UserState.isLoading, UserState.isNotSignedIn]);
  expect(fakeService.requests).toEqual([]);
});

test('a stored account while the service does not answer: signed out after the time limit, one report', async () => {
  // Has to come before start, so that the container's time limit is set on the fake clock.
  jest.useFakeTimers();
  fakeService.route = () => 'hang';
  start();

  await act(async () => mockIdentity.report(fakeAccount('u1')));
  expect(fakeService.requests).toEqual([
    expect.objectContaining({
      method: 'GET',
      url: '/v1/users/current',
      authorization: 'Bearer token-u1',
    }),
  ]);

  // Pins the limit from both sides: at 4999 ms the state is still loading, and one more
  // millisecond, 5000 in all, ends the wait.
  await act(async () => jest.advanceTimersByTime(4999));
  expect(container.userState).toBe(UserState.isLoading);

  await act(async () => jest.advanceTimersByTime(1));
  await flush();
  expect(container.userState).toBe(UserState.isNotSignedIn);
  // Exactly one, so a timeout is neither swallowed nor reported twice.
  expect(Sentry.captureException).toHaveBeenCalledTimes(1);
});

test.each([
  ['a Russian record switches the language before the signed-in render', { language: 'ru' }, 'ru'],
  ['a record without a language keeps the interface language', { language: null }, 'en'],
])('%s', async (_case, attributes, language) => {
  fakeService.route = () => ({ status: 200, body: userDocument('7', attributes) });
  start();

  await act(async () => mockIdentity.report(fakeAccount('u7')));
  await flush();

  // Takes the first signed-in entry. A language switched one render too late would leave 'en'
  // there and fail the Russian case.
  const signedIn = seen.find((entry) => entry.state === UserState.isSignedIn);
  expect(signedIn?.language).toBe(language);
});

describe('first sign-in of a new account', () => {
  // The listener's load is answered 404 (no record yet) at the moment the test picks.
  function newAccountService() {
    const listenerAnswer = deferred();
    let registered = false;
    // Until the POST arrives each GET waits on the same held answer; afterwards a GET finds the
    // new record. The load started by the listener keeps its old promise and therefore still ends
    // in 404.
    fakeService.route = (request) => {
      if (request.method === 'POST' && request.url === '/v1/users') {
        registered = true;
        return { status: 201, body: userDocument('9', { name: 'New' }) };
      }
      if (request.method === 'GET' && !registered) return listenerAnswer.promise;
      return { status: 200, body: userDocument('9', { name: 'New' }) };
    };
    return listenerAnswer;
  }

  // The two rows place the late 404 on either side of the end of the registration. In both the
  // outdated answer must not undo the sign-in.
  test.each([
    ['the listener load fails after the registration', 'after'],
    ['the listener load fails while the registration runs', 'during'],
  ])('%s: signed in at the end', async (_case, when) => {
    const listenerAnswer = newAccountService();
    start();
    const account = fakeAccount('new');
    await act(async () => mockIdentity.report(account));

    let registration!: Promise<unknown>;
    // The registration is started but not awaited inside this act, which leaves room to release
    // the 404 while it is still running.
    await act(async () => {
      registration = container.registerNewAccount(
        { user: account },
        { language: 'en', country: 'ES', name: 'New' },
      );
      if (when === 'during') listenerAnswer.release({ status: 404 });
    });
    await act(async () => {
      await registration;
    });
    // By now the registration has finished, so this 404 belongs to a load that began before the
    // record existed.
    if (when === 'after') listenerAnswer.release({ status: 404 });
    await flush();

    expect(container.userState).toBe(UserState.isSignedIn);
    expect(container.currentUser?.name).toBe('New');
    // Looks at the whole path: a short visit to the signed-out state would show the sign-in
    // screens for a moment.
    expect(seen.map((entry) => entry.state)).not.toContain(UserState.isNotSignedIn);
    const post = fakeService.requests.find((request) => request.method === 'POST');
    expect(post).toMatchObject({
      authorization: 'Bearer token-new',
      body: { name: 'New', language: 'en', country: 'ES', imageUrl: null },
    });
  });

  // The counterpart of the two cases above: with no registration to rely on, the 404 has to count.
  test('a registration that fails leaves the failed listener load to sign out', async () => {
    const listenerAnswer = deferred();
    fakeService.route = (request) =>
      request.method === 'POST' ? { status: 422, body: { errors: [] } } : listenerAnswer.promise;
    start();
    const account = fakeAccount('new');
    await act(async () => mockIdentity.report(account));

    await act(async () => {
      const registration = container.registerNewAccount({ user: account }, {});
      listenerAnswer.release({ status: 404 });
      // Awaited in the same act, so the rejection is handled and does not surface as an unhandled
      // one.
      await expect(registration).rejects.toThrow();
    });
    await flush();

    expect(container.userState).toBe(UserState.isNotSignedIn);
  });
});

// The answer is released only after the null report, so a valid 200 arrives for an account that is
// no longer current and has to be dropped.
test('a load that ends after a sign-out does not sign the old account back in', async () => {
  const answer = deferred();
  fakeService.route = () => answer.promise;
  start();

  await act(async () => mockIdentity.report(fakeAccount('u1')));
  await act(async () => mockIdentity.report(null));
  await act(async () => answer.release({ status: 200, body: userDocument('1') }));
  await flush();

  expect(container.userState).toBe(UserState.isNotSignedIn);
  expect(container.currentUser).toBeUndefined();
});

test('reloadUser refreshes the account and the record and never fails', async () => {
  let name = 'Before';
  // The route reads name at each request, so changing the variable changes the next answer.
  fakeService.route = () => ({ status: 200, body: userDocument('3', { name }) });
  start();
  const account = fakeAccount('u3');
  await act(async () => mockIdentity.report(account));
  await flush();

  name = 'After';
  await act(() => container.reloadUser());
  expect(mockIdentity.reloadAccount).toHaveBeenCalledWith(account);
  expect(container.currentUser?.name).toBe('After');

  // With the service failing, the call must still resolve and the earlier record must stay, so a
  // bad connection does not sign the user out.
  fakeService.route = () => ({ status: 500 });
  await act(() => container.reloadUser());
  expect(container.userState).toBe(UserState.isSignedIn);
  expect(container.currentUser?.name).toBe('After');
});

describe('a signed-in account without a record on the service', () => {
  test.each([
    ['registers it with what the account tells and signs in', 201, UserState.isSignedIn, false],
    [
      'says so when that fails too, and signs in at "Try again"',
      503,
      UserState.isNotSignedIn,
      true,
    ],
  ])('%s', async (_case, postStatus, state, setupFailed) => {
    let registered = false;
    let postAnswer = postStatus;
    fakeService.route = (request) => {
      if (request.method === 'POST') {
        // Only a status below 300 creates the record: after 201 a GET finds it, after 503 it goes
        // on answering 404.
        registered = postAnswer < 300;
        return { status: postAnswer, body: userDocument('5', { name: 'Una' }) };
      }
      return registered
        ? { status: 200, body: userDocument('5', { name: 'Una' }) }
        : { status: 404 };
    };
    start();
    await act(async () =>
      mockIdentity.report(fakeAccount('u5', { displayName: 'Una', photoURL: null })),
    );
    await flush();

    // Compares the whole list, so a second POST for the same account would fail the test as well.
    expect(fakeService.requests.filter((request) => request.method === 'POST')).toEqual([
      expect.objectContaining({
        url: '/v1/users',
        authorization: 'Bearer token-u5',
        body: expect.objectContaining({ name: 'Una', imageUrl: null }),
      }),
    ]);
    expect(container.userState).toBe(state);
    expect(container.accountSetupFailed).toBe(setupFailed);
    // The first row ends here, already signed in; what follows is the retry of the second row.
    if (!setupFailed) return;

    // Lets the next POST succeed, so the retry has to send the registration again and also clear
    // the failure flag.
    postAnswer = 201;
    await act(() => container.retryAccountSetup());
    expect(container.userState).toBe(UserState.isSignedIn);
    expect(container.accountSetupFailed).toBe(false);
    expect(container.currentUser?.name).toBe('Una');
  });
});

describe('a start without a network', () => {
  // A first run online keeps the record; the next run starts with no network.
  async function keptFromAnOnlineRun() {
    fakeService.route = () => ({
      status: 200,
      body: userDocument('1', { name: 'Kept Name', email: 'kept@vorn.app' }),
    });
    const run = start();
    await act(async () => mockIdentity.report(fakeAccount('u1')));
    await flush();
    run.unmount();
    fakeService.route = () => 'offline';
  }

  // Storage outlasts a render, so a record kept by one test could otherwise open the signed-in
  // screens in the next.
  beforeEach(() => AsyncStorage.clear());

  test('opens the signed-in screens with the record kept for the same account, without its e-mail', async () => {
    await keptFromAnOnlineRun();
    // toContain refuses null, so this also fails when nothing was stored at all.
    expect(await AsyncStorage.getItem(KEPT_USER_KEY)).not.toContain('kept@vorn.app');

    start();
    await act(async () => mockIdentity.report(fakeAccount('u1')));
    await flush();
    expect(container.userState).toBe(UserState.isSignedIn);
    expect(container.currentUser).toMatchObject({ id: '1', name: 'Kept Name' });
  });

  // The kept record counts only for the account it was stored for, and only until a sign-out. The
  // first row changes the account to 'u2'; the second returns with 'u1' after a run that reported
  // null.
  test.each([
    ['another account signed in', async () => undefined, 'u2'],
    [
      'the account signed out in between',
      async () => {
        start();
        await act(async () => mockIdentity.report(null));
        await flush();
      },
      'u1',
    ],
  ])('shows the sign-in screens with %s', async (_case, between, uid) => {
    // All three steps use the same storage, so their order is what the case describes: keep a
    // record, perhaps sign out, then start offline.
    await keptFromAnOnlineRun();
    await between();
    start();
    await act(async () => mockIdentity.report(fakeAccount(uid)));
    await flush();
    expect(container.userState).toBe(UserState.isNotSignedIn);
    expect(container.currentUser).toBeUndefined();
  });
});
