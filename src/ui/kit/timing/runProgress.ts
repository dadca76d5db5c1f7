/**
 * Where a timed run stood at its last change (start, pause, resume, new length). Bars and rings
 * carry it on themselves, frame by frame, on the platform's animation thread; it changes only
 * at those moments, never per frame.
 */
export type RunProgress = {
  /** Milliseconds run at the change. */
  elapsed: number;
  /** Milliseconds of the whole run. */
  total: number;
  running: boolean;
};

/** The part of `span` milliseconds that has run, from 0 to 1. */
export function runFraction(elapsed: number, span: number): number {
  'worklet';
  return span > 0 ? Math.min(1, Math.max(0, elapsed / span)) : 1;
}
