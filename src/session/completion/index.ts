export {
  ANIMATION_LOAD_LIMIT_MILLISECONDS,
  COMPLETE_ANIMATION_SPEED,
  CompleteExerciseAnimation,
  CompleteWorkoutAnimation,
  playingTime,
  type CompleteExerciseAnimationProps,
} from './CompletionAnimations';
export {
  CompleteAnimationContainer,
  useCompleteAnimation,
  type CompleteAnimation,
} from './useCompleteAnimation';
export { lottieColour, recolourAnimation, type LottieDocument } from './recolourAnimation';
