/*
 * Draws a gradient bar with a label and an arrow, and passes each press to the caller. Colours,
 * margins and the corner radius come from the theme, while the fixed layout sits in the
 * stylesheet.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet } from 'react-native';

import { BackIcon } from '../../ui/icons';
import { Icon, Text } from '../../ui/kit';
import { useTheme } from '../../ui/theme';

/** The bar that leads into the workout history. */
export function WorkoutHistoryButton({ onPress }: { onPress: () => void }) {
  const theme = useTheme();
  // The back icon is turned by 180 degrees so that it points forward. Theme values are known only
  // while drawing, so they are merged inline after the static `bar` style.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={{ marginHorizontal: theme.spacing.l }}
      testID="workout-history-button"
    >
      <LinearGradient
        colors={[theme.colors.darkGrey, theme.colors.mainContrast]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[
          styles.bar,
          { borderRadius: theme.borderRadii.xxl, paddingHorizontal: theme.spacing.l },
        ]}
      >
        <Text variant="tag" tx="workouts.history.workout_history" color="white" />
        <Icon Svg={BackIcon} color="white" style={{ transform: [{ rotate: '180deg' }] }} />
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { height: 60, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
