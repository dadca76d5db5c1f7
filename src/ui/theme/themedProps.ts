import type { TextStyle, ViewStyle } from 'react-native';
import type {
  ButtonVariant,
  ButtonVariantStyle,
  RadiusName,
  SpacingName,
  TextVariant,
  TextVariantStyle,
  Theme,
  ThemeColor,
} from './theme';

/** A spacing step by name; 0 means none. */
export type SpacingValue = SpacingName | 0;

const spacingKeys = [
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'padding',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'paddingHorizontal',
  'paddingVertical',
  'gap',
] as const satisfies ReadonlyArray<keyof ViewStyle>;
const radiusKeys = [
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
] as const satisfies ReadonlyArray<keyof ViewStyle>;
const layoutKeys = [
  'flex',
  'flexDirection',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignItems',
  'alignSelf',
  'alignContent',
  'justifyContent',
  'flexWrap',
  'width',
  'height',
  'minWidth',
  'minHeight',
  'maxWidth',
  'maxHeight',
  'aspectRatio',
  'overflow',
  'position',
  'top',
  'bottom',
  'left',
  'right',
  'zIndex',
  'borderWidth',
  'borderTopWidth',
  'borderBottomWidth',
  'borderLeftWidth',
  'borderRightWidth',
  'opacity',
] as const satisfies ReadonlyArray<keyof ViewStyle>;
const typographyKeys = [
  'fontFamily',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textTransform',
  'textDecorationLine',
] as const satisfies ReadonlyArray<keyof TextStyle>;

export type ColorProps = {
  backgroundColor?: ThemeColor;
  borderColor?: ThemeColor;
};

export type SpacingProps = { [Key in (typeof spacingKeys)[number]]?: SpacingValue };

export type RadiusProps = { [Key in (typeof radiusKeys)[number]]?: RadiusName };

export type LayoutProps = Pick<ViewStyle, (typeof layoutKeys)[number]>;

export type TypographyProps = Pick<TextStyle, (typeof typographyKeys)[number]>;

/** The themed properties of a view. */
export type BoxThemedProps = ColorProps & SpacingProps & RadiusProps & LayoutProps;

/** The themed properties of a text: a view's, plus its colour, typography and variant. */
export type TextThemedProps = BoxThemedProps &
  TypographyProps & {
    color?: ThemeColor;
    variant?: TextVariant;
  };

type Kind = 'color' | 'spacing' | 'radius' | 'plain';

const boxKinds = new Map<string, Kind>([
  ['backgroundColor', 'color'],
  ['borderColor', 'color'],
  ...spacingKeys.map((key) => [key, 'spacing'] as [string, Kind]),
  ...radiusKeys.map((key) => [key, 'radius'] as [string, Kind]),
  ...layoutKeys.map((key) => [key, 'plain'] as [string, Kind]),
]);

const textKinds = new Map<string, Kind>([
  ...boxKinds,
  ['color', 'color'],
  ...typographyKeys.map((key) => [key, 'plain'] as [string, Kind]),
]);

type AnyStyle = Record<string, unknown>;

function lookup(table: Record<string, unknown>, name: unknown): unknown {
  if (name === 0) return 0;
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(table, name))
    return undefined;
  return table[name];
}

function resolveValue(theme: Theme, kind: Kind, value: unknown): unknown {
  switch (kind) {
    case 'color':
      return lookup(theme.colors, value);
    case 'spacing':
      return lookup(theme.spacing, value);
    case 'radius':
      return lookup(theme.borderRadii, value);
    case 'plain':
      return value;
  }
}

function split<P extends object>(
  theme: Theme,
  props: P,
  kinds: Map<string, Kind>,
): { themedStyle: AnyStyle; rest: AnyStyle } {
  const themedStyle: AnyStyle = {};
  const rest: AnyStyle = {};
  for (const [key, value] of Object.entries(props)) {
    const kind = kinds.get(key);
    if (kind === undefined) {
      rest[key] = value;
    } else if (value !== undefined) {
      const resolved = resolveValue(theme, kind, value);
      // Names missing from their table are dropped rather than passed raw to the platform.
      if (resolved !== undefined) themedStyle[key] = resolved;
    }
  }
  return { themedStyle, rest };
}

/** Separates a view's themed properties (resolved to a style) from the rest of its props. */
export function splitBoxProps<P extends object>(theme: Theme, props: P) {
  const { themedStyle, rest } = split(theme, props, boxKinds);
  return { themedStyle: themedStyle as ViewStyle, rest: rest as Omit<P, keyof BoxThemedProps> };
}

/** The style of a text variant, its colour resolved. */
export function textVariantStyle(theme: Theme, variant: TextVariant | undefined): TextStyle {
  if (variant === undefined) return {};
  const entry = lookup(theme.textVariants, variant) as TextVariantStyle | undefined;
  if (!entry) return {};
  const { color, ...typography } = entry;
  const style: TextStyle = { ...typography };
  if (color !== undefined) style.color = theme.colors[color];
  return style;
}

/** Separates a text's themed properties (variant first, then its own) from the rest of its props. */
export function splitTextProps<P extends object & { variant?: TextVariant }>(
  theme: Theme,
  props: P,
) {
  const { variant, ...others } = props;
  const { themedStyle, rest } = split(theme, others, textKinds);
  return {
    themedStyle: { ...textVariantStyle(theme, variant), ...themedStyle } as TextStyle,
    rest: rest as Omit<P, keyof TextThemedProps>,
  };
}

/** The body style of a button variant, centred on both axes under every variant. */
export function buttonVariantStyle(theme: Theme, variant: ButtonVariant | undefined): ViewStyle {
  const style: ViewStyle = { ...theme.buttonVariantDefaults };
  const entry = lookup(theme.buttonVariants, variant) as ButtonVariantStyle | undefined;
  if (!entry) return style;
  if (entry.height !== undefined) style.height = entry.height;
  if (entry.width !== undefined) style.width = entry.width;
  if (entry.borderRadius !== undefined) style.borderRadius = theme.borderRadii[entry.borderRadius];
  if (entry.padding !== undefined) style.padding = theme.spacing[entry.padding];
  return style;
}

/** A theme colour by name, or any other colour text. */
export type AnyColor = ThemeColor | (string & {});

/** A theme colour by name; any other colour text passes through unchanged. */
export function colorValue(theme: Theme, color: AnyColor | undefined): string | undefined {
  if (color === undefined) return undefined;
  return (lookup(theme.colors, color) as string | undefined) ?? color;
}
