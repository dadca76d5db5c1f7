/*
 * Draws a short label in a padded box that hugs its content at the start of the row. Box theme
 * props, text content and text styling arrive together and are split between the two elements.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { BoxThemedProps, TextThemedProps } from '../../theme';
import { Box } from './Box';
import { Text, type TextContentProps } from './Text';

export type TagProps = BoxThemedProps &
  Omit<TextContentProps, 'children'> & {
    style?: StyleProp<ViewStyle>;
    textStyle?: StyleProp<TextStyle>;
    textRestyle?: TextThemedProps;
    testID?: string;
  };

export function Tag({
  tx,
  txOptions,
  text,
  style,
  textStyle,
  textRestyle,
  testID,
  ...themed
}: TagProps) {
  // Order decides who wins: themed props come after the box defaults and textRestyle after the
  // text defaults, so callers can override either.
  return (
    <Box
      backgroundColor="mainContrast"
      alignSelf="flex-start"
      paddingVertical="xs"
      paddingHorizontal="s"
      {...themed}
      style={style}
      testID={testID}
    >
      <Text
        variant="tag"
        textTransform="uppercase"
        color="white"
        fontSize={12}
        letterSpacing={0.2}
        tx={tx}
        txOptions={txOptions}
        text={text}
        style={textStyle}
        {...textRestyle}
      />
    </Box>
  );
}
