/*
 * Draws a day's heading followed by its session cards in the order given, or by the no-workout
 * card when there are none. It keeps no state and passes the callback and return route straight to
 * the cards.
 */
import type { WorkoutSession } from '../../domain';
import type { AppRouteName } from '../../navigation';
import { Box, Text } from '../../ui/kit';
import { WorkoutSessionCard } from './WorkoutSessionCard';
import { NoWorkoutCard } from './NoWorkoutCard';

export interface WorkoutsByDayProps {
  header: string;
  /**
   * Undefined and an empty list are treated alike.
   */
  sessions: readonly WorkoutSession[] | undefined;
  onOptionsPress: (session: WorkoutSession) => void;
  onDeleteReturnRoute: AppRouteName;
  testID?: string;
}

/** One weekday of the week's list: its sessions, or a card saying there were none. */
export function WorkoutsByDay({
  header,
  sessions,
  onOptionsPress,
  onDeleteReturnRoute,
  testID,
}: WorkoutsByDayProps) {
  // The card requires a workout, so a session without one is skipped.
  return (
    <Box marginVertical="l" style={{ marginHorizontal: 20 }} testID={testID}>
      <Text variant="h3" fontSize={20} marginBottom="s" text={header} />
      {sessions?.length ? (
        sessions.map((session) =>
          session.workout ? (
            <WorkoutSessionCard
              key={session.id}
              session={session}
              workout={session.workout}
              onOptionsPress={onOptionsPress}
              onDeleteReturnRoute={onDeleteReturnRoute}
            />
          ) : null,
        )
      ) : (
        <NoWorkoutCard tx="workouts.history.no_workout" />
      )}
    </Box>
  );
}
