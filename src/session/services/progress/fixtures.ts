/*
 * Builds sessions for tests from short descriptions, filling the remaining fields from
 * placeholders.
 */
import {
  placeholderSessionExercise,
  placeholderSessionRound,
  placeholderWorkoutSession,
  type SessionExercise,
  type WorkoutSession,
} from '../../../domain';

type SlotFields = Partial<SessionExercise>;

// Rounds are given as [name, ...slots]; ids are "r<round>s<slot>", positions follow the indices.
export function makeSession(...rounds: [string, ...SlotFields[]][]): WorkoutSession {
  // A slot's own fields are spread last, so they win: timed replaces the default repeat of 10 with
  // 30, and a case can override even the id or position.
  return {
    ...placeholderWorkoutSession,
    id: 'session-1',
    status: 'started',
    rounds: rounds.map(([name, ...slots], roundIndex) => ({
      ...placeholderSessionRound,
      id: `r${roundIndex}`,
      name,
      position: roundIndex,
      sessionExercises: slots.map((slot, slotIndex) => ({
        ...placeholderSessionExercise,
        id: `r${roundIndex}s${slotIndex}`,
        position: slotIndex,
        repeat: 10,
        ...slot,
      })),
    })),
  };
}

export const reps: SlotFields = { repeatType: 'reps' };
export const timed: SlotFields = { repeatType: 'seconds', repeat: 30 };
/**
 * Returns a copy, so the shared reps and timed constants stay not completed.
 */
export const done = (slot: SlotFields): SlotFields => ({ ...slot, completed: true });
