/*
 * Drives the whole session screen through presses, swipes and fake time, then checks what is
 * shown, which route is open and which requests went out. The cases form one table: each builds a
 * session and supplies the steps, and a shared body at the end renders the session and runs them.
 * Requests end in a fake service that records them, and the helpers below sort those records into
 * slot writes and session writes. Time moves only through the advance helper, so the expected
 * durations are exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeService } from '../../account/services/testing/fakeService';
import type { SessionExercise, WorkoutSession } from '../../domain';
import { AppRoute } from '../../navigation';
import { Entity, UiUpdatesMonitor } from '../../support/updates';
import { theme } from '../../ui/theme';
import { done, makeSession, reps, timed } from '../services/progress/fixtures';
import { advance, currentRoute, renderSessionScreen } from '../components/testing/sessionScreens';

// Jest lifts this call above the imports, so the factory loads the fake service itself instead of
// using the imported name.
jest.mock('axios', () =>
  jest.requireActual('../../account/services/testing/fakeService').fakeServiceAxiosModule(),
);
// The permissions container asks only whether someone is signed in.
jest.mock('../../account/services/UserContainer', () => ({
  useUser: () => ({ isAuthenticated: true, currentUser: { id: '1' } }),
}));

/**
 * The exercise comes from a throwaway one-slot session, so it has all its fields and just the name
 * differs. It is spread after the slot, so it replaces an exercise the slot may already carry.
 */
const named = (name: string, slot: Partial<SessionExercise>): Partial<SessionExercise> => ({
  ...slot,
  exercise: { ...makeSession(['r', {}]).rounds[0]!.sessionExercises[0]!.exercise, name },
});

// The reset drops requests and routes left by the previous case. The default route accepts
// everything, answering a DELETE with 204 and the rest with 200 and an empty body; a case may
// replace it.
beforeEach(() => {
  jest.useFakeTimers();
  fakeService.reset();
  fakeService.route = ({ method }) => ({ status: method === 'DELETE' ? 204 : 200, body: {} });
});
afterEach(() => jest.useRealTimers());

const writes = () => fakeService.requests.filter((request) => request.method !== 'GET');
/**
 * The ids of the slots written, in the order sent. An id names round and slot from zero: r0s0 is
 * the first slot of the first round.
 */
const slotWrites = () =>
  writes()
    .filter((request) => request.url.startsWith('/v1/session_exercises/'))
    .map((request) => request.url.split('/').pop());
/**
 * The session fields sent with each write, in order, so a case can tell a finish, which has a
 * status, from a save of the time alone.
 */
const sessionWrites = () =>
  writes()
    .filter((request) => request.url.startsWith('/v1/workout_sessions/'))
    .map((request) => (request.body as { workout_session: object }).workout_session);

const shownName = () => screen.getByTestId('session-exercise-name').props.children as string;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const pressMain = () => press('session-main-button');
/**
 * Finds the page whose dot has the primary colour, the second entry of the dot's style array. The
 * result is 0, 1 or 2, or undefined when no dot is lit.
 */
const activePage = () =>
  [0, 1, 2].find(
    (page) =>
      screen.getByTestId(`session-pager-dot-${page}`).props.style[1].backgroundColor ===
      theme.colors.primary,
  );
/**
 * Stands in for a swipe: the pager learns its page from the offset where scrolling stops. With
 * pages 750 wide, an offset of 1500 is page 2.
 */
const showProgressPage = () =>
  fireEvent(screen.getByTestId('session-pager').children[0] as never, 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 2 * 750, y: 0 } },
  });
// The completion animation plays to its end.
const endAnimation = () =>
  act(() =>
    screen.getByTestId('complete-exercise-animation-player').props.onAnimationFinish(false),
  );
/**
 * Advancing by zero lets pending updates run without adding to the training time.
 */
const openExitSheet = async () => {
  press('session-exit');
  await advance(0);
};

/**
 * Two rounds, with ids r0s0 and r0s1 in the first and r1s0 in the second. More than one slot is
 * needed so that completing the first does not finish the session.
 */
const threeSlots = () =>
  makeSession(
    ['round_1', named('squat', reps), named('plank', { ...timed, repeat: 20, rest: 30 })],
    ['round_2', named('lunge', { ...reps, rest: 45 })],
  );

/**
 * The test title, a builder for the session, and the steps to run once it is on screen.
 */
type Case = [string, () => WorkoutSession, () => Promise<void>];

describe('the session screen', () => {
  it.each<Case>([
    [
      '"Finish & Save" pauses: it sends the time of its press, which stands still after it',
      threeSlots,
      async () => {
        await advance(30_000);
        await openExitSheet();
        // Read before the further 5 seconds pass, so a clock still running behind the sheet would
        // change the text and fail the comparison.
        const shown = screen.getByTestId('workout-stats-duration').props.children;
        await advance(5000);
        expect(screen.getByTestId('workout-stats-duration').props.children).toBe(shown);
        press('session-exit-finish');
        await advance(0);
        expect(currentRoute()).toBe(AppRoute.WORKOUT_SESSION_FEEDBACK);
        // 30 seconds passed before the sheet opened and 5 while it was open. The finish must carry
        // 30, not 35.
        expect(sessionWrites()).toContainEqual({ status: 'completed', time: 30 });
      },
    ],
    [
      'swiping the warm-up sheet away ends the warm-up',
      () => makeSession(['warm_up', named('jog', reps)], ['round_1', named('squat', reps)]),
      async () => {
        // While the warm-up sheet is up, the live controls are not rendered, so their return shows
        // that the warm-up ended.
        expect(screen.queryByTestId('session-controls')).toBeNull();
        fireEvent(screen.getByTestId('bottom-sheet'), 'swipeDown');
        await advance(0);
        expect(screen.getByTestId('session-controls')).toBeOnTheScreen();
        expect(shownName()).toBe('Squat');
      },
    ],
    [
      'the "Done" button of a completed slot is disabled and shows its label',
      () => makeSession(['round_1', done(named('squat', reps))]),
      async () => {
        // The search further down keeps nodes whose type is a string, which are the host views.
        // Index 0 is the button itself and index 1 the face inside it that carries the colours.
        const button = screen.getByTestId('session-main-button');
        expect(button).toBeDisabled();
        expect(screen.getByText('Done')).toBeOnTheScreen();
        // Transparent, so the primary label shows on it.
        const face = button.findAll((node) => typeof node.type === 'string')[1];
        expect(face).toHaveStyle({
          backgroundColor: theme.colors.transparent,
          borderColor: theme.colors.primary,
        });
      },
    ],
    [
      'a completed slot cannot be jumped to; selecting an open one returns to the live page',
      () =>
        makeSession(
          ['round_1', named('squat', reps), done(named('plank', reps))],
          ['round_2', named('lunge', reps)],
        ),
      async () => {
        showProgressPage();
        expect(activePage()).toBe(2);
        // Plank is completed, so its row is disabled: the press must change neither the page nor
        // the current slot.
        press('session-slot-0-1');
        expect(activePage()).toBe(2);
        expect(shownName()).toBe('Squat');
        // Lunge is open and in another round, so this press covers both the jump across rounds and
        // the scroll back to page 1.
        press('session-slot-1-0');
        expect(activePage()).toBe(1);
        expect(shownName()).toBe('Lunge');
      },
    ],
    [
      'the exercise timer stands still during the completion animation',
      () =>
        makeSession(['round_1', named('plank', { ...timed, repeat: 20 }), named('squat', reps)]),
      async () => {
        // The start countdown, then three seconds of the timer.
        await advance(5000);
        await advance(3000);
        const timer = () => screen.getByTestId('session-exercise-timer').props.accessibilityLabel;
        // The label is taken just before the press. A single tick during the 4 seconds that follow
        // would make the last comparison fail.
        const before = timer();
        pressMain();
        await advance(4000);
        expect(screen.getByTestId('complete-exercise-animation')).toBeOnTheScreen();
        expect(timer()).toBe(before);
      },
    ],
    [
      'the last slot with a rest finishes instead of resting',
      () => makeSession(['round_1', named('squat', reps), named('lunge', { ...reps, rest: 45 })]),
      async () => {
        // Skipping leaves Squat open, so when Lunge is completed one of two slots is done, which
        // is the 50% expected on the feedback screen.
        press('session-skip');
        pressMain();
        endAnimation();
        await advance(0);
        // Lunge has a rest of 45 seconds, but nothing comes after it, so the session goes straight
        // to the feedback.
        expect(screen.queryByTestId('session-rest')).toBeNull();
        expect(currentRoute()).toBe(AppRoute.WORKOUT_SESSION_FEEDBACK);
        expect(sessionWrites()).toContainEqual({ status: 'completed', time: 0 });
        // The feedback shows the session as the app holds it, without asking the service.
        expect(screen.getByTestId('workout-stats-progress').props.children).toBe('50%');
        expect(fakeService.requests.filter((request) => request.method === 'GET')).toEqual([]);
      },
    ],
    [
      'a discard publishes the update notice, once for a double tap, and asks nothing more',
      threeSlots,
      async () => {
        const notices = jest.fn();
        // Subscribed before the sheet opens, so a notice sent too early, by the pause for example,
        // would be counted as well.
        const end = UiUpdatesMonitor.subscribe([Entity.Workout_session], notices);
        await openExitSheet();
        // The second tap lands while the sheet is still closing.
        const discard = screen.getByTestId('session-exit-discard');
        // Both presses go to the node found once above, with no time advanced between them, so the
        // first discard cannot have settled before the second arrives.
        fireEvent.press(discard);
        fireEvent.press(discard);
        await advance(0);
        end();
        expect(notices).toHaveBeenCalledTimes(1);
        expect(currentRoute()).toBe(AppRoute.WORKOUT_DETAILS);
        // The time saved at the sheet's pause aside: one DELETE, and no load of the session.
        const asked = fakeService.requests.filter((request) => request.method !== 'PUT');
        expect(asked.map(({ method, url }) => `${method} ${url}`)).toEqual([
          'DELETE /v1/workout_sessions/session-1',
        ]);
      },
    ],
    [
      '"Complete" records the slot pressed at once, even when a jump follows during the animation',
      threeSlots,
      async () => {
        pressMain();
        await advance(0);
        // The write goes out with the press, while the animation is still playing, so it does not
        // depend on the animation ending.
        expect(slotWrites()).toEqual(['r0s0']);
        showProgressPage();
        press('session-slot-1-0');
        endAnimation();
        await advance(0);
        // The jump made during the animation wins: its end neither moves on from Lunge, nor opens
        // a rest, nor writes a second slot.
        expect(shownName()).toBe('Lunge');
        expect(screen.queryByTestId('session-rest')).toBeNull();
        expect(slotWrites()).toEqual(['r0s0']);
      },
    ],
    [
      'a double tap on "Skip" during a rest moves on once',
      () =>
        makeSession(
          ['round_1', named('squat', { ...reps, rest: 30 }), named('lunge', reps)],
          ['round_2', named('plank', reps)],
        ),
      async () => {
        pressMain();
        endAnimation();
        await advance(1000);
        expect(screen.getByTestId('session-rest')).toBeOnTheScreen();
        // During a rest the main button skips the rest. The second press, 100 milliseconds later,
        // finds Lunge on screen and would complete it if it counted, which would show the
        // animation and add a write for r0s1.
        pressMain();
        await advance(100);
        pressMain();
        await advance(0);
        expect(shownName()).toBe('Lunge');
        expect(screen.queryByTestId('complete-exercise-animation')).toBeNull();
        expect(slotWrites()).toEqual(['r0s0']);
      },
    ],
    [
      'a finish the service fails at first opens the feedback all the same and is sent again',
      threeSlots,
      async () => {
        // Counts down on finish requests alone, because isFinish is tested first. The first finish
        // gets a 503 and the later ones succeed, while saves of the time pass without using up the
        // refusal.
        let refusals = 1;
        const isFinish = (body: unknown) =>
          'status' in ((body as { workout_session?: object }).workout_session ?? {});
        fakeService.route = ({ body }) =>
          isFinish(body) && refusals-- > 0 ? { status: 503 } : { status: 200, body: {} };
        await advance(12_000);
        await openExitSheet();
        press('session-exit-finish');
        await advance(0);
        expect(currentRoute()).toBe(AppRoute.WORKOUT_SESSION_FEEDBACK);
        // Leaves room for the repeated request. Both finishes must say 12 seconds, so the time is
        // the one fixed at the press and not one read again when resending.
        await advance(30_000);
        expect(sessionWrites().filter((fields) => 'status' in fields)).toEqual([
          { status: 'completed', time: 12 },
          { status: 'completed', time: 12 },
        ]);
      },
    ],
    [
      'dismissing the exit sheet returns to where the session was, a paused timer too',
      () =>
        makeSession(['round_1', named('plank', { ...timed, repeat: 20 }), named('squat', reps)]),
      async () => {
        // Long enough for the start countdown to pass, so the button press that follows pauses a
        // running timer.
        await advance(6000);
        press('session-timer-button');
        await openExitSheet();
        press('session-exit-dismiss');
        await advance(0);
        // The timer is still paused, with its play face, and the session can go on.
        expect(screen.getByLabelText('Resume the exercise timer')).toBeOnTheScreen();
        // The second half checks the opposite state: the timer is resumed first, and after the
        // sheet is dismissed it must be running again, with its pause label.
        press('session-timer-button');
        await openExitSheet();
        press('session-exit-dismiss');
        await advance(0);
        expect(screen.getByLabelText('Pause the exercise timer')).toBeOnTheScreen();
      },
    ],
  ])('%s', async (_case, session, steps) => {
    // The session is built here, inside the test, so each case has its own. Pending effects are
    // flushed before the steps start.
    renderSessionScreen(session());
    await advance(0);
    await steps();
  });
});
