/*
 * Draws the moving arc as a single dash as long as the whole circle and shifts it by the offset
 * that `ringDashOffset` computes from the elapsed and total time.
 */
import Animated, { useAnimatedProps, useDerivedValue } from 'react-native-reanimated';
import { Circle } from 'react-native-svg';

import { ringDashOffset, type RingArcProps } from './ringGeometry';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** The moving arc of the ring timer: per frame only its dash offset changes. */
export function RingArc({ center, radius, strokeWidth, color, elapsed, total }: RingArcProps) {
  const circumference = 2 * Math.PI * radius;
  // Mirrors the plain `total` prop into a shared value, so the animated props below follow a
  // changed total as well as `elapsed`.
  const totalValue = useDerivedValue(() => total, [total]);
  const animatedProps = useAnimatedProps(() => ({
    strokeDashoffset: ringDashOffset(elapsed.value, totalValue.value, circumference),
  }));
  return (
    <AnimatedCircle
      cx={center}
      cy={center}
      r={radius}
      strokeWidth={strokeWidth}
      fill="none"
      stroke={color}
      strokeDasharray={`${circumference} ${circumference}`}
      strokeLinecap="round"
      animatedProps={animatedProps}
    />
  );
}
