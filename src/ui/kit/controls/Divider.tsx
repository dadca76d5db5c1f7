/*
 * Draws a thin filled strip, 0.5 high by default; the remaining props, testID among them, reach
 * Box through the spread and can replace its overflow.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import type { BoxThemedProps } from '../../theme';
import { Box } from './Box';

export type DividerProps = BoxThemedProps & { style?: StyleProp<ViewStyle>; testID?: string };

export function Divider({
  height = 0.5,
  backgroundColor = 'backgroundSecondary',
  style,
  ...themed
}: DividerProps) {
  return (
    <Box
      height={height}
      backgroundColor={backgroundColor}
      overflow="hidden"
      {...themed}
      style={style}
    />
  );
}
