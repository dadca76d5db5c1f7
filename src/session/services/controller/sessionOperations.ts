import { WORKOUT_SESSION_STATE, type WorkoutSession } from '../../../domain';
import {
  actions,
  completedPercent,
  ProgressStatus,
  RoundPhase,
  WorkoutSessionPhase,
  type WorkoutSessionProgress,
} from '../progress';
import type { SessionProgressStore } from './sessionProgressStore';

/**
 * The service calls the controller makes (the sessions resource in the app, whose finish and
 * delete tell the other views once the service has them).
 */
export interface SessionService {
  /** Kept on the device at the call; settles once the service has it, fails only if refused. */
  updateSessionExercise: (slotId: string, completed: boolean) => Promise<unknown>;
  /** The status "completed" with the final training time; kept as a slot's completion is. */
  finishWorkoutSession: (sessionId: string, time: number) => Promise<unknown>;
  deleteWorkoutSession: (sessionId: string) => Promise<unknown>;
}

export interface SessionOperationsDeps {
  store: SessionProgressStore;
  service: SessionService;
  /** Shows a failure the user should know of (an alert in the app). */
  showError: (error: unknown) => void;
  /** Reports a failure that comes after the user has left the session. */
  reportError: (error: unknown) => void;
  /** The training time counted so far, in whole seconds. */
  readTrainingSeconds: () => number;
  /** Leaves for the feedback screen with the session as the app knows it. */
  openFeedback: (session: WorkoutSession) => void;
  /** Leaves for the route the session was started from. */
  returnAfterDiscard: (discardedSessionId: string) => void;
  /** Told once the finish is kept, before the feedback screen opens (the spoken "Well done"). */
  announceFinish?: () => void;
}

export interface SessionOperations {
  /** Records the current slot completed, at once; the session moves on with `moveOnAfterCompletion`. */
  completeExercise: () => void;
  /** After the completion animation: rests, moves on or finishes, from the slot completed. */
  moveOnAfterCompletion: () => Promise<void>;
  /** Ends the rest shown, once however many ends reach it (its ring, a press on "Skip"). */
  endRest: () => void;
  /** Pauses the whole session; a session already paused stays as it is. */
  pauseSession: () => void;
  continueSession: () => void;
  finishWorkout: () => Promise<void>;
  discardWorkout: () => Promise<void>;
}

/** The session record as the app holds it, without the model's own state. */
function recordOf(model: WorkoutSessionProgress): WorkoutSession {
  const { warmupRound: _warmup, workoutProgress: _progress, ...record } = model;
  return record;
}

/** What the controller does beyond sending model actions: completing, finishing, discarding. */
export function createSessionOperations({
  store,
  service,
  showError,
  reportError,
  readTrainingSeconds,
  openFeedback,
  returnAfterDiscard,
  announceFinish,
}: SessionOperationsDeps): SessionOperations {
  const sessionId = store.getModel().id;
  // The slot whose completion animation is showing.
  let completing: string | undefined;
  let discarding: Promise<void> | undefined;
  let left = false;

  const failed = (error: unknown) => (left ? reportError(error) : showError(error));

  const pauseSession = () => {
    // A second pause would make "paused" the state to continue to.
    if (store.getModel().workoutProgress.status === ProgressStatus.PausedSession) return;
    store.dispatch({ type: actions.PAUSE_SESSION });
  };

  const continueSession = () => {
    if (left || store.getModel().workoutProgress.status !== ProgressStatus.PausedSession) return;
    store.dispatch({ type: actions.CONTINUE_SESSION_FROM_PREVIOUS_STATUS });
  };

  // The finish is kept on the device at once and reaches the service when it can, so the
  // feedback screen opens offline too, showing the session as the app knows it.
  const finishWorkout = async () => {
    if (left || discarding) return;
    pauseSession();
    const time = readTrainingSeconds();
    let sent: Promise<unknown>;
    try {
      sent = service.finishWorkoutSession(sessionId, time);
    } catch (error) {
      showError(error);
      return;
    }
    left = true;
    announceFinish?.();
    sent.catch(reportError);
    const model = store.getModel();
    openFeedback({
      ...recordOf(model),
      status: WORKOUT_SESSION_STATE.Completed,
      time,
      progress: completedPercent(model.rounds),
    });
  };

  const completeExercise = () => {
    if (left) return;
    const { currentExercise, roundPhase } = store.getModel().workoutProgress;
    if (currentExercise.completed || roundPhase !== RoundPhase.Exercise) return;
    completing = currentExercise.id;
    service.updateSessionExercise(currentExercise.id, true).catch(failed);
    store.dispatch({ type: actions.COMPLETE_EXERCISE });
  };

  const moveOnAfterCompletion = async () => {
    const slotId = completing;
    completing = undefined;
    const model = store.getModel();
    const { currentExercise, roundPhase } = model.workoutProgress;
    // A jump while the animation showed has moved on already.
    if (left || currentExercise.id !== slotId || roundPhase !== RoundPhase.Exercise) return;
    if (!model.nextExercise) {
      await finishWorkout();
    } else if (model.currentExerciseHasRest) {
      store.dispatch({ type: actions.START_REST });
    } else {
      store.dispatch({ type: actions.NEXT_EXERCISE });
    }
  };

  const endRest = () => {
    if (store.getModel().workoutProgress.roundPhase !== RoundPhase.Rest) return;
    store.dispatch({ type: actions.NEXT_EXERCISE });
  };

  // One discard at a time: a second press while the first is on its way waits for it.
  const discardWorkout = () => {
    if (left) return Promise.resolve();
    discarding ??= (async () => {
      try {
        await service.deleteWorkoutSession(sessionId);
      } catch (error) {
        showError(error);
      }
      left = true;
      returnAfterDiscard(sessionId);
    })();
    return discarding;
  };

  return {
    completeExercise,
    moveOnAfterCompletion,
    endRest,
    pauseSession,
    continueSession,
    finishWorkout,
    discardWorkout,
  };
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
