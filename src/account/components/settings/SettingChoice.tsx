/*
 * Draws a radio row that keeps no selection of its own: a press reports `value`, and the parent
 * answers by changing `isSelected`. The selected row differs by its background and a dot.
 */
import { Pressable } from 'react-native';

import { Box, Text } from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';

export interface SettingChoiceProps<T> {
  label: string;
  value: T;
  /**
   * Gets `value` back unchanged, so one handler can serve a whole list. It also runs when the
   * selected row is pressed again.
   */
  onPress: (value: T) => void;
  /**
   * The parent has to keep this true for one row at a time; rows don't know of each other.
   */
  isSelected: boolean;
  testID?: string;
}

/** One choice of a single-choice list. */
export function SettingChoice<T>({
  label,
  value,
  onPress,
  isSelected,
  testID,
}: SettingChoiceProps<T>) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={() => onPress(value)}
      role="radio"
      aria-checked={isSelected}
      testID={testID}
      style={{
        height: 55,
        flexDirection: 'row',
        alignItems: 'center',
        borderWidth: 1,
        borderColor: theme.colors.backgroundSecondary,
        borderRadius: theme.spacing.m,
        backgroundColor: isSelected ? theme.colors.backgroundSecondary : theme.colors.white,
        marginBottom: 15,
        paddingHorizontal: theme.spacing.m,
      }}
    >
      {isSelected ? (
        <Box
          backgroundColor="black"
          borderRadius="xxl"
          padding="xs"
          marginRight="m"
          style={{ borderWidth: 2, borderColor: theme.colors.white }}
        />
      ) : null}
      <Text variant="h3" text={label} />
    </Pressable>
  );
}
