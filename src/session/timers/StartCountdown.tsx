import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { Text } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { START_COUNTDOWN_SHOWN_MILLISECONDS, useStartCountdown } from './useStartCountdown';

export type StartCountdownProps = {
  /** Stands still while the session is paused. */
  paused: boolean;
  /** Called after the go sound; the slot's timer starts. */
  onEnd: () => void;
  /** A new value starts a new countdown (another slot, another round phase). */
  restartKey?: string | number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The countdown laid over the main button: a shade that shrinks to the left and the seconds left. */
export function StartCountdown({ restartKey, ...props }: StartCountdownProps) {
  return <CountdownRun key={restartKey} {...props} />;
}

function CountdownRun({ paused, onEnd, style, testID }: Omit<StartCountdownProps, 'restartKey'>) {
  const { colors } = useTheme();
  const { secondsLeft, elapsedAnimatedMilliseconds } = useStartCountdown({ paused, onEnd });
  const shadeStyle = useAnimatedStyle(() => {
    const left = 1 - elapsedAnimatedMilliseconds.value / START_COUNTDOWN_SHOWN_MILLISECONDS;
    return { transform: [{ scaleX: Math.min(1, Math.max(0, left)) }] };
  });
  const seconds = String(secondsLeft);

  return (
    <View
      testID={testID}
      style={[styles.cover, style]}
      accessibilityRole="timer"
      accessibilityLabel={seconds}
      accessibilityLiveRegion="polite"
    >
      <Animated.View
        testID={testID && `${testID}-shade`}
        style={[styles.shade, { backgroundColor: colors.transparentBlack500 }, shadeStyle]}
      />
      <Text
        testID={testID && `${testID}-seconds`}
        text={seconds}
        variant="buttonTextRough"
        color="mainContrast"
        fontSize={30}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shade: { ...StyleSheet.absoluteFill, transformOrigin: 'left' },
});
