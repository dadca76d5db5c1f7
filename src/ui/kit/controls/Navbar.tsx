/*
 * Draws a bar with a centred title between two fixed slots, and a divider beneath it unless
 * noDivider is set. Themed props restyle the bar itself.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { BoxThemedProps, TextThemedProps } from '../../theme';
import { Box } from './Box';
import { Divider } from './Divider';
import { Text } from './Text';

export type NavbarProps = BoxThemedProps & {
  title?: string | null;
  /**
   * Spread last on the title, so it can replace the centred navigator look.
   */
  textRestyle?: TextThemedProps;
  accessoryLeft?: () => ReactNode;
  accessoryRight?: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  transparent?: boolean;
  noDivider?: boolean;
  testID?: string;
};

/**
 * Lets an absent accessory be called like a given one: its slot stays empty but is still drawn and
 * keeps its width.
 */
const nothing = () => null;

/**
 * The size is fixed at 40 by 40, so it does not grow with its content.
 */
function Slot({ testID, children }: { testID?: string; children: ReactNode }) {
  return (
    <Box width={40} height={40} alignItems="center" justifyContent="center" testID={testID}>
      {children}
    </Box>
  );
}

/**
 * A backgroundColor among the themed props wins over transparent, because they are spread after
 * it.
 */
export function Navbar({
  title,
  textRestyle,
  accessoryLeft = nothing,
  accessoryRight = nothing,
  style,
  transparent = false,
  noDivider = false,
  testID,
  ...themed
}: NavbarProps) {
  return (
    <>
      <Box
        flexDirection="row"
        alignItems="center"
        padding="s"
        backgroundColor={transparent ? 'transparent' : undefined}
        {...themed}
        style={style}
        testID={testID}
      >
        {/* Equal slots on both sides keep the title centred on the bar. */}
        <Slot testID={testID && `${testID}-left`}>{accessoryLeft()}</Slot>
        <Box flex={1} testID={testID && `${testID}-title`}>
          <Text
            variant="navigator"
            textAlign="center"
            accessibilityRole="header"
            text={title}
            {...textRestyle}
          />
        </Box>
        <Slot testID={testID && `${testID}-right`}>{accessoryRight()}</Slot>
      </Box>
      {!noDivider && <Divider />}
    </>
  );
}
