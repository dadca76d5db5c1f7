/*
 * Holds a running session as a frozen value: the session record, a private copy of its rounds, and
 * the current place in them. The constructor validates, copies, works out the starting place and
 * freezes, in that order. Later values come from withChanges, which skips all of that and carries
 * fields over by reference. The getters compute what comes next from the current positions,
 * relying on a position being equal to its index in the list.
 */
import {
  WARM_UP_ROUND_NAME,
  type SessionExercise,
  type SessionRound,
  type Workout,
  type WorkoutSession,
} from '../../../domain';
import { assertSessionCanRun } from './InvalidWorkoutSessionError';
import { getInitialWorkoutProgress, isTimeExercise } from './initialProgress';
import type { WorkoutProgress } from './phases';

/**
 * The fields that may differ between two values of one session; the type keeps withChanges from
 * touching the record's other fields.
 */
type OwnFields = Pick<WorkoutSessionProgress, 'rounds' | 'warmupRound' | 'workoutProgress'>;

/**
 * One running session: its own copy of the session record plus where it stands. A value:
 * it is never changed once built; the reducer derives new values that share what they keep.
 */
export class WorkoutSessionProgress implements WorkoutSession {
  /**
   * The fields are marked with "!" because Object.assign fills them in, which the compiler cannot
   * see.
   */
  readonly id!: string;
  readonly createdAt!: string;
  readonly updatedAt!: string;
  readonly status!: WorkoutSession['status'];
  readonly time!: number;
  readonly progress!: number;
  readonly rounds!: SessionRound[];
  readonly workout?: Workout;
  readonly imageUrl!: string | null;
  readonly difficulty!: WorkoutSession['difficulty'];
  readonly feeling!: WorkoutSession['feeling'];
  readonly location!: WorkoutSession['location'];
  readonly comment!: string | null;
  readonly commentsCount!: number;
  readonly likesCount!: number;
  readonly isVisible!: boolean;
  readonly warmupRound?: SessionRound;
  readonly workoutProgress!: WorkoutProgress;

  /** @throws InvalidWorkoutSessionError when the session's rounds cannot be walked. */
  constructor(session: WorkoutSession) {
    // Has to come first: mapping over absent rounds would otherwise fail with a plain TypeError.
    assertSessionCanRun(session);
    // Copies reach down to the slots. Objects inside a slot, such as its exercise, stay shared
    // with the caller and are not frozen.
    const rounds = session.rounds.map((round) =>
      Object.freeze({
        ...round,
        sessionExercises: Object.freeze(
          round.sessionExercises.map((slot) => Object.freeze({ ...slot })),
        ) as SessionExercise[],
      }),
    );
    Object.freeze(rounds);
    const first = rounds[0];
    // The later source wins, so the copied rounds replace the session's own. The progress is
    // computed from the same copies, which makes the current round and slot entries of this model.
    Object.assign(this, session, {
      rounds,
      warmupRound: first?.name === WARM_UP_ROUND_NAME ? first : undefined,
      workoutProgress: Object.freeze(getInitialWorkoutProgress(rounds)),
    });
    Object.freeze(this);
  }

  get nextExerciseInSameRound(): SessionExercise | undefined {
    const { currentRound, currentExercise } = this.workoutProgress;
    return currentRound.sessionExercises[currentExercise.position + 1];
  }

  get nextRound(): SessionRound | undefined {
    return this.rounds[this.workoutProgress.currentRound.position + 1];
  }

  /**
   * Goes by position alone, so the slot returned may already be completed.
   */
  get nextExercise(): SessionExercise | undefined {
    return this.nextExerciseInSameRound ?? this.nextRound?.sessionExercises[0];
  }

  get currentExerciseHasRest(): boolean {
    const { rest } = this.workoutProgress.currentExercise;
    return rest !== 0 && rest !== null && rest !== undefined;
  }

  get currentExerciseHasTime(): boolean {
    return isTimeExercise(this.workoutProgress.currentExercise);
  }
}

/** A new value like `model` with some of its own fields replaced; everything else is shared. */
export function withChanges(
  model: WorkoutSessionProgress,
  changes: Partial<OwnFields>,
): WorkoutSessionProgress {
  // Bypasses the constructor, which would copy the rounds again and reset the progress to the
  // starting place.
  const next = Object.create(WorkoutSessionProgress.prototype) as WorkoutSessionProgress;
  Object.assign(next, model, changes);
  // Freezes the very object passed in, so callers hand over a fresh one. A new rounds list must
  // arrive already frozen.
  if (changes.workoutProgress) Object.freeze(changes.workoutProgress);
  return Object.freeze(next);
}
