/*
 * Works out where a new model starts: the first open slot after the warm-up, with a status that
 * depends on whether that slot is timed. The rounds passed in must be the model's own, since the
 * result refers to their entries.
 */
import {
  EXERCISE_REPEAT_TYPE,
  WARM_UP_ROUND_NAME,
  type SessionExercise,
  type SessionRound,
} from '../../../domain';
import { InvalidWorkoutSessionError } from './InvalidWorkoutSessionError';
import { ProgressStatus, RoundPhase, WorkoutSessionPhase, type WorkoutProgress } from './phases';

/** Timed slots count down on their own; every other repeat type ends on the user's word. */
export function isTimeExercise(slot: Pick<SessionExercise, 'repeatType'>): boolean {
  return (
    slot.repeatType === EXERCISE_REPEAT_TYPE.Seconds ||
    slot.repeatType === EXERCISE_REPEAT_TYPE.Seconds_each
  );
}

export interface RoundAndExercise {
  readonly round: SessionRound;
  readonly exercise: SessionExercise;
}

/**
 * The first slot not completed from `firstIndex` on; when there is none, the last slot of the
 * last round.
 */
export function getStartingRoundAndExercise(
  rounds: readonly SessionRound[],
  firstIndex = 0,
): RoundAndExercise {
  for (const round of rounds.slice(firstIndex)) {
    const exercise = round.sessionExercises.find((slot) => !slot.completed);
    if (exercise) return { round, exercise };
  }
  // Reached when nothing is open or firstIndex is past the end, as with a lone warm-up.
  const round = rounds[rounds.length - 1];
  const exercise = round?.sessionExercises[round.sessionExercises.length - 1];
  // Covers both an empty list and a last round without slots.
  if (!exercise) throw new InvalidWorkoutSessionError('', 'it has no exercise to start at');
  return { round, exercise };
}

export function getInitialWorkoutProgress(rounds: readonly SessionRound[]): WorkoutProgress {
  // The count doubles as the index to start from, which is right only while warm-up rounds stand
  // first: one warm-up gives 1, so the search begins at rounds[1].
  const warmupRounds = rounds.filter((round) => round.name === WARM_UP_ROUND_NAME).length;
  const { round, exercise } = getStartingRoundAndExercise(rounds, warmupRounds);
  const status = isTimeExercise(exercise) ? ProgressStatus.WaitForStart : ProgressStatus.InProgress;
  return {
    currentRound: round,
    currentExercise: exercise,
    sessionPhase: warmupRounds > 0 ? WorkoutSessionPhase.Warmup : WorkoutSessionPhase.Workout,
    roundPhase: RoundPhase.Exercise,
    status,
    previousStatus: status,
  };
}
