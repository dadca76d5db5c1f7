import { WORKOUT_SESSION_STATE } from '../../domain';
import { actions, WorkoutSessionPhase } from '../progress';
import type { SessionProgressStore } from './sessionProgressStore';

/** The service calls the controller makes (the sessions service in the app). */
export interface SessionService {
  updateSessionExercise: (slotId: string, completed: boolean) => Promise<unknown>;
  updateWorkoutSession: (sessionId: string, fields: { status: 'completed' }) => Promise<unknown>;
  deleteWorkoutSession: (sessionId: string) => Promise<unknown>;
}

export interface SessionOperationsDeps {
  store: SessionProgressStore;
  service: SessionService;
  /** Shows a failure the user should know of (an alert in the app). */
  showError: (error: unknown) => void;
  /** Tells the other views that the session changed on the service. */
  publishUpdate: () => void;
  /** Leaves for the feedback screen, the session screen leaving the stack. */
  openFeedback: (sessionId: string) => void;
  /** Leaves for the route the session was started from. */
  returnAfterDiscard: (discardedSessionId: string) => void;
}

export interface SessionOperations {
  completeExercise: () => Promise<void>;
  finishWorkout: () => Promise<void>;
  discardWorkout: () => Promise<void>;
}

/** What the controller does beyond sending model actions: completing, finishing, discarding. */
export function createSessionOperations({
  store,
  service,
  showError,
  publishUpdate,
  openFeedback,
  returnAfterDiscard,
}: SessionOperationsDeps): SessionOperations {
  const sessionId = store.getModel().id;
  let finishing: Promise<void> | undefined;
  let left = false;

  // One request at a time: a second press while the first is on its way waits for it.
  const finishWorkout = () => {
    if (left) return Promise.resolve();
    finishing ??= (async () => {
      store.dispatch({ type: actions.PAUSE_SESSION });
      try {
        await service.updateWorkoutSession(sessionId, {
          status: WORKOUT_SESSION_STATE.Completed,
        });
      } catch (error) {
        showError(error);
        return;
      }
      left = true;
      publishUpdate();
      openFeedback(sessionId);
    })().finally(() => {
      finishing = undefined;
    });
    return finishing;
  };

  const completeExercise = async () => {
    const before = store.getModel();
    const slot = before.workoutProgress.currentExercise;
    service.updateSessionExercise(slot.id, true).catch(showError);
    store.dispatch({ type: actions.COMPLETE_EXERCISE });
    if (!before.nextExercise) {
      await finishWorkout();
    } else if (before.currentExerciseHasRest) {
      store.dispatch({ type: actions.START_REST });
    } else {
      store.dispatch({ type: actions.NEXT_EXERCISE });
    }
  };

  const discardWorkout = async () => {
    if (left) return;
    try {
      await service.deleteWorkoutSession(sessionId);
      publishUpdate();
    } catch (error) {
      showError(error);
    }
    left = true;
    returnAfterDiscard(sessionId);
  };

  return { completeExercise, finishWorkout, discardWorkout };
}

/**
 * Finishes once whenever the model runs past the last slot (a skip of the last slot); a failed
 * attempt is retried only by the user. Returns the end of the watch.
 */
export function watchAutomaticFinish(
  store: SessionProgressStore,
  finishWorkout: () => Promise<void>,
): () => void {
  let phase = store.getModel().workoutProgress.sessionPhase;
  return store.subscribe(() => {
    const next = store.getModel().workoutProgress.sessionPhase;
    const reached = next === WorkoutSessionPhase.Finish && phase !== WorkoutSessionPhase.Finish;
    phase = next;
    if (reached) void finishWorkout();
  });
}
