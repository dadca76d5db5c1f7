import { useEffect } from 'react';

import { setupHeldCrashReports } from '../../support/crashReports';

/** Calls its argument when the wait is over; returns the cancel. */
export type Wait = (then: () => void) => () => void;

const now: Wait = (then) => {
  then();
  return () => undefined;
};

/**
 * The crash service starts once the flow's first screen has drawn its frame (not the splash's),
 * and after what `wait` waits for (the screen's loads): its start is no part of what a person
 * waits for, and in the browser it does not compete with the flow's chunk or the first screen.
 * Reports made before then start it at once.
 */
export function useCrashReportsAfterFirstFrame(wait: Wait = now): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancelWait: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      cancelWait = wait(() => {
        timer = setTimeout(setupHeldCrashReports, 0);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelWait?.();
      clearTimeout(timer);
    };
  }, [wait]);
}
