import { Pressable, StyleSheet, View } from 'react-native';

import { colorValue, useTheme, type AnyColor } from '../../theme';
import { MINIMUM_HIT_SIZE } from './useMinimumHitSlop';

export type ToggleProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** What the switch turns on and off, for screen readers; they read its state with it. */
  accessibilityLabel: string;
  onColor?: AnyColor;
  offColor?: AnyColor;
  testID?: string;
};

const TRACK_WIDTH = 51;
const TRACK_HEIGHT = 31;
const KNOB = 27;

/**
 * An on/off switch in the theme's colours, drawn the same on every platform, with a target of
 * at least 44 by 44 around it.
 */
export function Toggle({
  value,
  onValueChange,
  accessibilityLabel,
  onColor = 'primary',
  offColor = 'overlayLight300',
  testID,
}: ToggleProps) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      style={styles.target}
      role="switch"
      aria-label={accessibilityLabel}
      aria-checked={value}
      onPress={() => onValueChange(!value)}
    >
      <View
        style={[
          styles.track,
          { backgroundColor: colorValue(theme, value ? onColor : offColor) },
          value ? styles.trackOn : null,
        ]}
      >
        <View style={styles.knob} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    minWidth: MINIMUM_HIT_SIZE,
    minHeight: MINIMUM_HIT_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    padding: (TRACK_HEIGHT - KNOB) / 2,
    flexDirection: 'row',
  },
  trackOn: { justifyContent: 'flex-end' },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2, backgroundColor: 'white' },
});
