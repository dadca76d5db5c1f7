/*
 * Runs one workout session for the screens that read it: a store holds the model, React renders
 * from its snapshots, and the value handed out joins flags derived from the model with callbacks
 * that act on it. Simple callbacks send one action to the store, while completing, finishing and
 * discarding go through the session operations, which also call the service and navigate. An
 * effect watches the same store, so that reaching the finish phase starts the finish request
 * without a press. The store and the operations are built on the first render and kept, which is
 * why the callbacks given to them look up navigation and alert when called.
 */
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { useErrorHandler } from '../../api/errors/useErrorHandler';
import type { ExerciseVideo, SessionExercise, SessionRound, WorkoutSession } from '../../domain';
import { AppRoute, useAppNavigation, type AppRouteName } from '../../navigation';
import { createContainer } from '../../support/createContainer';
import { useLatestCallback } from '../../support/useLatest';
import { Entity, UiUpdatesMonitor } from '../../support/updates';
import type { PlayerHandle } from '../../ui/kit';
import {
  actions,
  ProgressStatus,
  RoundPhase,
  WorkoutSessionPhase,
  type WorkoutProgress,
} from '../progress';
import {
  deleteWorkoutSession,
  updateSessionExercise,
  updateWorkoutSession,
  useWorkoutSessionData,
} from '../workoutSessionsService';
import {
  createSessionOperations,
  watchAutomaticFinish,
  type SessionService,
} from './sessionOperations';
import { createSessionProgressStore } from './sessionProgressStore';

/**
 * workoutSessionData seeds the store on the first render only, while onDismissReturnRoute is
 * looked up when a discard leaves the screen.
 */
export type SessionControllerInputs = {
  workoutSessionData: WorkoutSession;
  onDismissReturnRoute: AppRouteName;
};

export type SessionController = {
  workoutProgress: WorkoutProgress;
  workoutRounds: SessionRound[];
  warmupRound?: SessionRound;
  nextExercise?: SessionExercise;
  isTimeExercise: boolean;
  videos: ExerciseVideo[];
  videoRef: React.RefObject<PlayerHandle | null>;
  sessionTimeInMilliseconds: number;
  /**
   * Comes from the record loaded from the service, not from the store, so sending an action does
   * not move it; refreshSessionProgress asks for a newer one.
   */
  workoutSessionProgress: number;
  inWarmup: boolean;
  restInProgress: boolean;
  inProgressSession: boolean;
  pausedSession: boolean;
  pausedExercise: boolean;
  waitForStartExercise: boolean;
  /**
   * True together with pausedSession when the pause began while waiting for the start;
   * waitForStartExercise is false then, because the status itself has become the pause.
   */
  pausedAtWaitForStartExercise: boolean;
  finishWarmup: () => void;
  startNextExercise: () => void;
  jumpToExercise: (round: SessionRound, exercise: SessionExercise) => void;
  startRest: () => void;
  pauseTimeExercise: () => void;
  pauseSession: () => void;
  resumeSession: () => void;
  continueSession: () => void;
  completeExercise: () => Promise<void>;
  finishWorkout: () => Promise<void>;
  discardWorkout: () => Promise<void>;
  /**
   * Writes straight to the service and leaves the store's time alone. A failure is not caught
   * here, so the caller has to handle the rejection.
   */
  updateWorkoutTime: (wholeSeconds: number) => Promise<unknown>;
  refreshSessionProgress: () => void;
};

const service: SessionService = {
  updateSessionExercise,
  updateWorkoutSession,
  deleteWorkoutSession,
};

function useSessionControllerState(inputs?: SessionControllerInputs): SessionController {
  // The parameter is optional, so a missing session stops here with a clear message instead of
  // failing on the destructuring below.
  if (!inputs) throw new Error('The session controller needs the session to run');
  const { workoutSessionData, onDismissReturnRoute } = inputs;
  const navigation = useAppNavigation();
  const { handleErrorInAlert } = useErrorHandler();

  // Built once: later changes of the route's record do not restart a running session.
  const [store] = useState(() => createSessionProgressStore(workoutSessionData));
  // Both functions are passed without their object, so they must not rely on "this", and getModel
  // has to return the same reference until the store changes, or React would render again and
  // again.
  const model = useSyncExternalStore(store.subscribe, store.getModel, store.getModel);
  const sessionId = model.id;

  // Built once, calling the latest navigation and alert.
  const showError = useLatestCallback(handleErrorInAlert);
  // Replaces the session screen rather than pushing on top of it, so going back from the feedback
  // does not reopen a finished session.
  const openFeedback = useLatestCallback((id: string) =>
    navigation.replace(AppRoute.WORKOUT_SESSION_FEEDBACK, { sessionId: id }),
  );
  // The cast switches off the check of parameters against the route, so the compiler will not
  // notice a return route that cannot take discardedSessionId.
  const returnAfterDiscard = useLatestCallback((id: string) =>
    // Every return route takes the discarded id among its parameters.
    (navigation.navigate as (name: string, params: object) => void)(onDismissReturnRoute, {
      discardedSessionId: id,
    }),
  );
  // One instance has to last as long as the screen: its closure remembers the finish request on
  // its way and whether the session was left. A fresh instance would forget both, and a second
  // press could send a second request.
  const [operations] = useState(() =>
    createSessionOperations({
      store,
      service,
      showError,
      publishUpdate: () => UiUpdatesMonitor.publishUpdate(Entity.Workout_session),
      openFeedback,
      returnAfterDiscard,
    }),
  );
  // The watch returns its unsubscribe function, which serves as the effect's cleanup. If
  // completing the last exercise also brings the model to the finish phase, both paths meet in
  // finishWorkout, which hands back the request already under way.
  useEffect(() => watchAutomaticFinish(store, operations.finishWorkout), [store, operations]);

  const { data: loaded, revalidate } = useWorkoutSessionData(sessionId);
  const videoRef = useRef<PlayerHandle | null>(null);

  const simple = useMemo(() => {
    // Builds a callback for an action without a payload. The cast hides a missing payload from the
    // compiler, so an action that needs one must be dispatched directly, as jumpToExercise does.
    const send = (type: (typeof actions)[keyof typeof actions]) => () =>
      store.dispatch({ type } as Parameters<typeof store.dispatch>[0]);
    return {
      finishWarmup: send(actions.FINISH_WARMUP),
      startNextExercise: send(actions.NEXT_EXERCISE),
      startRest: send(actions.START_REST),
      pauseTimeExercise: send(actions.PAUSE_TIME_EXERCISE),
      pauseSession: send(actions.PAUSE_SESSION),
      resumeSession: send(actions.RESUME_SESSION),
      continueSession: send(actions.CONTINUE_SESSION_FROM_PREVIOUS_STATUS),
      jumpToExercise: (round: SessionRound, exercise: SessionExercise) =>
        store.dispatch({ type: actions.JUMP_TO_EXERCISE, payload: { round, exercise } }),
      updateWorkoutTime: (wholeSeconds: number) =>
        updateWorkoutSession(sessionId, { time: wholeSeconds }),
    };
  }, [store, sessionId]);

  const { workoutProgress } = model;
  const { status, previousStatus } = workoutProgress;
  // Memoised so that a render that changes none of the dependencies hands consumers the same
  // object. The model's time is in seconds and is multiplied here: 754 becomes 754000
  // milliseconds.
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
      workoutSessionProgress: loaded.progress,
      inWarmup: workoutProgress.sessionPhase === WorkoutSessionPhase.Warmup,
      restInProgress: workoutProgress.roundPhase === RoundPhase.Rest,
      inProgressSession: status === ProgressStatus.InProgress,
      pausedSession: status === ProgressStatus.PausedSession,
      pausedExercise: status === ProgressStatus.PausedExercise,
      waitForStartExercise: status === ProgressStatus.WaitForStart,
      pausedAtWaitForStartExercise:
        status === ProgressStatus.PausedSession && previousStatus === ProgressStatus.WaitForStart,
      ...operations,
      refreshSessionProgress: () => void revalidate(),
    }),
    [
      simple,
      model,
      workoutProgress,
      status,
      previousStatus,
      loaded.progress,
      operations,
      revalidate,
    ],
  );
}

/** The running session, provided by the session screen around all its pages and sheets. */
export const SessionControllerContainer = createContainer(useSessionControllerState);
export const useSessionController = SessionControllerContainer.useContainer;
