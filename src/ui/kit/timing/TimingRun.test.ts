/*
 * Drives a `TimingRun` with a hand-moved clock and Jest's fake timers, and checks its reports, its
 * elapsed time and that it finishes once. Each test builds its own run, which stands still until
 * `resume`. `advance` moves clock and timers together, while `lag` moves the clock alone, so the
 * next timer finds more time gone than it waited for.
 */
import { controllableClock } from './testClock';
import { TimingRun } from './TimingRun';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function startRun(duration: number) {
  const time = controllableClock();
  const reports: number[] = [];
  const onFinish = jest.fn();
  const run = new TimingRun({
    clock: time.clock,
    duration,
    onReport: (ms) => reports.push(ms),
    onFinish,
  });
  return { run, time, reports, onFinish };
}

describe('TimingRun', () => {
  it('reports each whole second and the exact end, and finishes once', () => {
    const { run, time, reports, onFinish } = startRun(4990);
    run.resume();
    time.advance(6000);
    // The last wait is 990 ms, from 4000 to the end. It fires inside a 50 ms step, when the clock
    // already reads 5000, yet the report is capped at the total.
    expect(reports).toEqual([1000, 2000, 3000, 4000, 4990]);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(run.elapsed()).toBe(4990);
  });

  it('stands still while paused and goes on from the same point', () => {
    const { run, time, reports } = startRun(5000);
    run.resume();
    time.advance(1400);
    run.pause();
    time.advance(30_000);
    expect(reports).toEqual([1000]);
    expect(run.elapsed()).toBe(1400);

    run.resume();
    // Resuming at 1400 computes the whole second 1000 again, which is not repeated because it
    // equals the last report, and then waits 600 ms for 2000.
    time.advance(599);
    expect(reports).toEqual([1000]);
    time.advance(1);
    expect(reports).toEqual([1000, 2000]);
  });

  it('does not drift when timers fire late', () => {
    const { run, time, reports } = startRun(10_000);
    run.resume();
    // The first timer fires 300 ms late.
    time.lag(300);
    time.advance(1000);
    expect(reports).toEqual([1000]);
    // The next report still comes at 2000 ms of running time, not 2300.
    time.advance(699);
    expect(reports).toEqual([1000]);
    time.advance(1);
    expect(reports).toEqual([1000, 2000]);
  });

  it('skips seconds that passed while no timer could run, giving one report for them', () => {
    const { run, time, reports, onFinish } = startRun(10_000);
    run.resume();
    time.lag(4500);
    time.advance(1000);
    // The clock stands at 5500 when the 1000 ms timer fires, so it is rounded down to 5000 and the
    // next wait is 500 ms.
    expect(reports).toEqual([5000]);
    // Backgrounded past the end: the next timer finds the run over.
    time.lag(20_000);
    time.advance(500);
    expect(reports).toEqual([5000, 10_000]);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('keeps the time already run when the duration changes', () => {
    const { run, time, reports, onFinish } = startRun(30_000);
    run.resume();
    time.advance(3000);
    run.setDuration(10_000);
    time.advance(7000);
    expect(reports.at(-1)).toBe(10_000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('ends at once when the duration shrinks below the time already run', () => {
    const { run, time, reports, onFinish } = startRun(30_000);
    run.resume();
    time.advance(12_500);
    run.setDuration(10_000);
    // No time is advanced here: `setDuration` checks a running run synchronously, and 12,500 is
    // already past 10,000.
    expect(reports.at(-1)).toBe(10_000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('waits for the resume before ending a paused run whose duration shrank', () => {
    const { run, time, onFinish } = startRun(30_000);
    run.resume();
    time.advance(12_500);
    run.pause();
    run.setDuration(10_000);
    expect(onFinish).not.toHaveBeenCalled();
    run.resume();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  // A negative duration counts as a total of 0, so the first check inside `resume` ends the run.
  // Its closing report of 0 is dropped because the last report starts at 0.
  it.each([0, -10_000])('ends as soon as it runs with a duration of %d', (duration) => {
    const { run, reports, onFinish } = startRun(duration);
    run.resume();
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(reports).toEqual([]);
    expect(run.elapsed()).toBe(0);
  });

  it('reports nothing once disposed', () => {
    const { run, time, reports, onFinish } = startRun(3000);
    run.resume();
    time.advance(1000);
    run.dispose();
    time.advance(5000);
    expect(reports).toEqual([1000]);
    expect(onFinish).not.toHaveBeenCalled();
  });
});
