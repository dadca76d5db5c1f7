/*
 * Draws a medium check icon inside a bordered box with rounded corners, coloured by the caller.
 */
import { CheckmarkIcon } from '../../icons';
import type { ThemeColor } from '../../theme';
import { Box } from './Box';
import { Icon, type IconColor } from './Icon';

export type CheckmarkProps = {
  borderColor?: ThemeColor;
  backgroundColor?: ThemeColor;
  /**
   * When left out, undefined is passed on and Icon falls back to its own default, black.
   */
  iconColor?: IconColor;
  testID?: string;
};

export function Checkmark({ borderColor, backgroundColor, iconColor, testID }: CheckmarkProps) {
  return (
    <Box
      borderRadius="l"
      padding="xxs"
      borderWidth={1.5}
      borderColor={borderColor}
      backgroundColor={backgroundColor}
      alignItems="center"
      justifyContent="center"
      testID={testID}
    >
      <Icon Svg={CheckmarkIcon} variant="medium" color={iconColor} />
    </Box>
  );
}
