import {
  placeholderRoundExercise,
  placeholderSessionExercise,
  placeholderSessionRound,
  placeholderWorkout,
  placeholderWorkoutRound,
  placeholderWorkoutSession,
} from './placeholders';
import type {
  Exercise,
  ExerciseVideo,
  RoundExercise,
  SessionExercise,
  SessionRound,
  Workout,
  WorkoutRound,
  WorkoutSession,
} from './records';

// Turns what the JSON:API decoder gives (camel-case keys, nested relations, possibly with
// nulls, missing lists and cycles) into complete records: missing or null fields take the
// placeholder's value, missing lists are empty, empty list entries are dropped. Extra fields
// are carried unchanged.

type Decoded = Record<string, unknown>;
type Seen = Map<object, unknown>;

const isRecord = (value: unknown): value is Decoded =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function listOf<T>(value: unknown, convert: (item: Decoded) => T): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map(convert);
}

function textsOf(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

// Builds the record before filling its relations so that a cycle ends at the record itself.
function build<T extends object>(
  decoded: Decoded,
  placeholder: T,
  seen: Seen,
  relations: (result: Record<string, unknown>) => void,
): T {
  const known = seen.get(decoded);
  if (known) return known as T;
  const result: Record<string, unknown> = { ...decoded };
  seen.set(decoded, result);
  for (const [key, fallback] of Object.entries(placeholder)) {
    const value = decoded[key];
    if (value === undefined || (value === null && fallback !== null)) result[key] = fallback;
  }
  relations(result);
  return result as T;
}

function toVideo(decoded: Decoded): ExerciseVideo {
  return {
    ...decoded,
    quality: typeof decoded.quality === 'string' ? decoded.quality : '',
    url: typeof decoded.url === 'string' ? decoded.url : '',
  };
}

function toExercise(decoded: Decoded, seen: Seen, placeholder: Exercise): Exercise {
  return build(decoded, placeholder, seen, (result) => {
    result.equipment = textsOf(decoded.equipment);
    result.muscles = textsOf(decoded.muscles);
    result.videos = listOf(decoded.videos, toVideo);
  });
}

// A workout or session slot; its exercise is completed from the slot placeholder's exercise.
function toSlot<T extends RoundExercise | SessionExercise>(
  decoded: Decoded,
  seen: Seen,
  placeholder: T,
): T {
  return build(decoded, placeholder, seen, (result) => {
    result.exercise = isRecord(decoded.exercise)
      ? toExercise(decoded.exercise, seen, placeholder.exercise)
      : placeholder.exercise;
  });
}

function toWorkoutRound(decoded: Decoded, seen: Seen): WorkoutRound {
  return build(decoded, placeholderWorkoutRound, seen, (result) => {
    result.roundExercises = listOf(decoded.roundExercises, (item) =>
      toSlot(item, seen, placeholderRoundExercise),
    );
  });
}

function toWorkout(decoded: Decoded, seen: Seen): Workout {
  return build(decoded, placeholderWorkout, seen, (result) => {
    result.muscles = textsOf(decoded.muscles);
    result.equipment = textsOf(decoded.equipment);
    result.rounds = listOf(decoded.rounds, (item) => toWorkoutRound(item, seen));
    result.workouts = listOf(decoded.workouts, (item) => toWorkout(item, seen));
  });
}

function toSessionRound(decoded: Decoded, seen: Seen): SessionRound {
  return build(decoded, placeholderSessionRound, seen, (result) => {
    result.sessionExercises = listOf(decoded.sessionExercises, (item) =>
      toSlot(item, seen, placeholderSessionExercise),
    );
  });
}

function toWorkoutSession(decoded: Decoded, seen: Seen): WorkoutSession {
  return build(decoded, placeholderWorkoutSession, seen, (result) => {
    result.rounds = listOf(decoded.rounds, (item) => toSessionRound(item, seen));
    if (isRecord(decoded.workout)) result.workout = toWorkout(decoded.workout, seen);
    else delete result.workout;
  });
}

/** A complete `WorkoutSession` from a decoded session document (anything else gives the placeholder). */
export function workoutSessionFromDecoded(decoded: unknown): WorkoutSession {
  return isRecord(decoded) ? toWorkoutSession(decoded, new Map()) : placeholderWorkoutSession;
}

/** A complete `Workout` from a decoded workout document (anything else gives the placeholder). */
export function workoutFromDecoded(decoded: unknown): Workout {
  return isRecord(decoded) ? toWorkout(decoded, new Map()) : placeholderWorkout;
}
