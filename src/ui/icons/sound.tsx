/*
 * Draws a speaker with two sound waves or with a cross beside it, as outlines in the colour
 * drawingColor finds in the props.
 */
import Svg, { Path } from 'react-native-svg';
import { drawingColor, roundLine, type SvgProps } from './types';

/**
 * Ends with z, so whatever is appended must start with its own M to draw a separate shape.
 */
const speaker = 'M3 9.25h3.6L11.5 5.2v13.6L6.6 14.75H3z';
const line = { ...roundLine, strokeWidth: 2 } as const;

// No default size: these take the size they are given.
export function SoundOn(props: SvgProps) {
  const color = drawingColor(props);
  return (
    <Svg viewBox="0 0 24 24" {...props} fill="none">
      <Path
        d={`${speaker}M15 9.2a4 4 0 0 1 0 5.6M17.8 6.4a8 8 0 0 1 0 11.2`}
        stroke={color}
        {...line}
      />
    </Svg>
  );
}

export function SoundOff(props: SvgProps) {
  const color = drawingColor(props);
  return (
    <Svg viewBox="0 0 24 24" {...props} fill="none">
      <Path d={`${speaker}M15.5 9.5l5 5M20.5 9.5l-5 5`} stroke={color} {...line} />
    </Svg>
  );
}
