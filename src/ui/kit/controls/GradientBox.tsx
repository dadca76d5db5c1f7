import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { createBox } from '../../theme';

/** A themed view drawn on a linear gradient (`colors`, `start`, `end` as the gradient takes them). */
export const GradientBox = createBox(LinearGradient);

export type GradientBoxProps = ComponentProps<typeof GradientBox>;

/** Gradient directions the screens use. */
export const gradientDirection = {
  horizontal: { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } },
  vertical: { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } },
} as const;
