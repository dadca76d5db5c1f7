/*
 * Draws the general-purpose marks, either as stroked lines or as filled shapes. Most take their
 * colour from the props through drawingColor; Chat and the two eyes have fixed colours. The props
 * are spread after the default size and before fill, so a caller can resize a drawing but cannot
 * replace the fill chosen for its Svg. Computed paths are built once when the module loads and
 * shared by all renders.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { circlePath, gearPath, starPath } from './geometry';
import { drawingColor, roundLine, type SvgProps } from './types';

export function CheckmarkIcon(props: SvgProps) {
  const color = drawingColor(props);
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props} fill="none">
      <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={color} strokeWidth={2.4} {...roundLine} />
    </Svg>
  );
}

export function CloseIcon(props: SvgProps) {
  const color = drawingColor(props);
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props} fill="none">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2.2} {...roundLine} />
    </Svg>
  );
}

/**
 * Eight teeth with four corners each give a 32-point outline. The hole of radius 3 is a second
 * subpath, open only because SettingsIcon fills with the even-odd rule.
 */
const gear = gearPath(10, 10, { outer: 9.5, root: 7.2, hole: 3, teeth: 8 });

export function SettingsIcon(props: SvgProps) {
  const color = drawingColor(props);
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" {...props} fill={color}>
      <Path d={gear} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

export function AlertIcon(props: SvgProps) {
  const color = drawingColor(props);
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props} fill="none">
      <Path
        d="M10.3 4.2 2.4 18a2 2 0 0 0 1.7 3h15.8a2 2 0 0 0 1.7-3L13.7 4.2a2 2 0 0 0-3.4 0z"
        stroke={color}
        strokeWidth={1.8}
        {...roundLine}
      />
      <Path d="M12 9v5" stroke={color} strokeWidth={2} {...roundLine} />
      <Circle cx={12} cy={17.4} r={1.15} fill={color} />
    </Svg>
  );
}

/**
 * The centre sits below the middle of the box because a five-pointed star reaches further up than
 * down: the top tip is at 12.6 - 10.5 = 2.1 and the lower tips near 21.1.
 */
const star = starPath(12, 12.6, 10.5, 4.4);

export function StarIcon(props: SvgProps) {
  const color = drawingColor(props);
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props} fill={color}>
      <Path d={star} fill={color} stroke={color} strokeWidth={1} strokeLinejoin="round" />
    </Svg>
  );
}

export function OptionsIcon(props: SvgProps) {
  const color = drawingColor(props);
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" {...props} fill={color}>
      <Circle cx={9} cy={5} r={2} fill={color} />
      <Circle cx={9} cy={13} r={2} fill={color} />
    </Svg>
  );
}

/**
 * Sets no default width or height, so the size is left to the caller. The arc runs three quarters
 * of a circle counter-clockwise from the top, leaving the upper right open, and the triangle sits
 * at its starting end, pointing right.
 */
export function ReloadIcon(props: SvgProps) {
  const color = drawingColor(props);
  return (
    <Svg viewBox="0 0 512 512" {...props} fill="none">
      <Path d="M256 80A176 176 0 1 0 432 256" stroke={color} strokeWidth={48} {...roundLine} />
      <Path
        d="M244 16 348 80 244 144z"
        fill={color}
        stroke={color}
        strokeWidth={12}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * These circles are appended to the bubble's own path, where the even-odd rule turns them into
 * see-through holes instead of dots that would need a background colour.
 */
const chatDots = [8, 12, 16].map((x) => circlePath(x, 11.25, 1.3)).join(' ');

export function Chat(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props} fill="white">
      <Path
        d={`M4 4.5h16a2 2 0 0 1 2 2V16a2 2 0 0 1-2 2H9.5L5 21.5V18H4a2 2 0 0 1-2-2V6.5a2 2 0 0 1 2-2z ${chatDots}`}
        fill="white"
        fillRule="evenodd"
      />
    </Svg>
  );
}

/**
 * Shared by both eyes, so the outlined and the solid version keep the same contour.
 */
const eyeOutline = 'M1.5 12C4 7 7.8 4.5 12 4.5S20 7 22.5 12C20 17 16.2 19.5 12 19.5S4 17 1.5 12z';
const eyeInk = '#12131A';

export function EyeLine(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props} fill="none">
      <Path d={eyeOutline} stroke={eyeInk} strokeWidth={1.8} {...roundLine} />
      <Circle cx={12} cy={12} r={3.2} stroke={eyeInk} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

/**
 * The even-odd rule works by nesting depth: the eye shape is filled, the circle of radius 4.3
 * inside it is cut out, and the circle of radius 2.4 inside that is filled again as the pupil.
 */
export function EyeSolid(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props} fill={eyeInk}>
      <Path
        d={`${eyeOutline} ${circlePath(12, 12, 4.3)} ${circlePath(12, 12, 2.4)}`}
        fill={eyeInk}
        fillRule="evenodd"
      />
    </Svg>
  );
}
