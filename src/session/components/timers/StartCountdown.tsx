import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RunFill, Text } from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';
import {
  START_COUNTDOWN_SHOWN_MILLISECONDS,
  useStartCountdown,
} from '../../services/timers/useStartCountdown';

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
  const { secondsLeft, progress } = useStartCountdown({ paused, onEnd });
  const seconds = String(secondsLeft);

  return (
    <View
      testID={testID}
      style={[styles.cover, style]}
      accessibilityRole="timer"
      accessibilityLabel={seconds}
      accessibilityLiveRegion="polite"
    >
      <RunFill
        testID={testID && `${testID}-shade`}
        progress={progress}
        span={START_COUNTDOWN_SHOWN_MILLISECONDS}
        empties
        style={[styles.shade, { backgroundColor: colors.transparentBlack500 }]}
      />
      <Text
        testID={testID && `${testID}-seconds`}
        text={seconds}
        variant="buttonTextRough"
        // Large and light, to be read at a glance from the mat over the darkened button.
        color="white"
        fontSize={64}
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
  shade: StyleSheet.absoluteFill,
});
