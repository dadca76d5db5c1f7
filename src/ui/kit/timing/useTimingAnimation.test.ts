/*
 * Renders the hook with a hand-moved clock and checks its two outputs: `elapsedMilliseconds`,
 * which steps with the run's reports, and `progress`, which changes only when the run starts,
 * stops or gets a new length. `setup` supplies default options that a test can override. A
 * rerender passes the full set of options, because it replaces the earlier props.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Clock } from './Clock';
import { controllableClock } from './testClock';
import { useTimingAnimation, type TimingAnimationOptions } from './useTimingAnimation';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup(initial: Partial<TimingAnimationOptions> = {}) {
  const time = controllableClock();
  const onFinish = jest.fn();
  const seen: number[] = [];
  const hook = renderHook(
    (props: TimingAnimationOptions) => {
      const result = useTimingAnimation(props);
      // Runs during render and keeps only values that differ from the last one, so renders caused
      // by a `progress` change add no duplicates.
      if (seen.at(-1) !== result.elapsedMilliseconds) seen.push(result.elapsedMilliseconds);
      return result;
    },
    { initialProps: { clock: time.clock, duration: 4990, paused: false, onFinish, ...initial } },
  );
  // One act per step, so every report is drawn rather than batched away.
  const advance = (ms: number) => {
    for (let left = ms; left > 0; left -= 50) act(() => time.advance(Math.min(50, left)));
  };
  return { ...hook, time, onFinish, seen, advance };
}

describe('useTimingAnimation', () => {
  it('starts at 0, reports each second and ends exactly at the duration', () => {
    const { seen, advance, onFinish } = setup();
    advance(5000);
    expect(seen).toEqual([0, 1000, 2000, 3000, 4000, 4990]);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('freezes while paused, leaving out the paused time, and goes on when unpaused', () => {
    const { seen, advance, rerender, result, time, onFinish } = setup();
    advance(2500);
    rerender({ clock: time.clock, duration: 4990, paused: true, onFinish });
    advance(60_000);
    expect(seen).toEqual([0, 1000, 2000]);
    // `progress` is read from the clock at the moment of the pause, hence 2500, although the last
    // report was 2000.
    expect(result.current.progress).toEqual({ elapsed: 2500, total: 4990, running: false });

    rerender({ clock: time.clock, duration: 4990, paused: false, onFinish });
    // The drawings carry the run on themselves: the reports do not hand them a new state.
    const resumed = result.current.progress;
    expect(resumed).toEqual({ elapsed: 2500, total: 4990, running: true });
    advance(499);
    // `toBe` demands the same object, not an equal one: animations that depend on it would restart
    // if each report made a new one. At 2999 ms the second report still stands.
    expect(result.current.progress).toBe(resumed);
    expect(result.current.elapsedMilliseconds).toBe(2000);
    advance(1);
    expect(result.current.elapsedMilliseconds).toBe(3000);
    advance(2000);
    expect(seen).toEqual([0, 1000, 2000, 3000, 4000, 4990]);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('does not run while it starts paused', () => {
    const { advance, result, onFinish } = setup({ paused: true });
    advance(10_000);
    expect(result.current.elapsedMilliseconds).toBe(0);
    expect(onFinish).not.toHaveBeenCalled();
  });

  // Each report is stored with the clock it came from, so the old 3000 reads as 0 in the very
  // render that brings another clock.
  it('starts again from zero with a new clock', () => {
    const { advance, rerender, result, onFinish } = setup({ duration: 10_000 });
    advance(3000);
    expect(result.current.elapsedMilliseconds).toBe(3000);
    rerender({ clock: new Clock(() => Date.now()), duration: 10_000, paused: false, onFinish });
    expect(result.current.elapsedMilliseconds).toBe(0);
  });

  it('lengthens the running time without losing what has run', () => {
    const { advance, rerender, result, time, onFinish } = setup({ duration: 5000 });
    advance(3000);
    rerender({ clock: time.clock, duration: 15_000, paused: false, onFinish });
    advance(3000);
    // 3000 ms before the change and 3000 after it; with the old length the run would have ended at
    // 5000.
    expect(result.current.elapsedMilliseconds).toBe(6000);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('calls the newest end operation', () => {
    const { advance, rerender, time } = setup({ duration: 2000 });
    const later = jest.fn();
    // The callback is looked up when the run ends, so swapping it midway neither restarts the run
    // nor leaves the first one in use.
    rerender({ clock: time.clock, duration: 2000, paused: false, onFinish: later });
    advance(2000);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('stops its timers when removed', () => {
    const { advance, unmount, onFinish } = setup();
    unmount();
    advance(10_000);
    expect(onFinish).not.toHaveBeenCalled();
    // Unmounting disposes the run, which clears its pending timeout; a silent callback alone would
    // not prove that.
    expect(jest.getTimerCount()).toBe(0);
  });
});
