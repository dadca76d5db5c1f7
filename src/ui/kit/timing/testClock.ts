import { Clock } from './Clock';

/**
 * A clock the test moves by hand, next to Jest's fake timers: `advance` moves both,
 * `lag` moves only the clock, as when the device was too busy to fire timers on time.
 */
export function controllableClock(start = 1_000_000) {
  let now = start;
  const clock = new Clock(() => now);
  return {
    clock,
    advance(milliseconds: number) {
      // Step so that timers see the clock at their own due time.
      let left = milliseconds;
      while (left > 0) {
        const step = Math.min(left, 50);
        now += step;
        jest.advanceTimersByTime(step);
        left -= step;
      }
    },
    lag(milliseconds: number) {
      now += milliseconds;
    },
  };
}
