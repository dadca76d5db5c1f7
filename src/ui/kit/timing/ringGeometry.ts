import type { SharedValue } from 'react-native-reanimated';

export type RingArcProps = {
  center: number;
  radius: number;
  strokeWidth: number;
  color: string | undefined;
  /** Milliseconds run, advancing with the frames. */
  elapsed: SharedValue<number>;
  total: number;
};

/** The ring's arc is a dash of the whole circumference, pushed back by the part that has run. */
export function ringDashOffset(elapsed: number, total: number, circumference: number): number {
  'worklet';
  const fraction = total > 0 ? Math.min(1, Math.max(0, elapsed / total)) : 1;
  return circumference * fraction;
}
