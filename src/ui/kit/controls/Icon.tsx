import {
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { IconDrawing } from '../../icons';
import { colorValue, theme, type AnyColor } from '../../theme';
import { MINIMUM_HIT_SIZE } from './useMinimumHitSlop';
import { pickResult } from './utils';

export type IconVariant = 'small' | 'medium' | 'large';
export type IconColor = AnyColor;

const iconSizes: Record<IconVariant, number> = { small: 16, medium: 24, large: 32 };

/** The fill colour and square size of an icon; unknown or missing variants are small. */
export function createIconStyle(variant?: IconVariant | (string & {}), color: IconColor = 'black') {
  const size = pickResult(iconSizes, variant, iconSizes.small);
  return { fill: colorValue(theme, color) ?? 'black', size };
}

export type IconProps = {
  Svg: IconDrawing;
  variant?: IconVariant;
  color?: IconColor;
  style?: StyleProp<ViewStyle>;
  width?: number;
  height?: number;
  testID?: string;
};

export function Icon({
  Svg,
  variant = 'small',
  color = 'black',
  style,
  width,
  height,
  testID,
}: IconProps) {
  const { fill, size } = createIconStyle(variant, color);
  return (
    // A list, as the web drawing takes its style only in that form.
    <Svg
      fill={fill}
      width={width ?? size}
      height={height ?? size}
      style={[style]}
      testID={testID}
    />
  );
}

export type PressableIconProps = Omit<IconProps, 'Svg'> & {
  icon: IconDrawing;
  onPress?: (event: GestureResponderEvent) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** What the control does, for screen readers: icon-only controls have no text to read. */
  accessibilityLabel: string;
  disabled?: boolean;
};

export function PressableIcon({
  icon,
  onPress,
  containerStyle,
  accessibilityLabel,
  disabled,
  testID,
  ...iconProps
}: PressableIconProps) {
  const drawn = iconProps.width ?? createIconStyle(iconProps.variant).size;
  return (
    <Pressable
      style={[hitArea(drawn, containerStyle), containerStyle]}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !!disabled }}
    >
      <Icon Svg={icon} {...iconProps} />
    </Pressable>
  );
}

const SIZING = /^(width|height|padding|margin)/;

/**
 * A pressable box of at least the minimum touch size with the icon at its centre. Where the caller
 * does not size the box itself, negative margins give back the room beyond the drawing, so a bar
 * lays the icon out where it was; a hit slop would not reach the box that the web's pointer and
 * screen readers use.
 */
function hitArea(drawn: number, containerStyle: StyleProp<ViewStyle>): ViewStyle {
  const sized = Object.keys(StyleSheet.flatten(containerStyle) ?? {}).some((name) =>
    SIZING.test(name),
  );
  const overhang = sized ? 0 : Math.max(0, (MINIMUM_HIT_SIZE - drawn) / 2);
  return {
    minWidth: MINIMUM_HIT_SIZE,
    minHeight: MINIMUM_HIT_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    margin: -overhang,
  };
}
