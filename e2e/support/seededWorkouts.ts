import { seedContent, type SeedContent, type SeedWorkout } from '../../server/seed';
import type { Document, ServiceClient } from './serviceClient';

export interface ShapedSeed<Found> {
  /** The shipped seed with the one workout changed, for `setUpJourney({ content })`. */
  content: SeedContent;
  /** The workout's place in the seed, which is its place in the service's list of workouts. */
  index: number;
  /** What the journey learnt of the workout as it shaped it. */
  found: Found;
}

/**
 * The shipped seed with its first workout that `shape` takes changed as a journey needs it;
 * `shape` gives undefined for a workout it cannot use. Throws when no workout fits.
 */
export function seedWithShapedWorkout<Found>(
  what: string,
  shape: (workout: SeedWorkout) => { workout: SeedWorkout; found: Found } | undefined,
): ShapedSeed<Found> {
  for (const [index, workout] of seedContent.workouts.entries()) {
    const shaped = shape(workout);
    if (!shaped) continue;
    const workouts = seedContent.workouts.slice();
    workouts[index] = shaped.workout;
    return { content: { ...seedContent, workouts }, index, found: shaped.found };
  }
  throw new Error(`No seeded workout is ${what}`);
}

/** The name the seed gives an exercise, as the service answers it. */
export function exerciseName(key: string): string {
  const exercise = seedContent.exercises.find((entry) => entry.key === key);
  if (!exercise) throw new Error(`No seeded exercise ${key}`);
  return exercise.name;
}

/** The service's id of the seed's workout at `index`: the service lists workouts in seed order. */
export async function seededWorkoutId(api: ServiceClient, index: number): Promise<string> {
  const listed = await api.service<Document<{ id: string }[]>>('GET', '/v1/workouts');
  const workout = listed.data[index];
  if (!workout) throw new Error(`The service lists no workout at ${index}`);
  return workout.id;
}
