import { useEffect, useRef, useState } from 'react';
import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import type { Clock } from './Clock';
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
  /** Advances with the frames, for drawing bars and rings. */
  elapsedAnimatedMilliseconds: SharedValue<number>;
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
  const elapsedAnimatedMilliseconds = useStableSharedValue(0);
  const run = useRef<TimingRun | null>(null);
  const latest = useLatest({ duration, paused, onFinish });

  useEffect(() => {
    const current: TimingRun = new TimingRun({
      clock,
      duration: latest.current.duration,
      onReport: (elapsed) => setReport({ clock, elapsed }),
      onFinish: () => {
        syncAnimation(current, elapsedAnimatedMilliseconds);
        latest.current.onFinish?.();
      },
    });
    run.current = current;
    if (!latest.current.paused) current.resume();
    syncAnimation(current, elapsedAnimatedMilliseconds);
    return () => {
      current.dispose();
      cancelAnimation(elapsedAnimatedMilliseconds);
      if (run.current === current) run.current = null;
    };
  }, [clock, elapsedAnimatedMilliseconds, latest]);

  useEffect(() => {
    const current = run.current;
    if (!current) return;
    if (paused) current.pause();
    else current.resume();
    syncAnimation(current, elapsedAnimatedMilliseconds);
  }, [paused, elapsedAnimatedMilliseconds]);

  useEffect(() => {
    const current = run.current;
    if (!current || current.isFinished) return;
    current.setDuration(duration);
    if (!current.isFinished) syncAnimation(current, elapsedAnimatedMilliseconds);
  }, [duration, elapsedAnimatedMilliseconds]);

  // Until the new run's first report, a new clock reads as zero.
  const elapsedMilliseconds = report.clock === clock ? report.elapsed : 0;
  return { elapsedAnimatedMilliseconds, elapsedMilliseconds };
}

function syncAnimation(current: TimingRun, value: SharedValue<number>) {
  cancelAnimation(value);
  const elapsed = current.elapsed();
  value.value = elapsed;
  if (current.isRunning) {
    const total = current.totalMilliseconds;
    value.value = withTiming(total, { duration: total - elapsed, easing: Easing.linear });
  }
}

/** A shared value that keeps its identity for the life of the view, under any implementation. */
function useStableSharedValue(initial: number): SharedValue<number> {
  const created = useSharedValue(initial);
  const [kept] = useState(created);
  return kept;
}
