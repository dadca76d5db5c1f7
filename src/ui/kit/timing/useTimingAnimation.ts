import { useEffect, useMemo, useRef, useState } from 'react';
import type { Clock } from './Clock';
import type { RunProgress } from './runProgress';
import { TimingRun } from './TimingRun';
import { useLatest } from '../../../support/useLatest';

export type TimingAnimationOptions = {
  /** One clock per run: a new clock starts again from zero. */
  clock: Clock;
  /** Milliseconds. A change keeps the time already run. */
  duration: number;
  /** Stands still while true; paused time does not count. */
  paused: boolean;
  /** Called once, when the duration has run. */
  onFinish?: () => void;
};

export type TimingAnimation = {
  /** Where the run stood at its last start, pause or change, for drawing bars and rings. */
  progress: RunProgress;
  /** 0, then once per second of running time, and the duration exactly at the end. */
  elapsedMilliseconds: number;
};

export function useTimingAnimation({
  clock,
  duration,
  paused,
  onFinish,
}: TimingAnimationOptions): TimingAnimation {
  const [report, setReport] = useState({ clock, elapsed: 0 });
  const [drawn, setDrawn] = useState<{ clock: Clock; progress: RunProgress }>();
  const run = useRef<TimingRun | null>(null);
  const latest = useLatest({ duration, paused, onFinish });

  useEffect(() => {
    const current: TimingRun = new TimingRun({
      clock,
      duration: latest.current.duration,
      onReport: (elapsed) => setReport({ clock, elapsed }),
      onFinish: () => latest.current.onFinish?.(),
      onChange: () =>
        setDrawn((shown) => ({ clock, progress: progressOf(current, shown?.progress) })),
    });
    run.current = current;
    if (!latest.current.paused) current.resume();
    return () => {
      current.dispose();
      if (run.current === current) run.current = null;
    };
  }, [clock, latest]);

  useEffect(() => {
    const current = run.current;
    if (!current) return;
    if (paused) current.pause();
    else current.resume();
  }, [paused]);

  useEffect(() => {
    const current = run.current;
    if (!current || current.isFinished) return;
    current.setDuration(duration);
  }, [duration]);

  // Until the new run's first report, a new clock reads as zero.
  const elapsedMilliseconds = report.clock === clock ? report.elapsed : 0;
  const total = Math.max(0, duration);
  const progress = useMemo(
    () => (drawn?.clock === clock ? drawn.progress : { elapsed: 0, total, running: false }),
    [drawn, clock, total],
  );
  return { progress, elapsedMilliseconds };
}

/** The run's state, as the same object when nothing changed, so the drawings keep their animation. */
function progressOf(current: TimingRun, shown: RunProgress | undefined): RunProgress {
  const next = {
    elapsed: current.elapsed(),
    total: current.totalMilliseconds,
    running: current.isRunning,
  };
  const same =
    shown !== undefined &&
    next.elapsed === shown.elapsed &&
    next.total === shown.total &&
    next.running === shown.running;
  return same ? shown : next;
}
