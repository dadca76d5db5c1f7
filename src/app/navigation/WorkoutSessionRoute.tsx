import { AppRoute, useAppRoute } from '../../navigation';
import { WorkoutSessionScreen } from '../../session/screens/WorkoutSessionScreen';
import { placeholderScreen } from './placeholders/PlaceholderScreen';

const SessionPlaceholder = placeholderScreen(AppRoute.WORKOUT_SESSION);

/**
 * The session screen. The placeholder links of screens still to come hand it the empty default
 * session, which cannot run; those open the placeholder instead, so their routes stay walkable.
 */
export function WorkoutSessionRoute() {
  const { params } = useAppRoute<typeof AppRoute.WORKOUT_SESSION>();
  return params.workoutSession.rounds.length === 0 ? (
    <SessionPlaceholder />
  ) : (
    <WorkoutSessionScreen />
  );
}
