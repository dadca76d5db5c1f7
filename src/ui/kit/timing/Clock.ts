import { useMemo } from 'react';

/** Milliseconds from a monotonic source: not moved by changes of the wall clock. */
export function monotonicNow(): number {
  return typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();
}

/**
 * The time source of one timed run. A timer creates a new clock to start a new run;
 * tests pass their own reading of the time.
 */
export class Clock {
  constructor(private readonly read: () => number = monotonicNow) {}

  now(): number {
    return this.read();
  }
}

/** A clock that lives as long as its view, replaced whenever `runKey` changes. */
export function useClock(runKey?: unknown): Clock {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => new Clock(), [runKey]);
}
