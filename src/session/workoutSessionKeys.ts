import { ApiEndpoints } from '../api/endpoints';
import { resourcePrefix } from '../api/query/resourceKey';
import type { Id } from '../domain';

/** Keys of the session loads (cache) and of the session writes (outbox). */
export const workoutSessionKeys = {
  /** Every session load: the lists, the week, each session. */
  all: resourcePrefix(ApiEndpoints.workouts_sessions),
  /** Every write that records a session's progress. */
  writes: ['workout_sessions'] as const,
  slotCompleted: (slotId: Id) => ['workout_sessions', 'slots', String(slotId), 'completed'],
  /** A write of these fields of a session; a newer one of the same fields replaces it. */
  sessionFields: (sessionId: Id, fields: readonly string[]) => [
    'workout_sessions',
    String(sessionId),
    [...fields].sort().join(','),
  ],
};
