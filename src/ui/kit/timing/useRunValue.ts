import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import type { RunProgress } from './runProgress';

/** Milliseconds run, carried on frame by frame on the UI thread from the run's last change. */
export function useRunValue({ elapsed, total, running }: RunProgress): SharedValue<number> {
  const value = useSharedValue(elapsed);
  useEffect(() => {
    cancelAnimation(value);
    value.value = elapsed;
    if (running && total > elapsed) {
      value.value = withTiming(total, { duration: total - elapsed, easing: Easing.linear });
    }
    return () => cancelAnimation(value);
  }, [value, elapsed, total, running]);
  return value;
}
