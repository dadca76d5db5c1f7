/*
 * Checks through the whole session screen that leaving the app while a timer runs schedules a
 * notification for the timer's end, and that returning, pausing or finishing takes it back while
 * its moment is still ahead. App state is driven by hand: `beforeEach` collects the listeners
 * given to AppState and `appGoes` calls them. The clock is fake, so each expected delay follows
 * from the seconds advanced before the app left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import * as Speech from 'expo-speech';
import { AppState, type AppStateStatus } from 'react-native';

import { fakeService } from '../../account/services/testing/fakeService';
import type { SessionExercise } from '../../domain';
import { AppRoute } from '../../navigation';
import { makeSession, reps, timed } from '../services/progress/fixtures';
import { advance, currentRoute, renderSessionScreen } from './testing/sessionScreens';
import { forgetAlertAnswer } from '../services/cues/backgroundAlert';

// Jest lifts this call above the imports, so the factory loads the fake service itself instead of
// using the imported name.
jest.mock('axios', () =>
  jest.requireActual('../../account/services/testing/fakeService').fakeServiceAxiosModule(),
);
jest.mock('../../account/services/UserContainer', () => ({
  useUser: () => ({ isAuthenticated: true, currentUser: { id: '1' } }),
}));

const notifications = jest.mocked(Notifications);

/**
 * `exercise` is replaced as a whole, so a complete one is borrowed from a one-slot session and
 * only its name changed.
 */
const named = (name: string, slot: Partial<SessionExercise>): Partial<SessionExercise> => ({
  ...slot,
  exercise: { ...makeSession(['r', {}]).rounds[0]!.sessionExercises[0]!.exercise, name },
});

// A reps slot with a rest of 30 s, then a timed slot of 20 s, the last.
const session = () =>
  makeSession([
    'round_1',
    named('push-up', { ...reps, rest: 30 }),
    named('plank', { ...timed, repeat: 20 }),
  ]);

let appStateListeners: ((state: AppStateStatus) => void)[] = [];
/**
 * The zero advance after the listeners gives the asynchronous work they start a chance to run
 * before the test looks at the mocks.
 */
const appGoes = async (state: AppStateStatus) => {
  act(() => appStateListeners.forEach((listener) => listener(state)));
  await advance(0);
};

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * False means "not cancelled"; the overlay ignores an end reported with true and the slot would
 * stay open.
 */
const endAnimation = () =>
  act(() =>
    screen.getByTestId('complete-exercise-animation-player').props.onAnimationFinish(false),
  );

/** Completes the push-up: its rest of 30 s begins. */
async function toRest() {
  renderSessionScreen(session());
  await advance(0);
  press('session-main-button');
  endAnimation();
  await advance(0);
  expect(screen.getByTestId('session-rest')).toBeOnTheScreen();
}

/**
 * The trigger holds an absolute date. It is turned into a delay from the fake clock's present, so
 * this must be read before time is advanced again.
 */
const scheduled = () =>
  notifications.scheduleNotificationAsync.mock.calls.map(([request]) => ({
    title: request.content.title,
    inMilliseconds: ((request.trigger as { date: number }).date as number) - Date.now(),
    channelId: (request.trigger as { channelId?: string }).channelId,
  }));

const firstId = () =>
  notifications.scheduleNotificationAsync.mock.results[0]!.value as Promise<string>;

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets the recorded calls, which the counts below rely on, but leaves mocked implementations
  // in place.
  jest.clearAllMocks();
  forgetAlertAnswer();
  fakeService.reset();
  fakeService.route = ({ method }) => ({ status: method === 'DELETE' ? 204 : 200, body: {} });
  appStateListeners = [];
  // `remove` really takes the listener out, so a screen that has unsubscribed no longer hears what
  // `appGoes` sends.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return {
      remove: () => (appStateListeners = appStateListeners.filter((entry) => entry !== listener)),
    };
  });
});
afterEach(() => jest.useRealTimers());

describe('the end of a rest told while the app is in the background', () => {
  it('is scheduled for the moment the rest ends, once, and taken back on return', async () => {
    await toRest();
    await advance(5_000);
    await appGoes('background');
    // The rest is 30 s and 5 s of it have passed, which leaves 25 000 ms.
    expect(scheduled()).toEqual([
      { title: 'Rest is over: next, plank', inMilliseconds: 25_000, channelId: 'session-alerts' },
    ]);
    // Leaving again while it stands does not add a second one.
    await appGoes('active');
    expect(notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith(await firstId());
    await appGoes('background');
    await appGoes('background');
    // Three departures schedule three times. The return cancels the first and the repeated
    // departure the second, so exactly one is left standing.
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(3);
    expect(notifications.cancelScheduledNotificationAsync).toHaveBeenCalledTimes(2);
  });

  it('is taken back when the session is paused', async () => {
    await toRest();
    await appGoes('background');
    // The app never returns to active in this test, so the one cancellation can only come from the
    // pause.
    press('session-exit');
    await advance(0);
    expect(notifications.cancelScheduledNotificationAsync).toHaveBeenCalledTimes(1);
  });

  it('is taken back when the session is finished', async () => {
    await toRest();
    await advance(1_000);
    press('session-main-button'); // "Skip": the plank, the last slot, begins its countdown
    // This runs out the start countdown, so the app leaves just as the plank's own timer begins,
    // with its full 20 s to go.
    await advance(4_990);
    await appGoes('background');
    expect(scheduled()).toEqual([
      { title: 'plank done', inMilliseconds: 20_000, channelId: 'session-alerts' },
    ]);
    press('session-skip');
    await advance(0);
    expect(currentRoute()).toBe(AppRoute.WORKOUT_SESSION_FEEDBACK);
    expect(notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith(await firstId());
    expect(jest.mocked(Speech).speak.mock.calls.at(-1)?.[0]).toBe('Well done');
  });

  it('is left to show once its moment has come', async () => {
    await toRest();
    await appGoes('background');
    // One second past the 30 s rest: the notification is due already, and cancelling it on return
    // would take away what the user was meant to see.
    await advance(31_000);
    await appGoes('active');
    expect(notifications.cancelScheduledNotificationAsync).not.toHaveBeenCalled();
  });

  it('is not scheduled while no timer runs: a reps slot, a countdown', async () => {
    renderSessionScreen(
      makeSession(['round_1', named('push-up', reps), named('plank', { ...timed, repeat: 20 })]),
    );
    await advance(0);
    await appGoes('background');
    await appGoes('active');
    press('session-skip');
    // One second in, the plank is still in its start countdown, so there is no end of a timer to
    // announce yet.
    await advance(1_000);
    await appGoes('background');
    expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('asks for permission once, the first time, and never again after a refusal', async () => {
    // Both answers say that asking again is allowed, so a single request proves that the refusal
    // itself is remembered.
    notifications.getPermissionsAsync.mockResolvedValue({
      granted: false,
      canAskAgain: true,
    } as never);
    notifications.requestPermissionsAsync.mockResolvedValue({
      granted: false,
      canAskAgain: true,
    } as never);
    await toRest();
    // A running rest alone does not prompt; the question waits until the app first leaves with
    // something to schedule.
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    await appGoes('background');
    await appGoes('active');
    await appGoes('background');
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });
});
