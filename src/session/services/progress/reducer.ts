/*
 * Turns a model and an action into the next model without changing the one given. Small steps each
 * derive a value through withChanges, and larger moves are chains of them: the next exercise falls
 * through to the next round, and that to the finish. Completing a slot, resting and moving on are
 * separate actions, so the caller decides their order.
 */
import type { SessionExercise, SessionRound } from '../../../domain';
import { actions, type WorkoutSessionProgressAction } from './actions';
import { isTimeExercise } from './initialProgress';
import { ProgressStatus, RoundPhase, WorkoutSessionPhase, type WorkoutProgress } from './phases';
import { withChanges, type WorkoutSessionProgress } from './WorkoutSessionProgress';

type Model = WorkoutSessionProgress;

const progressOf = (model: Model, changes: Partial<WorkoutProgress>): Model =>
  withChanges(model, { workoutProgress: { ...model.workoutProgress, ...changes } });

/**
 * Remembers one status back, no more; a second update overwrites the first one's memory.
 */
function updateProgressStatus(model: Model, status: ProgressStatus): Model {
  return progressOf(model, { previousStatus: model.workoutProgress.status, status });
}

const waitForStartExercise = (model: Model) =>
  updateProgressStatus(model, ProgressStatus.WaitForStart);
const resumeSession = (model: Model) => updateProgressStatus(model, ProgressStatus.InProgress);
const pauseSession = (model: Model) => updateProgressStatus(model, ProgressStatus.PausedSession);
const pauseTimeExercise = (model: Model) =>
  updateProgressStatus(model, ProgressStatus.PausedExercise);
/**
 * Swaps the two statuses: paused with in-progress behind it becomes in-progress with paused behind
 * it.
 */
const continueSessionFromPreviousStatus = (model: Model) =>
  updateProgressStatus(model, model.workoutProgress.previousStatus);

/**
 * Setting the round phase back to Exercise is what ends a rest. The status goes through the usual
 * update, so the status before the move becomes the previous one.
 */
function currentExerciseIs(model: Model, slot: SessionExercise): Model {
  const moved = progressOf(model, { roundPhase: RoundPhase.Exercise, currentExercise: slot });
  return isTimeExercise(slot) ? waitForStartExercise(moved) : resumeSession(moved);
}

function startRound(model: Model, round: SessionRound, slot: SessionExercise): Model {
  // Between the two steps the new round is paired with the old slot; that value stays inside this
  // expression.
  return currentExerciseIs(progressOf(model, { currentRound: round }), slot);
}

/**
 * Round, slot, round phase and status stay as they were, so the last slot is still current in a
 * finished session.
 */
const finish = (model: Model) => progressOf(model, { sessionPhase: WorkoutSessionPhase.Finish });

function goToNextRound(model: Model): Model {
  const round = model.nextRound;
  const slot = round?.sessionExercises[0];
  // Having no further round is what ends the session.
  return round && slot ? startRound(model, round, slot) : finish(model);
}

function goToNextExercise(model: Model): Model {
  const slot = model.nextExerciseInSameRound;
  return slot ? currentExerciseIs(model, slot) : goToNextRound(model);
}

/**
 * Returns a frozen list because withChanges does not freeze the rounds it receives.
 */
const replaceAt = <T>(list: readonly T[], index: number, item: T): T[] =>
  Object.freeze(list.map((entry, at) => (at === index ? item : entry))) as T[];

// Copies only the path down to the slot: round list, round, its slot list and the slot.
function completeExercise(model: Model): Model {
  const { currentRound, currentExercise } = model.workoutProgress;
  const roundIndex = currentRound.position;
  const slotIndex = currentExercise.position;
  const round = model.rounds[roundIndex];
  const slot = round?.sessionExercises[slotIndex];
  // A slot completed before gives back the same model, so repeating the action has no effect.
  if (!round || !slot || slot.completed) return model;
  const completedSlot = Object.freeze({ ...slot, completed: true });
  const changedRound = Object.freeze({
    ...round,
    sessionExercises: replaceAt(round.sessionExercises, slotIndex, completedSlot),
  });
  // All references to the changed round move together. The warm-up is compared by identity with
  // the old round, so it is swapped just when the completed slot belongs to it.
  return withChanges(model, {
    rounds: replaceAt(model.rounds, roundIndex, changedRound),
    warmupRound: model.warmupRound === round ? changedRound : model.warmupRound,
    workoutProgress: {
      ...model.workoutProgress,
      currentRound: changedRound,
      currentExercise: completedSlot,
    },
  });
}

/**
 * Resuming as part of the step makes the rest run even when the session was paused; the current
 * slot stays the one just done.
 */
const startRest = (model: Model) =>
  resumeSession(progressOf(model, { roundPhase: RoundPhase.Rest }));

// Once finished, the session stays finished.
const finishWarmup = (model: Model) =>
  model.workoutProgress.sessionPhase === WorkoutSessionPhase.Warmup
    ? progressOf(model, { sessionPhase: WorkoutSessionPhase.Workout })
    : model;

// The target is looked up by position in the model's own rounds, so that the current round and
// slot stay the model's entries; a target that is not there is ignored.
function jumpToExercise(model: Model, target: SessionRound, targetSlot: SessionExercise): Model {
  const round = model.rounds[target.position];
  const slot = round?.sessionExercises[targetSlot.position];
  // A position outside the lists leaves the slot undefined, and the ids catch a target from
  // another session whose position happens to exist here.
  if (!slot || round.id !== target.id || slot.id !== targetSlot.id) return model;
  // The session phase is left alone, so jumping during the warm-up phase does not end it.
  return startRound(model, round, slot);
}

export function workoutSessionProgressReducer(
  model: Model,
  action: WorkoutSessionProgressAction,
): Model {
  switch (action.type) {
    case actions.FINISH_WARMUP:
      return finishWarmup(model);
    case actions.COMPLETE_EXERCISE:
      return completeExercise(model);
    case actions.NEXT_EXERCISE:
      return goToNextExercise(model);
    case actions.JUMP_TO_EXERCISE:
      return jumpToExercise(model, action.payload.round, action.payload.exercise);
    case actions.START_REST:
      return startRest(model);
    case actions.PAUSE_SESSION:
      return pauseSession(model);
    case actions.RESUME_SESSION:
      return resumeSession(model);
    case actions.PAUSE_TIME_EXERCISE:
      return pauseTimeExercise(model);
    case actions.CONTINUE_SESSION_FROM_PREVIOUS_STATUS:
      return continueSessionFromPreviousStatus(model);
    // Reached at run time by a type outside the union; returning the same reference signals that
    // nothing changed.
    default:
      return model;
  }
}
