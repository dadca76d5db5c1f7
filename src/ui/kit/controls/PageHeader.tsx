/*
 * Draws a padded heading whose variant and role can be replaced through the props.
 */
import { Box } from './Box';
import { Text, type TextProps } from './Text';

export function PageHeader(props: TextProps) {
  return (
    <Box paddingVertical="m" paddingHorizontal="l">
      <Text variant="header" accessibilityRole="header" {...props} />
    </Box>
  );
}
