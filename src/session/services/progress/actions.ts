/*
 * Defines the numbered actions the reducer accepts and derives their type from the constant, so a
 * new entry without a payload joins the union by itself.
 */
import type { SessionExercise, SessionRound } from '../../../domain';

export const actions = {
  FINISH_WARMUP: 0,
  COMPLETE_EXERCISE: 1,
  NEXT_EXERCISE: 2,
  JUMP_TO_EXERCISE: 3,
  START_REST: 4,
  PAUSE_SESSION: 5,
  RESUME_SESSION: 6,
  PAUSE_TIME_EXERCISE: 7,
  CONTINUE_SESSION_FROM_PREVIOUS_STATUS: 8,
} as const;

type ActionType = (typeof actions)[keyof typeof actions];

export type WorkoutSessionProgressAction =
  | { readonly type: Exclude<ActionType, typeof actions.JUMP_TO_EXERCISE> }
  | {
      /**
       * Kept as a separate member so that checking the type gives access to the payload.
       */
      readonly type: typeof actions.JUMP_TO_EXERCISE;
      readonly payload: { readonly round: SessionRound; readonly exercise: SessionExercise };
    };
