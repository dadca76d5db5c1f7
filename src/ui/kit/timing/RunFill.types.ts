import type { StyleProp, ViewStyle } from 'react-native';

import type { RunProgress } from './runProgress';

export type RunFillProps = {
  progress: RunProgress;
  /** Milliseconds over which it fills; the run's length by default. */
  span?: number;
  /** Shrinks from full to nothing instead of growing. */
  empties?: boolean;
  /** Colour and position; it scales from its left edge. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export const fillScale = (fraction: number, empties: boolean): number => {
  'worklet';
  return empties ? 1 - fraction : fraction;
};
