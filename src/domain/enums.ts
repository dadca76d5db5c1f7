// Wire enumerations: each value is the text the remote service sends and receives,
// and also the key under which its label sits in the string tables.

/** The union of an enumeration object's values. */
export type ValueOf<T> = T[keyof T];

/** A field that holds an enumeration value, or an unlisted value that the service sent. */
export type Carried<T extends string> = T | (string & {});

export const EXERCISE_REPEAT_TYPE = {
  Reps: 'reps',
  Reps_each: 'reps_each',
  Max_reps: 'max_reps',
  Seconds: 'seconds',
  Seconds_each: 'seconds_each',
  Max_hold: 'max_hold',
} as const;
export type ExerciseRepeatType = ValueOf<typeof EXERCISE_REPEAT_TYPE>;

export const WORKOUT_SESSION_STATE = {
  Scheduled: 'scheduled',
  Started: 'started',
  Completed: 'completed',
} as const;
export type WorkoutSessionState = ValueOf<typeof WORKOUT_SESSION_STATE>;

// Member order is the order of the scale on the feedback screen, left to right.
export const WORKOUT_SESSION_DIFFICULTY = {
  TooEasy: 'too_easy',
  Easy: 'easy',
  JustRight: 'just_right',
  Hard: 'hard',
  TooHard: 'too_hard',
} as const;
export type WorkoutSessionDifficulty = ValueOf<typeof WORKOUT_SESSION_DIFFICULTY>;

export const WORKOUT_SESSION_FEELING = {
  Amazing: 'amazing',
  Strong: 'strong',
  Exhausted: 'exhausted',
  Relaxed: 'relaxed',
} as const;
export type WorkoutSessionFeeling = ValueOf<typeof WORKOUT_SESSION_FEELING>;

export const WORKOUT_SESSION_LOCATION = {
  Home: 'home',
  Gym: 'gym',
  Outdoor: 'outdoor',
} as const;
export type WorkoutSessionLocation = ValueOf<typeof WORKOUT_SESSION_LOCATION>;

export const WORKOUT_LEVEL = {
  All_levels: 'all_levels',
  Beginner: 'beginner',
  Intermediate: 'intermediate',
  Advanced: 'advanced',
} as const;
export type WorkoutLevel = ValueOf<typeof WORKOUT_LEVEL>;

export const WORKOUT_CATEGORY = {
  Calisthenics: 'calisthenics',
  Weights: 'weights',
  Calisthenics_and_weights: 'calisthenics_and_weights',
} as const;
export type WorkoutCategory = ValueOf<typeof WORKOUT_CATEGORY>;

export const WORKOUT_STYLE = {
  General: 'general',
  Fat_burning: 'fat_burning',
  Strength: 'strength',
  Endurance: 'endurance',
  Tabata: 'tabata',
  Mobility: 'mobility',
} as const;
export type WorkoutStyle = ValueOf<typeof WORKOUT_STYLE>;

export const WORKOUT_TYPE = {
  Workout: 'workout',
  Rest: 'rest',
} as const;
export type WorkoutType = ValueOf<typeof WORKOUT_TYPE>;

export const MUSCLE = {
  Full_body: 'full_body',
  Upper_body: 'upper_body',
  Lower_body: 'lower_body',
  Core_abs: 'core_abs',
  Abs: 'abs',
  Back: 'back',
  Chest: 'chest',
  Biceps: 'biceps',
  Triceps: 'triceps',
  Shoulders: 'shoulders',
  Legs: 'legs',
} as const;
export type Muscle = ValueOf<typeof MUSCLE>;

export const EQUIPMENT = {
  No_equipment: 'no_equipment',
  Barbell: 'barbell',
  Box: 'box',
  Chair: 'chair',
  Jump_rope: 'jump_rope',
  Low_bar: 'low_bar',
  Dumbbell: 'dumbbell',
  Pullup_bar: 'pullup_bar',
  Dip_bar: 'dip_bar',
  Resistance_band: 'resistance_band',
  Parallettes: 'parallettes',
  Pole: 'pole',
  Rings: 'rings',
  Weight_vest: 'weight_vest',
  Kettlebell: 'kettlebell',
  Wall: 'wall',
} as const;
export type Equipment = ValueOf<typeof EQUIPMENT>;

export const PROGRAM_PART_TYPE = {
  Part: 'part',
  Week: 'week',
} as const;
export type ProgramPartType = ValueOf<typeof PROGRAM_PART_TYPE>;

/** Name of the round that is done at the user's own pace before the workout. */
export const WARM_UP_ROUND_NAME = 'warm_up';
