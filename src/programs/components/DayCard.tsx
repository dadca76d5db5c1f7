/*
 * Draws one program day as a card with subtitle, name and check mark, and hands the day back to
 * the caller on a press. Whether the card reacts follows from the workout type and the completed
 * flag alone.
 */
import { Pressable } from 'react-native';

import { WORKOUT_TYPE, type ProgramDayWorkout } from '../../domain';
import { Box, Text } from '../../ui/kit';
import { ProgramPartCheckmark } from './ProgramParts';

export const isRestDay = (day: ProgramDayWorkout) => day.workoutType === WORKOUT_TYPE.Rest;

export interface DayCardProps {
  day: ProgramDayWorkout;
  onSelect: (day: ProgramDayWorkout) => void;
}

/** One day of a part; a rest day that is done cannot be opened again, a workout day can. */
export function DayCard({ day, onSelect }: DayCardProps) {
  const locked = day.completed && isRestDay(day);
  // The label leaves out an empty subtitle or name, so no stray comma is read: "Day 1" and "Legs"
  // give "Day 1, Legs", while a missing subtitle gives just "Legs". `disabled` blocks the press,
  // and the accessibility state tells a screen reader about it.
  return (
    <Pressable
      onPress={() => onSelect(day)}
      disabled={locked}
      accessibilityRole="button"
      accessibilityLabel={[day.subtitle, day.name].filter(Boolean).join(', ')}
      accessibilityState={{ disabled: locked, checked: day.completed }}
      testID={`day-card-${day.id}`}
    >
      <Box
        backgroundColor="white"
        borderRadius="l"
        padding="l"
        marginHorizontal="l"
        marginBottom="m"
        flexDirection="row"
        alignItems="center"
      >
        <Box flex={1} marginRight="s">
          <Text variant="subtitle" text={day.subtitle} />
          <Text variant="h1" fontSize={20} text={day.name} />
        </Box>
        <ProgramPartCheckmark active={day.completed} testID={`day-check-${day.id}`} />
      </Box>
    </Pressable>
  );
}
