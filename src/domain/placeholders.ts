/*
 * Supplies blank but complete records that fill the gaps in decoded data and stand in whole when
 * the input is no object. `build` in fromDecoded.ts walks a placeholder's keys, so it does not
 * fill a field left out here. It replaces a null unless the placeholder holds null too, so a null
 * here lets null through. Lists and nested records are handed out by reference, so changing one
 * would change it for every holder.
 */
import {
  EXERCISE_REPEAT_TYPE,
  MUSCLE,
  WORKOUT_CATEGORY,
  WORKOUT_LEVEL,
  WORKOUT_SESSION_STATE,
  WORKOUT_STYLE,
} from './enums';
import type {
  Exercise,
  RoundExercise,
  SessionExercise,
  SessionRound,
  Workout,
  WorkoutRound,
  WorkoutSession,
} from './records';

/** A 1 by 1 transparent GIF shown in place of a picture until data arrives. */
export const placeholderImageSrc =
  'data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw==';

const noTimestamps = { id: '', createdAt: '', updatedAt: '' } as const;

export const placeholderExercise: Exercise = {
  ...noTimestamps,
  name: '',
  description: null,
  category: '',
  level: '',
  equipment: [],
  muscles: [],
  imageUrl: placeholderImageSrc,
  videos: [],
};

export const placeholderRoundExercise: RoundExercise = {
  ...noTimestamps,
  exercise: placeholderExercise,
  position: 0,
  repeat: 0,
  repeatType: EXERCISE_REPEAT_TYPE.Reps,
  rest: 0,
};

export const placeholderWorkoutRound: WorkoutRound = {
  ...noTimestamps,
  name: '',
  description: null,
  position: 0,
  repeat: 0,
  rest: 0,
  roundExercises: [],
};

export const placeholderWorkout: Workout = {
  ...noTimestamps,
  name: '',
  subtitle: null,
  description: '',
  category: WORKOUT_CATEGORY.Calisthenics,
  level: WORKOUT_LEVEL.Beginner,
  style: WORKOUT_STYLE.Endurance,
  workoutType: '',
  bodyTarget: MUSCLE.Full_body,
  muscles: [],
  equipment: [],
  time: 0,
  imageUrl: null,
  completed: false,
  commentsCount: 0,
  likesCount: 0,
  publishedAt: null,
  rounds: [],
  workouts: [],
};

/**
 * The exercise differs from `placeholderExercise` so that a null description in a decoded session
 * slot becomes empty text. A null `rest` becomes 0, which means no rest as well.
 */
export const placeholderSessionExercise: SessionExercise = {
  ...noTimestamps,
  exercise: { ...placeholderExercise, description: '', imageUrl: '' },
  completed: false,
  position: 0,
  repeat: 0,
  repeatType: EXERCISE_REPEAT_TYPE.Reps,
  rest: 0,
};

/**
 * Holds one blank slot, but `toSessionRound` replaces the list, so a decoded round without slots
 * ends up with none.
 */
export const placeholderSessionRound: SessionRound = {
  ...noTimestamps,
  name: '',
  description: null,
  position: 0,
  repeat: 0,
  rest: 0,
  passNumber: 1,
  passCount: 1,
  sessionExercises: [placeholderSessionExercise],
};

/**
 * There is no `workout` key, because its absence says that the workout was not included.
 */
export const placeholderWorkoutSession: WorkoutSession = {
  ...noTimestamps,
  status: WORKOUT_SESSION_STATE.Scheduled,
  time: 0,
  progress: 0,
  rounds: [],
  imageUrl: null,
  difficulty: null,
  feeling: null,
  location: null,
  comment: null,
  commentsCount: 0,
  likesCount: 0,
  isVisible: true,
};
