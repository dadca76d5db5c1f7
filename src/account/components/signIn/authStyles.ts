import type { ButtonProps, TextProps } from '../../../ui/kit';
import { fontNames } from '../../../ui/theme';

/** The large title of the sign-in forms. */
export const authTitle = {
  fontSize: 30,
  fontFamily: fontNames.demiBold,
  color: 'mainContrast',
} as const satisfies Partial<TextProps>;

/** The sign-in forms' main button at the bottom of the screen. */
export const formButton = {
  variant: 'round',
  backgroundColor: 'black',
  reStyleText: { color: 'secondaryHighlight' },
} as const satisfies Partial<ButtonProps>;
