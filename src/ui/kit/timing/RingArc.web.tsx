import { useRef } from 'react';
import { useAnimatedReaction } from 'react-native-reanimated';

import { ringDashOffset, type RingArcProps } from './ringGeometry';

/**
 * The moving arc of the ring timer in the browser. The SVG shapes' own animated updates rewrite
 * every attribute of the shape on each frame; here the frame writes the dash offset alone.
 */
export function RingArc({ center, radius, strokeWidth, color, elapsed, total }: RingArcProps) {
  const arc = useRef<SVGCircleElement>(null);
  const circumference = 2 * Math.PI * radius;
  useAnimatedReaction(
    () => ringDashOffset(elapsed.value, total, circumference),
    (offset, previous) => {
      if (offset !== previous) arc.current?.setAttribute('stroke-dashoffset', offset.toFixed(2));
    },
    [total, circumference],
  );
  return (
    <circle
      ref={arc}
      cx={center}
      cy={center}
      r={radius}
      strokeWidth={strokeWidth}
      fill="none"
      stroke={color}
      strokeDasharray={`${circumference} ${circumference}`}
      strokeLinecap="round"
    />
  );
}
