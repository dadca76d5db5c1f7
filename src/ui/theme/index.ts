export { palette } from './palette';
export { fontNames, type FontName } from './fontNames';
export {
  theme,
  type Theme,
  type ThemeColor,
  type SpacingName,
  type RadiusName,
  type TextVariant,
  type TextVariantStyle,
  type ButtonVariant,
  type ButtonVariantStyle,
} from './theme';
export {
  splitBoxProps,
  splitTextProps,
  textVariantStyle,
  buttonVariantStyle,
  colorValue,
  type AnyColor,
  type SpacingValue,
  type ColorProps,
  type SpacingProps,
  type RadiusProps,
  type LayoutProps,
  type TypographyProps,
  type BoxThemedProps,
  type TextThemedProps,
} from './themedProps';
export { ThemeProvider, useTheme } from './ThemeProvider';
export { createBox, type ThemedBoxProps } from './createBox';
export { createText, type ThemedTextProps } from './createText';
export { useAppFonts, appFontFiles } from './fonts';
