/*
 * Draws the stopwatch, playback and camera icons. Each takes a main colour from the props through
 * drawingColor, and some add opacity or a fixed second colour on top of it.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { circlePath } from './geometry';
import { drawingColor, type SvgProps } from './types';

export function StopwatchIcon(props: SvgProps) {
  const color = drawingColor(props);
  return (
    <Svg width={21} height={25} viewBox="0 0 21 25" {...props} fill="none">
      <Circle cx={10.5} cy={14.5} r={8.5} stroke={color} strokeWidth={2} fill="none" />
      <Path
        d="M8 1.5h5M10.5 1.5V6M10.5 14.5V10M17.2 7.3l1.6-1.6"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * Path of one right-pointing arrow with rounded corners, where x is its left edge; the height is
 * the same for every x.
 */
const skipArrow = (x: number) =>
  `M${x} 5.5a1.5 1.5 0 0 1 2.4-1.2l11.6 9.5a1.5 1.5 0 0 1 0 2.4l-11.6 9.5a1.5 1.5 0 0 1-2.4-1.2z`;

/**
 * Three copies, each 8 units further right, form a trail that grows stronger: opacity 0.1, then
 * 0.2, then solid white. The white path also holds the end bar, from x 33.5 to 37. The caller's
 * colour reaches only the two faint arrows.
 */
export function SkipIcon(props: SvgProps) {
  const color = drawingColor(props);
  return (
    <Svg width={40} height={30} viewBox="0 0 40 30" {...props} fill={color}>
      <Path d={skipArrow(2)} fill={color} opacity={0.1} />
      <Path d={skipArrow(10)} fill={color} opacity={0.2} />
      <Path
        d={`${skipArrow(18)} M33.5 6a1.75 1.75 0 0 1 3.5 0v18a1.75 1.75 0 0 1-3.5 0z`}
        fill="white"
      />
    </Svg>
  );
}

export function PauseIcon(props: SvgProps) {
  const color = drawingColor(props);
  // Only the fill follows the caller; the thin outline keeps its own colour.
  const outline = { fill: color, stroke: '#EA445A', strokeWidth: 0.5 } as const;
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props} fill={color}>
      <Rect x={5.5} y={4} width={4.5} height={16} rx={1.2} {...outline} />
      <Rect x={14} y={4} width={4.5} height={16} rx={1.2} {...outline} />
    </Svg>
  );
}

export function PlayIcon(props: SvgProps) {
  const color = drawingColor(props);
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props} fill={color}>
      <Path
        d="M7 4.8v14.4a1.2 1.2 0 0 0 1.8 1l11.5-7.2a1.2 1.2 0 0 0 0-2L8.8 3.8A1.2 1.2 0 0 0 7 4.8z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * The body has a hole of radius 7 and the lens is a separate disc of radius 4.5, leaving a clear
 * ring 2.5 wide. As the two never overlap, their 0.7 opacities do not add up to a darker patch.
 */
export function CameraIcon(props: SvgProps) {
  const color = drawingColor(props);
  return (
    <Svg width={34} height={29} viewBox="0 0 34 29" {...props} fill={color}>
      <Path
        d={`M4 7h6.5L13 2.5h8L23.5 7H30a3 3 0 0 1 3 3v14.5a3 3 0 0 1-3 3H4a3 3 0 0 1-3-3V10a3 3 0 0 1 3-3z ${circlePath(17, 16.5, 7)}`}
        fill={color}
        fillRule="evenodd"
        opacity={0.7}
      />
      <Circle cx={17} cy={16.5} r={4.5} fill={color} opacity={0.7} />
    </Svg>
  );
}
