/*
 * Draws one pressable row for a settings list from plain props and keeps no state of its own. The
 * left accessory comes first, then a column with the title and value side by side above the
 * description, then the chevron. The value slot has three outcomes: a non-empty string becomes
 * themed text of at most two lines, an empty value gives way to the placeholder, and another node
 * is placed as it is. The divider is a sibling of the pressable, so it lies outside the touch area
 * and `style` does not reach it.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ChevronRightIcon } from '../../icons';
import { fontNames, useTheme } from '../../theme';
import { Box } from '../controls/Box';
import { Divider } from '../controls/Divider';
import { Icon } from '../controls/Icon';
import { Text } from '../controls/Text';
import { MINIMUM_HIT_SIZE } from '../controls/useMinimumHitSlop';

export interface SettingsRowProps {
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Null, absent and empty text all leave the line out, with its top margin.
   */
  description?: string | null;
  onPress?: () => void;
  /**
   * Called as a plain function on each render, not mounted as a component, so hooks used inside it
   * would count as hooks of the row itself.
   */
  accessoryLeft?: () => ReactNode;
  divider?: boolean;
  /**
   * A node gets no text styling or test id from the row.
   */
  value?: string | ReactNode;
  /**
   * When this is absent too, the slot stays blank, as the kit's `Text` draws nothing without
   * content.
   */
  valuePlaceholder?: string;
  hasChevronRight?: boolean;
  /**
   * Applied after the row's own layout, so it can override the paddings and the minimum height.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Also the stem for the inner texts: "email" gives "email-value" or "email-placeholder".
   */
  testID?: string;
}

/** One settings row: title, value or placeholder, optional description and chevron. */
export function SettingsRow({
  title,
  titleStyle,
  description,
  onPress,
  accessoryLeft,
  divider = false,
  value,
  valuePlaceholder,
  hasChevronRight = true,
  style,
  testID,
}: SettingsRowProps) {
  const theme = useTheme();
  // Zero and `false` do not count as empty, so neither brings up the placeholder.
  const isEmptyValue = value === undefined || value === null || value === '';
  return (
    <>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        testID={testID}
        style={[
          {
            flexDirection: 'row',
            alignItems: 'center',
            minHeight: MINIMUM_HIT_SIZE,
            paddingLeft: theme.spacing.m,
            paddingRight: theme.spacing.s,
            paddingVertical: theme.spacing.m,
          },
          style,
        ]}
      >
        {accessoryLeft?.()}
        <Box flex={1}>
          <Box flexDirection="row" alignItems="center">
            {/* Room for a long one-word title ("Электронная почта") beside a long value. */}
            <Box flex={1} style={{ minWidth: '40%' }}>
              <Text
                style={[
                  {
                    color: theme.colors.mainContrast,
                    fontSize: 15,
                    fontFamily: fontNames.demiBold,
                    paddingLeft: theme.spacing.s,
                  },
                  titleStyle,
                ]}
                text={title}
              />
            </Box>
            <Box
              paddingLeft="s"
              style={{ maxWidth: 220, maxHeight: 40, overflow: 'hidden', flexShrink: 1 }}
            >
              {typeof value === 'string' && !isEmptyValue ? (
                <Text
                  variant="body"
                  style={{ color: theme.colors.mainContrast, fontSize: 14 }}
                  numberOfLines={2}
                  text={value}
                  testID={testID && `${testID}-value`}
                />
              ) : isEmptyValue ? (
                <Text
                  variant="body"
                  style={{ color: theme.colors.dark, fontSize: 14 }}
                  text={valuePlaceholder}
                  testID={testID && `${testID}-placeholder`}
                />
              ) : (
                value
              )}
            </Box>
          </Box>
          {description ? (
            <Text
              variant="body"
              style={{
                color: theme.colors.secondary,
                fontSize: 12,
                marginTop: theme.spacing.xxs,
                marginLeft: theme.spacing.s,
              }}
              text={description}
            />
          ) : null}
        </Box>
        {hasChevronRight ? (
          <Box style={{ marginLeft: 12 }}>
            <Icon Svg={ChevronRightIcon} width={12} height={12} color="#898989" />
          </Box>
        ) : null}
      </Pressable>
      {divider ? <Divider marginRight="m" marginLeft="l" /> : null}
    </>
  );
}
