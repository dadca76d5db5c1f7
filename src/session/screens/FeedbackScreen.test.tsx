/*
 * Checks the feedback screen against a fake service: what "Done" sends, where it leads, how the
 * workout's name is shown and when the offline line appears. The screen's axios requests end up at
 * the route set by serve, and the PUT requests recorded there are read back through sent. Each
 * case sets its answers, renders session 7, lets the load settle and only then acts on the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  fakeService,
  type Answer,
  type FakeRequest,
} from '../../account/services/testing/fakeService';
import { AppRoute, navigationRef } from '../../navigation';
import { advance, currentRoute, renderFeedbackScreen } from '../components/testing/sessionScreens';

// Jest lifts this call above the imports, so the factory fetches the fake module itself instead of
// using an imported name.
jest.mock('axios', () =>
  jest.requireActual('../../account/services/testing/fakeService').fakeServiceAxiosModule(),
);
jest.mock('../../account/services/UserContainer', () => ({
  useUser: () => ({ isAuthenticated: true, currentUser: { id: '1' } }),
}));

/**
 * The answers as the service stores them; null stands for a question not answered.
 */
type Answers = { difficulty: string | null; feeling: string | null; location: string | null };
const noAnswers: Answers = { difficulty: null, feeling: null, location: null };

// The service's session 7, with its workout when asked to include it.
function sessionDocument(request: FakeRequest, answers: Answers): Answer {
  // The name in the included workout is lower case on purpose of the heading case, which expects
  // capitals. Without an include parameter the optional call gives undefined, and the session
  // comes without its workout.
  const withWorkout = new URLSearchParams(request.search).get('include')?.includes('workout');
  return {
    status: 200,
    body: {
      data: {
        id: '7',
        type: 'workout_sessions',
        attributes: { status: 'completed', time: 754, progress: 100, comment: null, ...answers },
        relationships: withWorkout ? { workout: { data: { id: '3', type: 'workouts' } } } : {},
      },
      included: withWorkout
        ? [{ id: '3', type: 'workouts', attributes: { name: 'morning flow' } }]
        : [],
    },
  };
}

/**
 * Writes succeed with an empty body. With 'never' the reads hang, which keeps the screen on its
 * placeholder for the whole case.
 */
function serve(answers: Answers | 'never') {
  fakeService.route = (request) => {
    if (request.method !== 'GET') return { status: 200, body: {} };
    return answers === 'never' ? 'hang' : sessionDocument(request, answers);
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeService.reset();
});
// Puts the real timers back, so that the fake ones do not outlast the test that asked for them.
afterEach(() => jest.useRealTimers());

/**
 * Unwraps the fields of each PUT in the order sent. Comparing the whole list therefore checks the
 * number of requests as well as their content.
 */
const sent = () =>
  fakeService.requests
    .filter((request) => request.method === 'PUT')
    .map((request) => (request.body as { workout_session: object }).workout_session);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
// A tag is a radio: a screen reader hears it checked.
const selected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked as boolean;

/**
 * The title, the stored answers, whether the screen opens in edit mode, and the steps to run once
 * it has loaded.
 */
type Case = [string, Answers | 'never', boolean, () => Promise<void>];

describe('the feedback screen', () => {
  it.each<Case>([
    [
      'shows the name of the workout under "Well done!"',
      noAnswers,
      false,
      async () => {
        expect(screen.getByText('Well done!')).toBeOnTheScreen();
        expect(screen.getByTestId('feedback-workout-name').props.children).toBe('Morning Flow');
      },
    ],
    [
      'pressing a chosen tag clears it',
      noAnswers,
      false,
      async () => {
        // The location goes from null to gym and back to no answer, which equals what is stored,
        // so only the feeling is sent.
        press('location-gym');
        expect(selected('location-gym')).toBe(true);
        press('location-gym');
        expect(selected('location-gym')).toBe(false);
        press('feeling-strong');
        press('feedback-done');
        await advance(0);
        expect(sent()).toEqual([{ feeling: 'strong' }]);
      },
    ],
    [
      'edit mode sends only the answers changed',
      { difficulty: 'just_right', feeling: 'strong', location: 'gym' },
      true,
      async () => {
        // The feeling is cleared and chosen again, ending at the stored "strong". It was touched
        // but has not changed, so only the move from gym to outdoor is sent.
        expect(selected('location-gym')).toBe(true);
        press('location-outdoor');
        press('feeling-strong');
        press('feeling-strong');
        press('feedback-done');
        await advance(0);
        expect(sent()).toEqual([{ location: 'outdoor' }]);
        expect(currentRoute()).toBe(AppRoute.DASHBOARD);
      },
    ],
    [
      'edit mode sends nothing while the stored answers have not arrived',
      'never',
      true,
      async () => {
        // Nothing was answered and there is no record to compare with, so no request goes out, yet
        // the screen must still be left.
        press('feedback-done');
        await advance(0);
        expect(sent()).toEqual([]);
        expect(currentRoute()).toBe(AppRoute.DASHBOARD);
      },
    ],
    [
      'a double tap on "Done" navigates once, to the dashboard',
      noAnswers,
      false,
      async () => {
        press('difficulty-hard');
        const dispatched = jest.spyOn(navigationRef, 'dispatch');
        // Both taps land before the navigation has drawn anything.
        const done = screen.getByTestId('feedback-done');
        // Sharing one act keeps React from rendering between the taps, so a guard kept in state
        // would still hold its old value at the second one.
        act(() => {
          fireEvent.press(done);
          fireEvent.press(done);
        });
        await advance(0);
        expect(sent()).toEqual([{ difficulty: 'hard' }]);
        expect(currentRoute()).toBe(AppRoute.DASHBOARD);
        // One navigation: a second one from there would move on again.
        expect(dispatched).toHaveBeenCalledTimes(1);
        // The navigation ref is shared by the cases, so the spy has to come off again.
        dispatched.mockRestore();
      },
    ],
  ])('%s', async (_case, answers, inEdit, steps) => {
    // The route must be set before rendering, because the screen asks for the session as soon as
    // it mounts.
    serve(answers);
    renderFeedbackScreen('7', inEdit);
    await advance(0);
    await steps();
  });
});

describe('the line that says the training is kept on the phone', () => {
  const netInfo = jest.requireMock('@react-native-community/netinfo').useNetInfo as jest.Mock;
  // mockReturnValue stays in force after a test, so the online answer is restored each time.
  afterEach(() => netInfo.mockReturnValue({ isConnected: true, isInternetReachable: true }));

  it.each([
    ['shows while the internet is known to be out of reach', false, true],
    ['stays away online', true, false],
    ['stays away while reachability is not known yet', null, false],
  ])('%s', async (_case, isInternetReachable, shown) => {
    // Only false counts as disconnected: null gives isConnected true, a phone with a connection
    // whose reach is still unknown.
    netInfo.mockReturnValue({ isConnected: isInternetReachable !== false, isInternetReachable });
    serve(noAnswers);
    renderFeedbackScreen('7');
    await advance(0);
    // queryByText gives null for a missing line instead of throwing, so one expression covers both
    // outcomes.
    expect(screen.queryByText('offline — your training is saved on this phone') !== null).toBe(
      shown,
    );
  });
});
