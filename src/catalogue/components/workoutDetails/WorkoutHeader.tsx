/*
 * Draws the dark band above a level's rounds from the workout it is given, loading nothing itself.
 * The tags' order and the dropping of repeats are left to muscleTags; the codes are translated
 * only here.
 */
import type { Workout } from '../../../domain';
import { StopwatchIcon } from '../../../ui/icons';
import { formatNumber, translate } from '../../../ui/i18n';
import { Box, Icon, Tag, Text } from '../../../ui/kit';
import { muscleTags } from './muscleTags';

/** The workout's duration, name and target muscles on a dark band. */
export function WorkoutHeader({ workout }: { workout: Workout }) {
  // No value comes back twice, so the value itself can serve as key: the target "core_abs" with
  // the muscles "abs" and "core_abs" gives the one tag "core_abs".
  const muscles = muscleTags(workout);
  // A time of exactly 0 leaves out the whole stopwatch row, so no duration of zero minutes is
  // shown.
  return (
    <Box
      backgroundColor="dark"
      paddingHorizontal="l"
      paddingTop="s"
      paddingBottom="l"
      testID="workout-header"
    >
      {workout.time !== 0 ? (
        <Box flexDirection="row" alignItems="center" marginBottom="xs">
          <Icon Svg={StopwatchIcon} color="white" width={15} height={18} />
          <Text
            tx="time.number_of_minutes"
            txOptions={{ numberOfMinutes: formatNumber(workout.time) }}
            variant="subtitle"
            color="white"
            marginLeft="xs"
            testID="workout-header-time"
          />
        </Box>
      ) : null}
      <Text text={workout.name} variant="h2" color="white" testID="workout-header-name" />
      <Box flexDirection="row" flexWrap="wrap" marginTop="s" gap="xs">
        {muscles.map((muscle) => (
          <Tag
            key={muscle}
            testID={`workout-header-tag-${muscle}`}
            text={translate(muscle, { scope: 'constants.muscle' })}
            backgroundColor="darkGrey"
          />
        ))}
      </Box>
    </Box>
  );
}
