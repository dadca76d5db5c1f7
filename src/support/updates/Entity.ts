/** Kinds of records whose changes on the service other views follow. */
export const Entity = {
  Workout_session: 'workout_session',
} as const;
export type Entity = (typeof Entity)[keyof typeof Entity];
