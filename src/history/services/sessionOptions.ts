import { WORKOUT_SESSION_STATE, type WorkoutSession } from '../../domain';
import { getWorkoutSession } from '../../api/resources/sessions';

export const SESSION_OPTION = {
  Continue: 'continue',
  Edit: 'edit',
  Delete: 'delete',
  Dismiss: 'dismiss',
} as const;
export type SessionOption = (typeof SESSION_OPTION)[keyof typeof SESSION_OPTION];

/** What the sheet offers for a session: only a started one can be continued. */
export function sessionOptionsFor(session: Pick<WorkoutSession, 'status'> | undefined) {
  const options: SessionOption[] = [];
  if (session?.status === WORKOUT_SESSION_STATE.Started) options.push(SESSION_OPTION.Continue);
  options.push(SESSION_OPTION.Edit, SESSION_OPTION.Delete, SESSION_OPTION.Dismiss);
  return options;
}

/** The session with its rounds, as the session screen needs it: loaded when the list had none. */
export async function sessionToContinue(
  session: WorkoutSession,
  load: typeof getWorkoutSession = getWorkoutSession,
): Promise<WorkoutSession> {
  if (session.rounds.length > 0) return session;
  return load(session.id, { include: 'rounds' });
}
