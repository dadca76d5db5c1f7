import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { handleErrorSilently } from '../../../support/crashReports';
import { useLatest } from '../../../support/useLatest';
import { Clock } from '../../../ui/kit';
import { formatMillisecondsToTime, type TimeBreakdown } from './formatMillisecondsToTime';
import { Stopwatch } from './Stopwatch';

export const SESSION_TIME_SAVE_INTERVAL = 10_000;

export type StopwatchSaveOptions = {
  /** Saves the whole seconds counted; a failure is reported silently and the next save retries. */
  action?: (wholeSeconds: number) => Promise<unknown>;
  /** Milliseconds between saves while running. */
  intervalStep?: number;
  clock?: Clock;
};

export type StopwatchState = TimeBreakdown & {
  /** The exact time counted at this moment, for saving outside the regular saves. */
  readElapsedMilliseconds: () => number;
  /** Saves the time counted so far at once, e.g. when the app goes to the background. */
  saveNow: () => void;
};

/**
 * Training time that starts at `initialMilliseconds` and counts while not paused. It saves every
 * `intervalStep` while running and once at once whenever it becomes paused.
 */
export function useStopwatch(
  initialMilliseconds: number,
  paused: boolean,
  { action, intervalStep = SESSION_TIME_SAVE_INTERVAL, clock }: StopwatchSaveOptions = {},
): StopwatchState {
  const latestAction = useLatest(action);
  const [stopwatch] = useState(
    () =>
      new Stopwatch({
        initialMilliseconds,
        saveIntervalMilliseconds: intervalStep,
        clock: clock ?? new Clock(),
        onSave: (seconds) => {
          const save = latestAction.current;
          if (!save) return;
          try {
            save(seconds).catch(handleErrorSilently);
          } catch (error) {
            handleErrorSilently(error);
          }
        },
      }),
  );

  useEffect(() => {
    stopwatch.setInitial(initialMilliseconds);
  }, [stopwatch, initialMilliseconds]);

  useEffect(() => {
    if (paused) {
      stopwatch.saveNow();
      return undefined;
    }
    stopwatch.resume();
    // Leaving the screen stops the count without a save of its own.
    return () => stopwatch.pause();
  }, [stopwatch, paused]);

  const shown = useSyncExternalStore(stopwatch.subscribe, stopwatch.shownElapsed);
  const readElapsedMilliseconds = useCallback(() => stopwatch.elapsed(), [stopwatch]);
  const saveNow = useCallback(() => stopwatch.saveNow(), [stopwatch]);
  return useMemo(
    () => ({ ...formatMillisecondsToTime(shown), readElapsedMilliseconds, saveNow }),
    [shown, readElapsedMilliseconds, saveNow],
  );
}
