/*
 * Draws a session's duration and progress as two equal columns with a thin line between them. It
 * holds no state and reads no session data itself, so the figures are as fresh as the props its
 * parent passes.
 */
import type { TimeBreakdown } from '../../services/timers/formatMillisecondsToTime';
import { formatPercent } from '../../../ui/i18n';
import { Box, Text } from '../../../ui/kit';

export interface WorkoutStatsProps {
  /** Percent, 0 to 100. */
  progress: number;
  /**
   * The result of `useTotalSessionTime` fits here as it is, which is how the exit sheet fills it.
   */
  time: TimeBreakdown;
}

/** The duration and the progress of a session, side by side between lines. */
export function WorkoutStats({ progress, time }: WorkoutStatsProps) {
  // Both parts are joined by a colon just as they come, so padding such as "05" must already be in
  // the breakdown.
  const { minutes, seconds } = time.breakdown;
  return (
    <Box
      flexDirection="row"
      width="80%"
      alignSelf="center"
      borderTopWidth={1}
      borderBottomWidth={1}
      borderColor="overlayLight100"
      marginVertical="m"
      testID="workout-stats"
    >
      <Box flex={1} alignItems="center" paddingVertical="m">
        <Text color="light" fontSize={17} tx="workout_session.stats.duration" />
        <Text
          color="white"
          fontSize={30}
          fontWeight="600"
          text={`${minutes}:${seconds}`}
          testID="workout-stats-duration"
        />
      </Box>
      <Box width={1} backgroundColor="overlayLight100" />
      <Box flex={1} alignItems="center" paddingVertical="m">
        <Text color="light" fontSize={17} tx="workout_session.stats.progress" />
        <Text
          color="white"
          fontSize={30}
          fontWeight="600"
          text={formatPercent(progress)}
          testID="workout-stats-progress"
        />
      </Box>
    </Box>
  );
}
