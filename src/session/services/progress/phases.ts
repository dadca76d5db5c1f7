import type { SessionExercise, SessionRound, ValueOf } from '../../../domain';

// App-internal values; they never leave the app.

export const WorkoutSessionPhase = {
  Warmup: 'warmup',
  Workout: 'workout',
  Finish: 'finish',
} as const;
export type WorkoutSessionPhase = ValueOf<typeof WorkoutSessionPhase>;

export const RoundPhase = {
  Exercise: 'exercise',
  Rest: 'rest',
} as const;
export type RoundPhase = ValueOf<typeof RoundPhase>;

export const ProgressStatus = {
  WaitForStart: 'wait-for-start-exercise',
  InProgress: 'in-progress',
  PausedSession: 'paused-session',
  PausedExercise: 'paused-exercise',
} as const;
export type ProgressStatus = ValueOf<typeof ProgressStatus>;

/** Where a running session stands. */
export interface WorkoutProgress {
  /** Always the model's own entry of `rounds` at this round's position. */
  readonly currentRound: SessionRound;
  /** Always the entry of `currentRound.sessionExercises` at this slot's position. */
  readonly currentExercise: SessionExercise;
  readonly sessionPhase: WorkoutSessionPhase;
  readonly roundPhase: RoundPhase;
  readonly status: ProgressStatus;
  readonly previousStatus: ProgressStatus;
}
