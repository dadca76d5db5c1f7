/*
 * Draws 24 by 24 icons in the colour drawingColor takes from the props. The props are spread after
 * the default size, so a given width or height wins, but before the root's fill of none: the
 * caller's fill is meant as the drawing colour, not as a root fill.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { drawingColor, roundLine, type SvgProps } from './types';

const line = { ...roundLine, strokeWidth: 1.8 } as const;

export function CalendarCheckedIcon(props: SvgProps) {
  const color = drawingColor(props);
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props} fill="none">
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2.5} stroke={color} {...line} />
      <Path
        d="M3.5 9.5h17M8 3v3.5M16 3v3.5M8.75 14.75l2.25 2.25 4.25-4.5"
        stroke={color}
        {...line}
      />
    </Svg>
  );
}

/**
 * The list lines override the shared 1.8 stroke with 2, as strokeWidth follows the spread. The
 * triangle is filled, so its thin stroke mainly rounds the corners.
 */
export function PlaylistIcon(props: SvgProps) {
  const color = drawingColor(props);
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props} fill="none">
      <Path d="M3 6h14M3 11h14M3 16h8" stroke={color} {...line} strokeWidth={2} />
      <Path
        d="M14.5 13.5v7l6-3.5z"
        fill={color}
        stroke={color}
        strokeWidth={1}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function UserIcon(props: SvgProps) {
  const color = drawingColor(props);
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props} fill="none">
      <Circle cx={12} cy={8} r={4} stroke={color} {...line} />
      <Path d="M4.5 20.5c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5" stroke={color} {...line} />
    </Svg>
  );
}
