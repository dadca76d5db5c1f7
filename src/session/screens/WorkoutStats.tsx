/*
 * Shows a session's duration and progress as two equal columns with hairlines around and between
 * them. The caller passes a time already broken down and a progress in percent; both are turned
 * into text here and drawn by the same Column.
 */
import { StyleSheet, View } from 'react-native';

import { Box, Text } from '../../ui/kit';
import { fontNames, useTheme } from '../../ui/theme';
import type { TimeBreakdown } from '../timers/formatMillisecondsToTime';

/**
 * The testID is also the stem of the values' own IDs: the default gives workout-stats-duration and
 * workout-stats-progress.
 */
export type WorkoutStatsProps = { progress: number; time: TimeBreakdown; testID?: string };

/** Duration and progress side by side, between two lines. */
export function WorkoutStats({ progress, time, testID = 'workout-stats' }: WorkoutStatsProps) {
  const { colors } = useTheme();
  const line = { borderColor: colors.overlayLight100 };
  // The two parts are joined as they come, so any leading zero must already be in them: 12 and 34
  // read 12:34.
  const { minutes, seconds } = time.breakdown;
  return (
    <View style={[styles.row, line]} testID={testID}>
      <Column
        label="workout_session.stats.duration"
        value={`${minutes}:${seconds}`}
        id={`${testID}-duration`}
      />
      <View style={[styles.split, { backgroundColor: colors.overlayLight100 }]} />
      <Column
        label="workout_session.stats.progress"
        value={`${progress}%`}
        id={`${testID}-progress`}
      />
    </View>
  );
}

/**
 * The label is a translation key, while the value is shown as it is.
 */
function Column({ label, value, id }: { label: string; value: string; id: string }) {
  return (
    <Box flex={1} alignItems="center" paddingVertical="m">
      <Text tx={label as never} color="light" fontSize={17} />
      <Text
        testID={id}
        text={value}
        color="white"
        fontSize={30}
        fontWeight="600"
        style={{ fontFamily: fontNames.demiBold }}
      />
    </Box>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '80%',
    alignSelf: 'center',
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  split: { width: StyleSheet.hairlineWidth },
});
