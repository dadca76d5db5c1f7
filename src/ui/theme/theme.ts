/*
 * Builds the one constant theme object out of the base colours and font names. Text and button
 * variants refer to colours, spacing steps and radii by name, and those names become real values
 * only when the functions in themedProps look them up in the theme. The name types are derived
 * from the tables' keys, so adding or removing an entry changes what components accept.
 */
import type { TextStyle } from 'react-native';
import { fontNames } from './fontNames';
import { palette } from './palette';

/**
 * Several roles may share one base colour, for example secondary and placeholder, so changing a
 * palette value moves all of them.
 */
const colors = {
  black: palette.black,
  white: palette.white,
  transparent: palette.transparent,
  primary: palette.neon,
  secondary: palette.gray600,
  light: palette.gray500,
  dark: palette.gray900,
  danger: palette.red,
  success: palette.greenPrimary,
  darkGrey: palette.gray700,
  backgroundPrimary: palette.gray100,
  backgroundSecondary: palette.gray200,
  overlay: palette.transparentWhite100,
  overlayLight100: palette.transparentWhite100,
  overlayLight150: palette.transparentWhite150,
  overlayLight300: palette.transparentWhite300,
  overlayLight900: palette.transparentWhite900,
  transparentBlack500: palette.transparentBlack500,
  dangerLight100: palette.red100,
  dangerLight200: palette.red200,
  mainContrast: palette.black,
  secondaryHighlight: palette.white,
  placeholder: palette.gray600,
  errorBackground: palette.gray500,
  errorText: palette.gray900,
} as const;

export type ThemeColor = keyof typeof colors;

/**
 * Steps do not sort by name alone: 'xxl' is 60 while '2xl' is 80. Zero is no step here;
 * SpacingValue adds it.
 */
const spacing = {
  xxs: 2,
  xs: 5,
  s: 10,
  m: 15,
  l: 25,
  xl: 40,
  xxl: 60,
  '2xl': 80,
  '3xl': 120,
  '4xl': 160,
  '5xl': 200,
} as const;

export type SpacingName = keyof typeof spacing;

/**
 * Names overlap with spacing but not values: 'm' is 10 here and 15 there.
 */
const borderRadii = {
  s: 4,
  m: 10,
  l: 15,
  xl: 24,
  xxl: 48,
} as const;

export type RadiusName = keyof typeof borderRadii;

export type TextVariantStyle = {
  fontFamily: string;
  fontSize: number;
  /**
   * Left out, the variant sets no colour and the text's own colour property decides.
   */
  color?: ThemeColor;
  textTransform?: TextStyle['textTransform'];
  letterSpacing?: number;
};

/**
 * Using satisfies checks each entry, including its colour name, yet keeps the exact keys, so
 * TextVariant stays a union of names rather than string.
 */
const textVariants = {
  regularHeader: { fontFamily: fontNames.bold, fontSize: 32, color: 'black' },
  header: { fontFamily: fontNames.heavyItalic, fontSize: 32, color: 'black' },
  title: {
    fontFamily: fontNames.heavyItalic,
    fontSize: 28,
    color: 'black',
    textTransform: 'uppercase',
  },
  h1: { fontFamily: fontNames.bold, fontSize: 24, color: 'dark' },
  h2: {
    fontFamily: fontNames.heavyItalic,
    fontSize: 21,
    color: 'dark',
    textTransform: 'uppercase',
  },
  h3: { fontFamily: fontNames.demiBold, fontSize: 17, color: 'dark' },
  navigatorRegular: { fontFamily: fontNames.demiBold, fontSize: 17, textTransform: 'uppercase' },
  navigator: { fontFamily: fontNames.demiBold, fontSize: 17 },
  body: { fontFamily: fontNames.medium, fontSize: 17, color: 'secondary' },
  subtitle: { fontFamily: fontNames.medium, fontSize: 16, color: 'secondary' },
  description: { fontFamily: fontNames.medium, fontSize: 12, color: 'secondary' },
  tag: {
    fontFamily: fontNames.demiBold,
    fontSize: 13,
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
  buttonText: { fontFamily: fontNames.demiBold, fontSize: 17 },
  buttonTextRough: {
    fontFamily: fontNames.heavyItalic,
    fontSize: 20,
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
} as const satisfies Record<string, TextVariantStyle>;

export type TextVariant = keyof typeof textVariants;

export type ButtonVariantStyle = {
  height?: number;
  width?: number;
  borderRadius?: RadiusName;
  padding?: SpacingName;
};

/**
 * A radius of 48 exceeds half the 55 height (27.5), which gives fully rounded ends.
 */
const buttonVariants = {
  round: { height: 55, borderRadius: 'xxl' },
  roundSmall: { height: 55, borderRadius: 'xxl', padding: 'm' },
  roundGhost: { height: 55, borderRadius: 'xxl', padding: 'm' },
  circle: { height: 55, width: 55, borderRadius: 'xxl' },
} as const satisfies Record<string, ButtonVariantStyle>;

export type ButtonVariant = keyof typeof buttonVariants;

/** Applied to every button body, whatever its variant. */
const buttonVariantDefaults = { alignItems: 'center', justifyContent: 'center' } as const;

export const theme = {
  colors,
  spacing,
  borderRadii,
  breakpoints: {},
  textVariants,
  buttonVariants,
  buttonVariantDefaults,
} as const;

/**
 * Values are literal types too, so an object with a different colour or size does not fit this
 * type.
 */
export type Theme = typeof theme;
