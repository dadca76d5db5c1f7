/*
 * Draws the back arrow and the chevrons as stroked outlines. Each takes its stroke colour from the
 * props through drawingColor, while the Svg's own fill is set to "none" after the props are
 * spread, so a caller's fill colours the line without filling the shape.
 */
import Svg, { Path } from 'react-native-svg';
import { drawingColor, roundLine, type SvgProps } from './types';

export function BackIcon(props: SvgProps) {
  const color = drawingColor(props);
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" {...props} fill="none">
      <Path d="M14.5 8H2M7.5 2.5 2 8l5.5 5.5" stroke={color} strokeWidth={1.8} {...roundLine} />
    </Svg>
  );
}

/**
 * Builds a component around one open path in a 24 by 24 box, so the chevrons differ only in their
 * points.
 */
function chevron(d: string, name: string) {
  function Chevron(props: SvgProps) {
    const color = drawingColor(props);
    return (
      <Svg width={24} height={24} viewBox="0 0 24 24" {...props} fill="none">
        <Path d={d} stroke={color} strokeWidth={2.2} {...roundLine} />
      </Svg>
    );
  }
  // Without this, every chevron would show up as "Chevron" in component trees and warnings.
  Chevron.displayName = name;
  return Chevron;
}

/**
 * Runs from (9, 5) to the tip at (16, 12) and back to (9, 19).
 */
export const ChevronRightIcon = chevron('M9 5l7 7-7 7', 'ChevronRightIcon');
export const ChevronTop = chevron('M5 15.5l7-7 7 7', 'ChevronTop');
export const ChevronBottom = chevron('M5 8.5l7 7 7-7', 'ChevronBottom');
