import { useEffect, useMemo, useState } from 'react';

import { handleErrorSilently } from '../../../support/crashReports';
import { useLatest } from '../../../support/useLatest';
import { monotonicNow } from '../../../ui/kit';
import { useCompleteAnimation } from '../completion/useCompleteAnimation';
import { useSessionController } from '../controller/useSessionController';
import { finishCue, planCues } from '../progress';
import { useSessionSounds } from '../sounds/useSessionSounds';
import { useExtraTimerTime } from '../timers/useExtraTimerTime';
import { watchAppPresence } from './appPresence';
import { BackgroundAlert } from './backgroundAlert';
import { CueRunner } from './cueRunner';
import { alertText } from './cueTexts';
import { sessionAlerts } from './sessionAlerts';

/**
 * Says the session's cues at their moments, and while the app is in the background has the end
 * of the running rest or timed slot notified. Draws nothing; lives on the live page, whose extra
 * rest time and completion animation the timers follow too.
 */
export function SessionCueRunner() {
  const { sessionId, workoutProgress, nextExercise, whenFinished } = useSessionController();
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
  const [alert] = useState(
    () =>
      new BackgroundAlert({
        alerts: sessionAlerts,
        now: monotonicNow,
        reportError: handleErrorSilently,
      }),
  );

  useEffect(() => {
    runner.update(stage);
    // A paused or finished session has no end to announce.
    if (!stage?.running) alert.cancel();
  }, [runner, alert, stage]);

  useEffect(
    () =>
      whenFinished(() => {
        alert.cancel();
        runner.close(finishCue);
      }),
    [whenFinished, runner, alert],
  );

  const latest = useLatest({ stage, sessionId });
  useEffect(
    () =>
      watchAppPresence({
        onLeave: () => {
          const { stage: now, sessionId: id } = latest.current;
          const end = now?.running ? now.end : undefined;
          if (!end) return alert.cancel();
          void alert.appLeft({ text: alertText(end), sessionId: id }, end.atMs - runner.elapsed());
        },
        onReturn: () => alert.cancel(),
      }),
    [latest, runner, alert],
  );

  useEffect(
    () => () => {
      alert.cancel();
      runner.dispose();
      // Left without finishing: stop talking. The finish's "Well done" is heard to its end.
      if (!runner.isClosed) voice.current.hush();
    },
    [runner, alert, voice],
  );
  return null;
}
