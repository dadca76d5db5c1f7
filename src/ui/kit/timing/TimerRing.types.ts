/*
 * What a timer ring is drawn from: run state, size, stroke, colours.
 */
import type { RunProgress } from './runProgress';

export type TimerRingProps = {
  progress: RunProgress;
  size: number;
  strokeWidth: number;
  color: string | undefined;
  trackColor: string | undefined;
};
