import { useEffect, useMemo, useState } from 'react';

import { useLatest } from '../../support/useLatest';
import { monotonicNow } from '../../ui/kit';
import { useCompleteAnimation } from '../completion/useCompleteAnimation';
import { useSessionController } from '../controller/useSessionController';
import { finishCue, planCues } from '../progress';
import { useSessionSounds } from '../sounds/useSessionSounds';
import { useExtraTimerTime } from '../timers/useExtraTimerTime';
import { CueRunner } from './cueRunner';

/**
 * Says the session's cues at their moments. Draws nothing; lives on the live page, whose extra
 * rest time and completion animation the timers follow too.
 */
export function SessionCueRunner() {
  const { workoutProgress, nextExercise, whenFinished } = useSessionController();
  const { extraSeconds } = useExtraTimerTime();
  const { animationIsVisible } = useCompleteAnimation();
  const { say, hush } = useSessionSounds();
  const stage = useMemo(
    () => planCues({ workoutProgress, nextExercise, extraSeconds, completing: animationIsVisible }),
    [workoutProgress, nextExercise, extraSeconds, animationIsVisible],
  );

  const voice = useLatest({ say, hush });
  const [runner] = useState(
    () =>
      new CueRunner({
        say: (cue) => voice.current.say(cue),
        hush: () => voice.current.hush(),
        now: monotonicNow,
      }),
  );
  useEffect(() => {
    runner.update(stage);
  }, [runner, stage]);

  useEffect(() => whenFinished(() => runner.close(finishCue)), [whenFinished, runner]);

  useEffect(
    () => () => {
      runner.dispose();
      // Left without finishing: stop talking. The finish's "Well done" is heard to its end.
      if (!runner.isClosed) voice.current.hush();
    },
    [runner, voice],
  );
  return null;
}
