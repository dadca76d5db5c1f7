// Runs the session clock and an exercise timer through 20 minutes of a session whose main thread
// is blocked for 200 ms every 5 s, and prints how far each is from the wall clock.
//
// The clocks are the app's own (the session stopwatch and the kit's timing run, reading
// performance.now() through the kit's clock); time and timers are simulated so that 20 minutes
// take a moment: performance.now() and the timer functions are replaced by an event loop that
// fires each timer when it is due, late by 0-4 ms, and not before a block of the thread has ended.
// Repeating timers are rescheduled from when they fire, as React Native's are.

import { Stopwatch } from '../src/session/services/timers/Stopwatch';
import { Clock } from '../src/ui/kit/timing/Clock';
import { TimingRun } from '../src/ui/kit/timing/TimingRun';

const MINUTE = 60_000;
const SESSION = 20 * MINUTE;
const BLOCK_EVERY = 5000;
const BLOCK_FOR = 200;
// Each block holds up one whole second of the clocks (at 3 s, 8 s, 13 s, …); 20:00 itself is free.
const BLOCK_OFFSET = 2900;
const LIMIT_MS = 50;

// ---- the simulated thread ----------------------------------------------------------------

type Timer = { id: number; due: number; run: () => void; repeat?: number };

function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

class SimulatedThread {
  now = 0;
  private readonly timers = new Map<number, Timer>();
  private nextId = 1;
  private readonly lateness = random(42);

  /** When a task due at `time` can run: after the block it falls into, if any. */
  private freeAt(time: number): number {
    const intoCycle = (time - BLOCK_OFFSET) % BLOCK_EVERY;
    return intoCycle >= 0 && intoCycle < BLOCK_FOR ? time - intoCycle + BLOCK_FOR : time;
  }

  isBlocked(time: number): boolean {
    return this.freeAt(time) !== time;
  }

  setTimeout = (run: () => void, delay = 0): number => {
    const id = this.nextId++;
    this.timers.set(id, { id, due: this.now + Math.max(0, delay), run });
    return id;
  };

  setInterval = (run: () => void, delay = 0): number => {
    const id = this.setTimeout(run, delay);
    const timer = this.timers.get(id);
    if (timer) timer.repeat = Math.max(1, delay);
    return id;
  };

  clear = (id?: number | null): void => {
    if (id !== undefined && id !== null) this.timers.delete(id);
  };

  /** Runs every timer due until `time`; then the thread stands at `time`. */
  runUntil(time: number): void {
    for (;;) {
      let next: Timer | undefined;
      for (const timer of this.timers.values()) {
        if (!next || timer.due < next.due || (timer.due === next.due && timer.id < next.id))
          next = timer;
      }
      if (!next) break;
      const firesAt = this.freeAt(Math.max(next.due, this.now)) + this.lateness() * 4;
      if (firesAt > time) break;
      this.now = firesAt;
      if (next.repeat) next.due = this.now + next.repeat;
      else this.timers.delete(next.id);
      next.run();
    }
    this.now = Math.max(this.now, time);
  }
}

const thread = new SimulatedThread();
Object.defineProperty(globalThis.performance, 'now', {
  value: () => thread.now,
  configurable: true,
});
Object.assign(globalThis, {
  setTimeout: thread.setTimeout,
  clearTimeout: thread.clear,
  setInterval: thread.setInterval,
  clearInterval: thread.clear,
});

// ---- the clocks under test, and two for comparison ----------------------------------------

// The app's clocks read the time through the kit's Clock, and so from the stand-ins above.

/** For comparison: a clock that adds a second per tick of a one-second interval. */
class CountingClock {
  private count = 0;
  private timer: number | null = null;
  resume() {
    this.timer = thread.setInterval(() => (this.count += 1000), 1000);
  }
  pause() {
    thread.clear(this.timer);
  }
  elapsed() {
    return this.count;
  }
}

/**
 * For comparison: a stopwatch that adds the time since its last tick at each tick and starts
 * again from its last tick at every resume, so a pause drops the part of a second since that tick.
 */
class LastTickStopwatch {
  private value = 0;
  private base = 0;
  private start = 0;
  private timer: number | null = null;
  resume() {
    this.base = this.value;
    this.start = performance.now();
    this.timer = thread.setInterval(() => {
      this.value = this.base + (performance.now() - this.start);
      this.base = this.value;
      this.start = performance.now();
    }, 1000);
  }
  pause() {
    thread.clear(this.timer);
  }
  elapsed() {
    return this.value;
  }
}

type Lateness = { free: number[]; blocked: number[] };

function watchShownSeconds(stopwatch: Stopwatch): Lateness {
  const lateness: Lateness = { free: [], blocked: [] };
  stopwatch.subscribe(() => {
    const second = Math.floor(stopwatch.shownElapsed() / 1000) * 1000;
    // How long after the wall clock reached this second the clock showed it.
    const dueAt = thread.now - (stopwatch.elapsed() - second);
    (thread.isBlocked(dueAt) ? lateness.blocked : lateness.free).push(thread.now - dueAt);
  });
  return lateness;
}

const max = (values: number[]) => (values.length ? Math.max(...values) : 0);
const ms = (value: number) => `${value >= 0 ? '+' : ''}${value.toFixed(1)} ms`.padStart(12);
let failed = false;
const check = (name: string, drift: number) => {
  const within = Math.abs(drift) <= LIMIT_MS;
  if (!within) failed = true;
  console.log(`  ${name.padEnd(34)} drift ${ms(drift)} ${within ? '' : `  (over ${LIMIT_MS} ms)`}`);
};

// ---- 1: twenty minutes straight ----------------------------------------------------------

console.log(
  `Session clocks over 20 min, main thread blocked ${BLOCK_FOR} ms every ${BLOCK_EVERY / 1000} s, timers 0-4 ms late`,
);
{
  const start = thread.now;
  const sessionClock = new Stopwatch({
    initialMilliseconds: 0,
    onSave: () => undefined,
    clock: new Clock(),
  });
  const shown = watchShownSeconds(sessionClock);
  const reported: Lateness = { free: [], blocked: [] };
  let reports = 0;
  let lastReportLate = 0;
  const exerciseTimer = new TimingRun({
    clock: new Clock(),
    duration: 30 * MINUTE,
    onReport: (elapsed) => {
      reports += 1;
      lastReportLate = thread.now - (start + elapsed);
      (thread.isBlocked(start + elapsed) ? reported.blocked : reported.free).push(lastReportLate);
    },
    onFinish: () => undefined,
  });
  const counting = new CountingClock();
  sessionClock.resume();
  exerciseTimer.resume();
  counting.resume();
  // Just past 20:00, once the clocks have drawn their last second.
  thread.runUntil(start + SESSION + 20);
  const wall = thread.now - start;
  const shownLate = shown.free.at(-1) ?? NaN;

  console.log('  the clock read at 20:00:');
  check('session clock (stopwatch)', sessionClock.elapsed() - wall);
  check('exercise timer (timing run)', exerciseTimer.elapsed() - wall);
  console.log('  the second 20:00 drawn on screen, after the wall clock reached it:');
  check('session clock (stopwatch)', shownLate);
  check('exercise timer (timing run)', lastReportLate);
  console.log(
    `  every second drawn at most ${max(shown.free).toFixed(1)} ms late by the session clock and ` +
      `${max(reported.free).toFixed(1)} ms by the exercise timer; ` +
      `${max([...shown.blocked, ...reported.blocked]).toFixed(1)} ms when due inside a block`,
  );
  console.log(`  exercise timer reported ${reports} of ${SESSION / 1000} seconds`);
  console.log(
    `  for comparison, a clock counting its ticks: drift ${ms(counting.elapsed() - wall).trim()}`,
  );
  sessionClock.pause();
  exerciseTimer.dispose();
  counting.pause();
}

// ---- 2: the same with pauses -------------------------------------------------------------

console.log(
  '\nThe same 20 min with 40 session pauses (3-15 s) and 40 pauses of the exercise timer (2-8 s)',
);
{
  const pick = random(7);
  const start = thread.now;
  const sessionClock = new Stopwatch({
    initialMilliseconds: 0,
    onSave: () => undefined,
    clock: new Clock(),
  });
  const lastTick = new LastTickStopwatch();
  const exerciseTimer = new TimingRun({
    clock: new Clock(),
    duration: 30 * MINUTE,
    onReport: () => undefined,
    onFinish: () => undefined,
  });
  let sessionRunning = 0;
  let exerciseRunning = 0;
  const span = SESSION / 40;
  for (let pause = 0; pause < 40; pause += 1) {
    sessionClock.resume();
    lastTick.resume();
    exerciseTimer.resume();
    // Run, with one pause of the exercise timer somewhere in this span.
    const runFor = span * (0.3 + 0.6 * pick());
    const exercisePauseAt = runFor * pick();
    const exercisePauseFor = 2000 + 6000 * pick();
    const from = thread.now;
    thread.runUntil(from + exercisePauseAt);
    exerciseTimer.pause();
    exerciseRunning += thread.now - from;
    thread.runUntil(thread.now + exercisePauseFor);
    const resumedAt = thread.now;
    exerciseTimer.resume();
    thread.runUntil(from + exercisePauseFor + runFor);
    exerciseRunning += thread.now - resumedAt;
    sessionRunning += thread.now - from;
    sessionClock.pause();
    lastTick.pause();
    exerciseTimer.pause();
    thread.runUntil(thread.now + 3000 + 12_000 * pick());
  }
  check('session clock', sessionClock.elapsed() - sessionRunning);
  check('exercise timer', exerciseTimer.elapsed() - exerciseRunning);
  console.log(
    `  for comparison, restarting from the last tick at each pause: drift ${ms(lastTick.elapsed() - sessionRunning).trim()}` +
      ` over ${((thread.now - start) / MINUTE).toFixed(1)} min`,
  );
}

if (failed) process.exitCode = 1;
