import { useEffect } from 'react';

import { setupHeldCrashReports } from '../../support/crashReports';

/**
 * The crash service starts once the flow's first screen has drawn its frame (not the splash's):
 * its start is no part of what a person waits for, and in the browser it does not compete with
 * the flow's chunk. Reports made before then start it at once.
 */
export function useCrashReportsAfterFirstFrame(): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(setupHeldCrashReports, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
}
