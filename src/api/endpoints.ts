/*
 * Holds the API's version 1 paths under the names callers use. Fixed paths are plain strings; a
 * path that depends on a record is a function that writes the id in unchanged, so an id of 7 gives
 * /v1/programs/7 for program. The const assertion keeps the literal types.
 */
import type { Id } from '../domain';

export const ApiEndpoints = {
  users: '/v1/users',
  current_user: '/v1/users/current',
  dashboard: '/v1/dashboard',
  programs: '/v1/programs',
  program: (id: Id) => `/v1/programs/${id}`,
  program_parts: (id: Id) => `/v1/program_parts/${id}`,
  workouts: '/v1/workouts',
  workout: (id: Id) => `/v1/workouts/${id}`,
  workout_sessions: (workoutId: Id) => `/v1/workouts/${workoutId}/workout_sessions`,
  workout_session: (id: Id) => `/v1/workout_sessions/${id}`,
  workouts_sessions: '/v1/workout_sessions',
  session_exercise: (id: Id) => `v1/session_exercises/${id}`,
  collections: '/v1/collections',
  collection_workouts: (id: Id) => `/v1/collections/${id}/workouts`,
  fitness_profile: 'v1/profile/current',
  fitness_profile_answer: (id: Id) => `/v1/answers/${id}`,
  create_fitness_profile_answer: (id: Id) => `/v1/questions/${id}/answers`,
} as const;
