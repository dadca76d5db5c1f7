export * from './phases';
export * from './actions';
export { InvalidWorkoutSessionError } from './InvalidWorkoutSessionError';
export { completedPercent } from './completedPercent';
export { isEmptySession } from './emptySession';
export {
  getInitialWorkoutProgress,
  getStartingRoundAndExercise,
  isTimeExercise,
  type RoundAndExercise,
} from './initialProgress';
export { WorkoutSessionProgress } from './WorkoutSessionProgress';
export { workoutSessionProgressReducer } from './reducer';
export {
  finishCue,
  planCues,
  restCues,
  timerCues,
  type Cue,
  type CueSituation,
  type CueStage,
  type PlannedCue,
  type StageEnd,
} from './cuePlan';
