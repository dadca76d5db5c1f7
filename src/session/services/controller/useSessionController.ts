/*
 * Runs one workout session for the screens under the container: it builds a progress store from
 * the session record, subscribes React to it, and turns each new model into a flat object of
 * flags, data and callbacks. Callbacks either dispatch a plain action to the store or go through
 * the session operations, which also call the sessions service and navigate. The store, clock,
 * finish listeners and operations are created on the first render and kept in state, so they hold
 * the same identity while the component stays mounted. Values that may change between renders,
 * such as navigation and the alert handler, reach those long-lived objects through latest-callback
 * wrappers.
 */
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { useErrorHandler } from '../../../api/errors/useErrorHandler';
import type { ExerciseVideo, SessionExercise, SessionRound, WorkoutSession } from '../../../domain';
import { handleErrorSilently } from '../../../support/crashReports';
import { AppRoute, useAppNavigation, type AppRouteName } from '../../../navigation';
import { createContainer } from '../../../support/createContainer';
import { useLatestCallback } from '../../../support/useLatest';
import type { PlayerHandle } from '../../../ui/kit';
import {
  actions,
  completedPercent,
  ProgressStatus,
  RoundPhase,
  WorkoutSessionPhase,
  type WorkoutProgress,
} from '../progress';
import {
  deleteWorkoutSession,
  finishWorkoutSession,
  updateSessionExercise,
  updateWorkoutSession,
  useKnownSessions,
} from '../../../api/resources/sessions';
import {
  createSessionOperations,
  watchAutomaticFinish,
  type SessionService,
} from './sessionOperations';
import { createSessionProgressStore } from './sessionProgressStore';

/**
 * The two inputs age differently: the session record is read only on the first render to build the
 * store, while the return route is taken from the latest render when a discard leaves the screen.
 */
export type SessionControllerInputs = {
  workoutSessionData: WorkoutSession;
  onDismissReturnRoute: AppRouteName;
};

export type SessionController = {
  sessionId: string;
  workoutProgress: WorkoutProgress;
  workoutRounds: SessionRound[];
  warmupRound?: SessionRound;
  nextExercise?: SessionExercise;
  isTimeExercise: boolean;
  videos: ExerciseVideo[];
  videoRef: React.RefObject<PlayerHandle | null>;
  sessionTimeInMilliseconds: number;
  /** The share of the session completed, as the app holds it (whole percent). */
  workoutSessionProgress: number;
  inWarmup: boolean;
  restInProgress: boolean;
  inProgressSession: boolean;
  pausedSession: boolean;
  pausedExercise: boolean;
  waitForStartExercise: boolean;
  /**
   * Pausing the session replaces the waiting status, so waitForStartExercise turns false; this
   * flag uses the previous status to tell that pause from one made during an exercise.
   */
  pausedAtWaitForStartExercise: boolean;
  finishWarmup: () => void;
  startNextExercise: () => void;
  jumpToExercise: (round: SessionRound, exercise: SessionExercise) => void;
  startRest: () => void;
  pauseTimeExercise: () => void;
  pauseSession: () => void;
  /**
   * Sends its action whatever the status is, unlike continueSession, which does nothing unless the
   * whole session is paused and has not been left.
   */
  resumeSession: () => void;
  continueSession: () => void;
  completeExercise: () => void;
  moveOnAfterCompletion: () => Promise<void>;
  endRest: () => void;
  finishWorkout: () => Promise<void>;
  discardWorkout: () => Promise<void>;
  updateWorkoutTime: (wholeSeconds: number) => Promise<unknown>;
  /** Lets the finish read the session clock (the clock lives below the controller). */
  attachClock: (readMilliseconds: () => number) => () => void;
  /** Calls `listener` when the session is finished; returns the end of the watch. */
  whenFinished: (listener: () => void) => () => void;
};

const service: SessionService = {
  updateSessionExercise,
  finishWorkoutSession,
  deleteWorkoutSession,
};

function useSessionControllerState(inputs?: SessionControllerInputs): SessionController {
  if (!inputs) throw new Error('The session controller needs the session to run');
  const { workoutSessionData, onDismissReturnRoute } = inputs;
  const navigation = useAppNavigation();
  const { handleErrorInAlert } = useErrorHandler();
  const knownSessions = useKnownSessions();

  // Built once: later changes of the route's record do not restart a running session.
  const [store] = useState(() => createSessionProgressStore(workoutSessionData));
  // Rereading the store must give the same object until something changes, or React would keep
  // rendering; dispatch guarantees this by notifying only when the reducer returns a new model.
  const model = useSyncExternalStore(store.subscribe, store.getModel, store.getModel);
  const sessionId = model.id;

  // Holds the one attached clock reader. Detaching clears it only if it is still the current one,
  // so a late cleanup of an old clock cannot remove its replacement.
  const [clock] = useState(() => {
    let read: (() => number) | undefined;
    return {
      attach: (readMilliseconds: () => number) => {
        read = readMilliseconds;
        return () => {
          if (read === readMilliseconds) read = undefined;
        };
      },
      // Rounds down to whole seconds: a reading of 61,900 ms gives 61. With no clock attached it
      // falls back to the model's time, so 75 seconds becomes 75,000 ms and then 75 again.
      seconds: () => Math.floor((read?.() ?? store.getModel().time * 1000) / 1000),
    };
  });

  // Built once, calling the latest navigation and alert.
  const showError = useLatestCallback(handleErrorInAlert);
  // The route carries only the session id, so the full record is handed over before navigating.
  const openFeedback = useLatestCallback((session: WorkoutSession) => {
    knownSessions.showOnFeedback(session);
    navigation.replace(AppRoute.WORKOUT_SESSION_FEEDBACK, { sessionId: session.id });
  });
  const returnAfterDiscard = useLatestCallback((id: string) =>
    // Every return route takes the discarded id among its parameters.
    (navigation.navigate as (name: string, params: object) => void)(onDismissReturnRoute, {
      discardedSessionId: id,
    }),
  );
  const [finishListeners] = useState(() => new Set<() => void>());
  const [operations] = useState(() =>
    createSessionOperations({
      store,
      service,
      showError,
      reportError: handleErrorSilently,
      readTrainingSeconds: clock.seconds,
      openFeedback,
      returnAfterDiscard,
      // Runs after the service call has been made without throwing and before the feedback screen
      // opens, so listeners are still mounted to hear it.
      announceFinish: () => finishListeners.forEach((listener) => listener()),
    }),
  );
  // The effect's cleanup ends the watch on unmount. The phase at subscription is the starting
  // point, so only a later change into the finish phase triggers a finish.
  useEffect(() => watchAutomaticFinish(store, operations.finishWorkout), [store, operations]);

  const videoRef = useRef<PlayerHandle | null>(null);

  // Kept apart from the model-derived values so these callbacks keep their identity while the
  // session id stays the same; effects that depend on them, such as a whenFinished subscription,
  // do not rerun on each model change.
  const simple = useMemo(() => {
    // The cast hides a missing payload from the compiler, so use this only for actions that need
    // none; a jump carries a round and an exercise and is dispatched separately.
    const send = (type: (typeof actions)[keyof typeof actions]) => () =>
      store.dispatch({ type } as Parameters<typeof store.dispatch>[0]);
    return {
      sessionId,
      finishWarmup: send(actions.FINISH_WARMUP),
      startNextExercise: send(actions.NEXT_EXERCISE),
      startRest: send(actions.START_REST),
      pauseTimeExercise: send(actions.PAUSE_TIME_EXERCISE),
      resumeSession: send(actions.RESUME_SESSION),
      jumpToExercise: (round: SessionRound, exercise: SessionExercise) =>
        store.dispatch({ type: actions.JUMP_TO_EXERCISE, payload: { round, exercise } }),
      // Goes straight to the service and dispatches nothing, so the model's own time is not
      // changed here.
      updateWorkoutTime: (wholeSeconds: number) =>
        updateWorkoutSession(sessionId, { time: wholeSeconds }),
      attachClock: clock.attach,
      whenFinished: (listener: () => void) => {
        finishListeners.add(listener);
        return () => void finishListeners.delete(listener);
      },
    };
  }, [store, sessionId, clock, finishListeners]);

  const { workoutProgress } = model;
  const { status, previousStatus } = workoutProgress;
  // Recomputed only when the rounds array is replaced, not on status changes such as a pause.
  const progress = useMemo(() => completedPercent(model.rounds), [model.rounds]);
  return useMemo(
    () => ({
      ...simple,
      workoutProgress,
      workoutRounds: model.rounds,
      warmupRound: model.warmupRound,
      nextExercise: model.nextExercise,
      isTimeExercise: model.currentExerciseHasTime,
      videos: workoutProgress.currentExercise.exercise.videos,
      videoRef,
      sessionTimeInMilliseconds: model.time * 1000,
      workoutSessionProgress: progress,
      inWarmup: workoutProgress.sessionPhase === WorkoutSessionPhase.Warmup,
      restInProgress: workoutProgress.roundPhase === RoundPhase.Rest,
      inProgressSession: status === ProgressStatus.InProgress,
      pausedSession: status === ProgressStatus.PausedSession,
      pausedExercise: status === ProgressStatus.PausedExercise,
      waitForStartExercise: status === ProgressStatus.WaitForStart,
      pausedAtWaitForStartExercise:
        status === ProgressStatus.PausedSession && previousStatus === ProgressStatus.WaitForStart,
      ...operations,
    }),
    [simple, model, workoutProgress, status, previousStatus, progress, operations],
  );
}

/** The running session, provided by the session screen around all its pages and sheets. */
export const SessionControllerContainer = createContainer(useSessionControllerState);
export const useSessionController = SessionControllerContainer.useContainer;
