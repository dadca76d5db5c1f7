/*
 * Draws a pressable picture card whose touch feedback and press both come from one tap gesture.
 * The gesture's callbacks drive a shared clock through runAnimationTimer, and the animated style
 * turns that clock into opacity and scale. The press is answered separately, when the gesture ends
 * successfully or a screen reader activates the card.
 */
import { useMemo } from 'react';
import { Image, StyleSheet } from 'react-native';
import { Gesture, GestureDetector, State } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useTheme } from '../../theme';
import {
  PRESS_DURATION_MS,
  PRESSED_OPACITY,
  PRESSED_SCALE,
  pressFactor,
  runAnimationTimer,
} from './runAnimationTimer';
import { useLatestCallback } from '../../../support/useLatest';
import type { TapGestureCardProps } from './TapGestureCard.types';

export type { CardSize, TapGestureCardProps } from './TapGestureCard.types';

/** A picture card that gives a little under the finger and answers once the tap is complete. */
export function TapGestureCard({
  imageUrl,
  size,
  onPress,
  style,
  children,
  accessibilityLabel,
  testID = 'tap-gesture-card',
}: TapGestureCardProps) {
  const theme = useTheme();
  // 0 is at rest and 1 is fully pressed; the gesture callbacks write it and pressStyle reads it.
  const clock = useSharedValue(0);
  const press = useLatestCallback(onPress);

  // Runs its callbacks on the JS thread, so press can be called directly. Only BEGAN starts the
  // timing; the later states put the clock back to 0. onFinalize is needed for a touch that fails
  // before activation, where onEnd does not run.
  const tap = useMemo(
    () =>
      Gesture.Tap()
        .runOnJS(true)
        .withTestId(testID)
        .onBegin(() => runAnimationTimer(clock, State.BEGAN, PRESS_DURATION_MS))
        .onStart(() => runAnimationTimer(clock, State.ACTIVE, PRESS_DURATION_MS))
        .onEnd((_event, completed) => {
          // onEnd also runs for a tap cancelled after activation, with completed false.
          if (completed) press();
        })
        .onFinalize((event) => runAnimationTimer(clock, event.state, PRESS_DURATION_MS)),
    [clock, testID, press],
  );

  // Halfway, at clock 0.5, opacity is 1 - 0.04 * 0.5 = 0.98 and scale is 0.99.
  const pressStyle = useAnimatedStyle(() => ({
    opacity: pressFactor(clock.value, PRESSED_OPACITY),
    transform: [{ scale: pressFactor(clock.value, PRESSED_SCALE) }],
  }));

  // Without an address no image is mounted and the background colour stays visible.
  const uri = imageUrl?.(size);

  // pressStyle comes last so that a caller's style cannot override the press feedback.
  return (
    <GestureDetector gesture={tap}>
      <Animated.View
        testID={testID}
        accessible
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityActions={[{ name: 'activate' }]}
        onAccessibilityAction={() => press()}
        style={[
          styles.card,
          {
            width: size.width,
            height: size.height,
            backgroundColor: theme.colors.backgroundSecondary,
          },
          style,
          pressStyle,
        ]}
      >
        {uri ? (
          <Image
            source={{ uri, cache: 'force-cache' }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            testID={`${testID}-image`}
          />
        ) : null}
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden', justifyContent: 'flex-end' },
});
