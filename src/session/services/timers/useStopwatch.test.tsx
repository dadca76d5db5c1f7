/*
 * Tests the session stopwatch through its hooks, with Jest's fake timers in place of real waiting.
 * Most tests go through `setup`, which renders the total time in its provider, lets a test pause
 * and resume, and collects the seconds handed to the save function. The test of late ticks uses
 * `useStopwatch` directly with a clock of its own, because there the clock and the timers must
 * drift apart.
 */
import * as Sentry from '@sentry/react-native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Clock } from '../../../ui/kit';
import { useStopwatch } from './useStopwatch';
import {
  TotalSessionTimeContainer,
  useTotalSessionTime,
  type TotalSessionTimeInputs,
} from './useTotalSessionTime';

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/** A clock the test moves with Jest's timers; `lag` moves only the clock, as a blocked thread would. */
function controllableClock() {
  // The starting value does not matter, since the stopwatch only uses differences between
  // readings.
  let now = 1_000_000;
  return {
    clock: new Clock(() => now),
    advance(milliseconds: number) {
      for (let left = milliseconds; left > 0; left -= 50) {
        const step = Math.min(50, left);
        // The clock moves before the timers run, so a callback that fires in this step reads the
        // time already reached.
        now += step;
        jest.advanceTimersByTime(step);
      }
    },
    lag(milliseconds: number) {
      now += milliseconds;
    },
  };
}

/**
 * Small steps, each in its own `act`, let React apply the updates of one step before the next
 * timers fire.
 */
function advance(milliseconds: number) {
  for (let left = milliseconds; left > 0; left -= 50) {
    act(() => jest.advanceTimersByTime(Math.min(50, left)));
  }
}

function setup(
  time: number,
  pausedSession = false,
  save = jest.fn(async (_seconds: number) => undefined),
) {
  let inputs: TotalSessionTimeInputs = {
    pausedSession,
    sessionTimeInMilliseconds: time * 1000,
    updateWorkoutTime: save,
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TotalSessionTimeContainer.Provider initialState={inputs}>
      {children}
    </TotalSessionTimeContainer.Provider>
  );
  const hook = renderHook(() => useTotalSessionTime(), { wrapper });
  const clock = () =>
    `${hook.result.current.breakdown.minutes}:${hook.result.current.breakdown.seconds}`;
  // The wrapper reads `inputs` when it renders, so replacing the object and rendering again is
  // what passes the new pause state to the provider.
  const setPaused = (paused: boolean) => {
    inputs = { ...inputs, pausedSession: paused };
    hook.rerender({});
  };
  const saved = () => save.mock.calls.map(([seconds]) => seconds);
  return { ...hook, clock, setPaused, saved, save };
}

describe('session stopwatch', () => {
  it('goes on from the saved time of a continued session', () => {
    const { clock } = setup(754);
    expect(clock()).toBe('12:34');
    advance(61_000);
    expect(clock()).toBe('13:35');
  });

  it('keeps the part of a second counted before each pause', () => {
    const { setPaused, result, saved } = setup(0);
    // Ten spans of 1.5 s with pauses between: 15 s of training, not 10.
    for (let span = 0; span < 10; span += 1) {
      advance(1500);
      setPaused(true);
      advance(20_000);
      setPaused(false);
    }
    // The loop ends with the watch running. Pausing again without advancing adds no time but
    // brings the shown time and the last save to the full 15 s.
    setPaused(true);
    expect(result.current.total.seconds).toBe(15);
    expect(result.current.readElapsedMilliseconds()).toBe(15_000);
    expect(saved().at(-1)).toBe(15);
  });

  it('saves every 10 s while running and at once at a pause, and stands still while paused', () => {
    const { setPaused, saved, clock } = setup(100);
    // Counting from 100 s, the interval fires after 10 and 20 s, giving 110 and 120; the pause at
    // 25 s then saves 125.
    advance(25_000);
    expect(saved()).toEqual([110, 120]);
    setPaused(true);
    expect(saved()).toEqual([110, 120, 125]);
    advance(60_000);
    expect(clock()).toBe('02:05');
    expect(saved()).toEqual([110, 120, 125]);
    // The saves start afresh from the resume.
    setPaused(false);
    // The 5 s left over from before the pause do not count towards the next save: it comes a full
    // 10 s after the resume, at 125 + 10 = 135.
    advance(9_900);
    expect(saved()).toEqual([110, 120, 125]);
    advance(100);
    expect(saved()).toEqual([110, 120, 125, 135]);
  });

  it('saves once at once when it starts paused', () => {
    const { saved } = setup(42, true);
    advance(30_000);
    expect(saved()).toEqual([42]);
  });

  it('reports a failed save silently and sends the then current time next', async () => {
    const save = jest.fn(async (_seconds: number) => undefined);
    // Only the first save fails; later calls fall back to the resolving function.
    save.mockRejectedValueOnce(new Error('offline'));
    const { saved } = setup(0, false, save);
    advance(10_000);
    // Gives the rejected promise time to reach its handler before the report is counted.
    await act(async () => undefined);
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
    advance(10_000);
    // The failed 10 is not sent again; the next interval sends 20, which includes it.
    expect(saved()).toEqual([10, 20]);
  });

  it('counts from the monotonic clock, not from its ticks', () => {
    const time = controllableClock();
    const { result } = renderHook(() => useStopwatch(0, false, { clock: time.clock }));
    act(() => time.advance(1000));
    // The main thread is held up for 4.5 s: the next tick comes that much late, once.
    time.lag(4500);
    act(() => time.advance(1000));
    // 1,000 + 4,500 + 1,000 ms makes 6,500, so the display goes from 1 straight to 6. The next
    // tick is then set for the 500 ms left until 7,000, which the two steps below confirm.
    expect(result.current.total.seconds).toBe(6);
    expect(result.current.readElapsedMilliseconds()).toBe(6500);
    // Later seconds still turn at their own time.
    act(() => time.advance(499));
    expect(result.current.total.seconds).toBe(6);
    act(() => time.advance(1));
    expect(result.current.total.seconds).toBe(7);
  });

  it('stops counting when the screen closes, with no save of its own', () => {
    const { unmount, saved } = setup(0);
    advance(5000);
    unmount();
    advance(20_000);
    // The screen closes after 5 s, before the first interval save at 10 s, so a save made on
    // unmounting would show up here. The timer count of 0 proves that the tick and the save
    // interval are both cleared.
    expect(saved()).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
