/*
 * Draws a horizontal bar whose fill follows a Reanimated shared value, so progress moves without
 * rendering the component again. The outer view has the full size, and the fill covers it and is
 * scaled horizontally. A render is needed only for new props or a changed theme.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useTheme } from '../../ui/theme';

export type ProgressBarProps = {
  totalMilliseconds: number;
  /** Advances with the frames. */
  progressInMilliseconds: SharedValue<number>;
  width: number;
  height: number;
  /** Marks half time with a divider this wide. */
  halfProgressDividerWidth?: number;
  testID?: string;
};

/** A bar that fills from the left as the time runs. */
export function ProgressBar({
  totalMilliseconds,
  progressInMilliseconds,
  width,
  height,
  halfProgressDividerWidth,
  testID,
}: ProgressBarProps) {
  const { colors } = useTheme();
  // Only the fill's scale changes per frame: no layout, nothing else rewritten.
  const fillStyle = useAnimatedStyle(() => {
    // Kept within 0 and 1: 45000 of 60000 gives 0.75, and 70000 of 60000 stays at 1 instead of
    // overshooting. The hook runs even when the total is 0, so the division needs its own check.
    const fraction =
      totalMilliseconds > 0
        ? Math.min(1, Math.max(0, progressInMilliseconds.value / totalMilliseconds))
        : 0;
    return { transform: [{ scaleX: fraction }] };
  });
  // Comes after the hooks, which React needs in the same order on every render.
  if (totalMilliseconds === 0) return null;

  // The divider is centred: in a bar 200 wide, a divider of 4 starts at 98.
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      style={[styles.bar, { width, height, backgroundColor: colors.overlayLight100 }]}
    >
      <Animated.View
        testID={testID && `${testID}-fill`}
        style={[styles.fill, { backgroundColor: colors.primary }, fillStyle]}
      />
      {halfProgressDividerWidth ? (
        <View
          testID={testID && `${testID}-half`}
          style={[
            styles.divider,
            {
              left: (width - halfProgressDividerWidth) / 2,
              width: halfProgressDividerWidth,
              backgroundColor: colors.dangerLight100,
            },
          ]}
        />
      ) : null}
    </View>
  );
}

/**
 * Scaling works around the centre by default; the left origin keeps the fill's left edge in place.
 */
const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill, transformOrigin: 'left' },
  divider: { position: 'absolute', top: 0, bottom: 0 },
});
