import type { WorkoutSession } from '../../../domain';

/**
 * Nothing to run: no round holds a slot (a workout without exercises, the default session). The
 * model refuses such a session, so the screen tells it apart before building one.
 */
export function isEmptySession(session: Pick<WorkoutSession, 'rounds'>): boolean {
  return !(session.rounds ?? []).some((round) => (round.sessionExercises ?? []).length > 0);
}
