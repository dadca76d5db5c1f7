import { StyleSheet } from 'react-native';
import Animated, { useAnimatedProps } from 'react-native-reanimated';
import Svg, { Circle, G } from 'react-native-svg';

import { runFraction } from './runProgress';
import type { TimerRingProps } from './TimerRing.types';
import { useRunValue } from './useRunValue';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/**
 * The ring of a timer: an arc from twelve o'clock that empties clockwise as the run goes on.
 * The arc is a dash of the whole circumference, pushed back by the part that has run; per frame
 * only its dash offset changes.
 */
export function TimerRing({ progress, size, strokeWidth, color, trackColor }: TimerRingProps) {
  const elapsed = useRunValue(progress);
  const total = progress.total;
  const radius = (size - strokeWidth) / 2;
  const center = size / 2;
  const circumference = 2 * Math.PI * radius;
  const arcProps = useAnimatedProps(() => ({
    strokeDashoffset: circumference * runFraction(elapsed.value, total),
  }));
  return (
    <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
      <G transform={`rotate(-90 ${center} ${center})`}>
        <Circle
          cx={center}
          cy={center}
          r={radius}
          strokeWidth={strokeWidth}
          fill="none"
          stroke={trackColor}
        />
        <AnimatedCircle
          cx={center}
          cy={center}
          r={radius}
          strokeWidth={strokeWidth}
          fill="none"
          stroke={color}
          strokeDasharray={`${circumference} ${circumference}`}
          strokeLinecap="round"
          animatedProps={arcProps}
        />
      </G>
    </Svg>
  );
}
