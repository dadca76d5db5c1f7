import { useEffect, useRef } from 'react';

import { useClock, useTimingAnimation, type RunProgress } from '../../../ui/kit';
import { useSessionSounds } from '../sounds/useSessionSounds';
import { formatMillisecondsToTime } from './formatMillisecondsToTime';

/** Just under five seconds, so the last report still shows 1 and the go sound ends it. */
export const START_COUNTDOWN_MILLISECONDS = 4990;
/** The shade and the number count from five whole seconds. */
export const START_COUNTDOWN_SHOWN_MILLISECONDS = 5000;

export type StartCountdown = {
  /** 5, 4, 3, 2, 1. */
  secondsLeft: number;
  progress: RunProgress;
};

/**
 * The count before a timed slot: a beep at 0, 1, 2, 3 and 4 seconds, the go sound at its end,
 * then `onEnd`. It stands still while paused and goes on from where it stood.
 */
export function useStartCountdown({
  paused,
  onEnd,
}: {
  paused: boolean;
  onEnd: () => void;
}): StartCountdown {
  const { countdownBeepSound, completeCountdownSound, tap } = useSessionSounds();
  const clock = useClock();
  // The go sound plays here rather than on the last report: ending removes the countdown in the
  // same update, before an effect of it could run.
  const finish = () => {
    completeCountdownSound.play();
    onEnd();
  };
  const { elapsedMilliseconds, progress } = useTimingAnimation({
    clock,
    duration: START_COUNTDOWN_MILLISECONDS,
    paused,
    onFinish: finish,
  });

  const beeped = useRef<number | null>(null);
  useEffect(() => {
    // A countdown that starts paused beeps its first second when it starts running.
    if (paused || elapsedMilliseconds >= START_COUNTDOWN_MILLISECONDS) return;
    if (beeped.current === elapsedMilliseconds) return;
    beeped.current = elapsedMilliseconds;
    countdownBeepSound.play();
    tap();
  }, [paused, elapsedMilliseconds, countdownBeepSound, tap]);

  const { total } = formatMillisecondsToTime(
    START_COUNTDOWN_SHOWN_MILLISECONDS - elapsedMilliseconds,
  );
  return { secondsLeft: total.secondsRoundedUp, progress };
}
