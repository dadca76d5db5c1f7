import type { ComponentProps, ComponentType } from 'react';
import type Svg from 'react-native-svg';

/** The props of a drawing's root, as each platform's drawing library types them (the web one has no name for them). */
export type SvgProps = ComponentProps<typeof Svg>;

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
