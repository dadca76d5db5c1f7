/*
 * Centres a platform activity indicator in a themed Box, with its colour looked up in the theme.
 */
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';
import { colorValue, useTheme, type AnyColor, type BoxThemedProps } from '../../theme';
import { Box } from './Box';

export type LoadingSpinnerProps = BoxThemedProps & {
  color?: AnyColor;
  size?: 'large' | 'small';
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The themed props are spread after the centring, so a caller's alignItems or justifyContent
 * replaces it.
 */
export function LoadingSpinner({
  color,
  size = 'large',
  style,
  testID,
  ...themed
}: LoadingSpinnerProps) {
  const theme = useTheme();
  return (
    <Box alignItems="center" justifyContent="center" {...themed} style={style} testID={testID}>
      <ActivityIndicator color={colorValue(theme, color)} size={size} />
    </Box>
  );
}
