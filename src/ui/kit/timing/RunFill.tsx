import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { fillScale, type RunFillProps } from './RunFill.types';
import { runFraction } from './runProgress';
import { useRunValue } from './useRunValue';

/** A block that fills from its left edge as a run goes on; per frame only its scale changes. */
export function RunFill({ progress, span, empties = false, style, testID }: RunFillProps) {
  const elapsed = useRunValue(progress);
  const length = span ?? progress.total;
  const scaled = useAnimatedStyle(() => ({
    transform: [{ scaleX: fillScale(runFraction(elapsed.value, length), empties) }],
  }));
  return <Animated.View testID={testID} style={[style, { transformOrigin: 'left' }, scaled]} />;
}
