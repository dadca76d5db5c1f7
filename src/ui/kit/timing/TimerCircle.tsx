import { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colorValue, fontNames, useTheme, type AnyColor } from '../../theme';
import { Text } from '../controls/Text';
import { useClock, type Clock } from './Clock';
import { TimerRing } from './TimerRing';
import { useTimingAnimation } from './useTimingAnimation';
import { useLatest } from '../../../support/useLatest';

export type TimerCircleProps = {
  /** Milliseconds to count down; a change keeps the time already counted. */
  duration: number;
  paused?: boolean;
  size?: number;
  strokeWidth?: number;
  textSize?: number;
  color?: AnyColor;
  trackColor?: AnyColor;
  textColor?: AnyColor;
  /** Called at each second in the last `beforeFinishMilliseconds`, with the time left. */
  onBeforeFinish?: (remainingMilliseconds: number) => void;
  beforeFinishMilliseconds?: number;
  /** Called once, when the duration has run. */
  onFinish?: () => void;
  /** The run's clock; by default one for the life of the ring. */
  clock?: Clock;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** "mm:ss" of the time left, rounded up to the second. */
export function formatTimeLeft(milliseconds: number): string {
  const seconds = Math.max(0, Math.ceil(milliseconds / 1000));
  const pad = (value: number) => (value < 10 ? `0${value}` : String(value));
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/** A ring that empties as a duration counts down, with the time left in its middle. */
export function TimerCircle({
  duration,
  paused = false,
  size = 200,
  strokeWidth = 10,
  textSize = 50,
  color = 'primary',
  trackColor = 'overlayLight150',
  textColor = 'secondaryHighlight',
  onBeforeFinish,
  beforeFinishMilliseconds = 0,
  onFinish,
  clock: givenClock,
  style,
  testID,
}: TimerCircleProps) {
  const theme = useTheme();
  const ownClock = useClock();
  const clock = givenClock ?? ownClock;
  const total = Math.max(0, duration);
  const { elapsedMilliseconds, progress } = useTimingAnimation({
    clock,
    duration: total,
    paused,
    onFinish,
  });
  const remaining = Math.max(0, total - elapsedMilliseconds);

  const warned = useRef<number | null>(null);
  const beforeFinish = useLatest(onBeforeFinish);
  useEffect(() => {
    // Once per report: a re-render for another reason must not warn twice.
    if (
      remaining > 0 &&
      remaining <= beforeFinishMilliseconds &&
      warned.current !== elapsedMilliseconds
    ) {
      warned.current = elapsedMilliseconds;
      beforeFinish.current?.(remaining);
    }
  }, [elapsedMilliseconds, remaining, beforeFinishMilliseconds, beforeFinish]);

  const timeLeft = formatTimeLeft(remaining);
  return (
    <View
      style={[{ width: size, height: size }, styles.centre, style]}
      testID={testID}
      accessibilityRole="timer"
      accessibilityLabel={timeLeft}
    >
      <TimerRing
        progress={progress}
        size={size}
        strokeWidth={strokeWidth}
        color={colorValue(theme, color)}
        trackColor={colorValue(theme, trackColor)}
      />
      <Text
        text={timeLeft}
        fontFamily={fontNames.bold}
        fontSize={textSize}
        style={{ color: colorValue(theme, textColor) }}
        testID={testID && `${testID}-time`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
