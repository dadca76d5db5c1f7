import type { WorkoutSession } from '../../../domain';
import {
  WorkoutSessionProgress,
  workoutSessionProgressReducer,
  type WorkoutSessionProgressAction,
} from '../progress';

export interface SessionProgressStore {
  getModel: () => WorkoutSessionProgress;
  /** Applies the action now, so the next read sees its result. */
  dispatch: (action: WorkoutSessionProgressAction) => void;
  subscribe: (listener: () => void) => () => void;
}

/**
 * Holds the progress model outside React: an operation that sends two actions reads the result
 * of the first before choosing the second.
 */
export function createSessionProgressStore(session: WorkoutSession): SessionProgressStore {
  let model = new WorkoutSessionProgress(session);
  const listeners = new Set<() => void>();
  return {
    getModel: () => model,
    dispatch: (action) => {
      const next = workoutSessionProgressReducer(model, action);
      if (next === model) return;
      model = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
