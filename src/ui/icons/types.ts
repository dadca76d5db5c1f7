import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

/** A vector drawing: `fill` is the given colour; `width` and `height` replace its default size. */
export type IconDrawing = ComponentType<SvgProps>;

/** The colour a drawing paints with: `fill`, else `color`, else black. */
export function drawingColor({ fill, color }: SvgProps): string {
  if (typeof fill === 'string') return fill;
  if (typeof color === 'string') return color;
  return 'black';
}

/** Unfilled lines with round ends and joins, the look of the outline drawings. */
export const roundLine = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
