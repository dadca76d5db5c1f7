import { useMemo, useRef } from 'react';
import { View } from 'react-native';

import { fillScale, type RunFillProps } from './RunFill.types';
import { useRunAnimation } from './useRunAnimation';

/** A block that fills from its left edge as a run goes on, animated by the browser. */
export function RunFill({ progress, span, empties = false, style, testID }: RunFillProps) {
  const fill = useRef<View>(null);
  const keyframes = useMemo(
    () => [
      { transform: `scaleX(${fillScale(0, empties)})` },
      { transform: `scaleX(${fillScale(1, empties)})` },
    ],
    [empties],
  );
  useRunAnimation(fill, keyframes, progress, span ?? progress.total);
  return <View ref={fill} testID={testID} style={[style, { transformOrigin: 'left' }]} />;
}
