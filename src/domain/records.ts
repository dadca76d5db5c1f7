import type {
  Carried,
  Equipment,
  ExerciseRepeatType,
  Muscle,
  WorkoutCategory,
  WorkoutLevel,
  WorkoutSessionDifficulty,
  WorkoutSessionFeeling,
  WorkoutSessionLocation,
  WorkoutSessionState,
  WorkoutStyle,
  WorkoutType,
} from './enums';

// Plain values decoded from the service's documents (camel-case field names, related
// resources nested). Treated as immutable once decoded.

/** What every record of the service carries. */
interface ServiceRecord {
  readonly id: string;
  readonly createdAt: string;
  readonly updatedAt: string;
}

export interface ExerciseVideo {
  readonly quality: string;
  readonly url: string;
}

export interface Exercise extends ServiceRecord {
  readonly name: string;
  readonly description: string | null;
  readonly category: string;
  readonly level: string;
  readonly equipment: Carried<Equipment>[];
  readonly muscles: Carried<Muscle>[];
  /** Base address of the video thumbnail; sizes are appended as "_<w>x<h>.jpg". */
  readonly imageUrl: string;
  readonly videos: ExerciseVideo[];
}

export interface RoundExercise extends ServiceRecord {
  readonly exercise: Exercise;
  readonly position: number;
  /** Repetitions or seconds, as `repeatType` says. */
  readonly repeat: number;
  readonly repeatType: Carried<ExerciseRepeatType>;
  /** Seconds of rest after the slot; 0 means none. */
  readonly rest: number;
}

export interface WorkoutRound extends ServiceRecord {
  /** Also the label key under "constants.round_names"; "warm_up" marks the warm-up round. */
  readonly name: string;
  readonly description: string | null;
  readonly position: number;
  readonly repeat: number;
  /** Seconds. */
  readonly rest: number;
  readonly roundExercises: RoundExercise[];
}

export interface Workout extends ServiceRecord {
  readonly name: string;
  readonly subtitle: string | null;
  readonly description: string;
  readonly category: Carried<WorkoutCategory>;
  readonly level: Carried<WorkoutLevel>;
  readonly style: Carried<WorkoutStyle>;
  /** Empty text in the placeholder. */
  readonly workoutType: Carried<WorkoutType> | '';
  readonly bodyTarget: Carried<Muscle>;
  readonly muscles: Carried<Muscle>[];
  readonly equipment: Carried<Equipment>[];
  /** Minutes; 0 hides it. */
  readonly time: number;
  /** Path on the image service. */
  readonly imageUrl: string | null;
  readonly completed: boolean;
  readonly commentsCount: number;
  readonly likesCount: number;
  readonly publishedAt: string | null;
  readonly rounds: WorkoutRound[];
  /** The same workout at other levels. */
  readonly workouts: Workout[];
}

export interface SessionExercise extends ServiceRecord {
  readonly exercise: Exercise;
  readonly completed: boolean;
  /** Index of the slot in its round's `sessionExercises`, from 0. */
  readonly position: number;
  readonly repeat: number;
  readonly repeatType: Carried<ExerciseRepeatType>;
  /** Seconds of rest after the slot; 0 or null means none. */
  readonly rest: number | null;
}

export interface SessionRound extends ServiceRecord {
  /** As `WorkoutRound.name`; "warm_up" marks the warm-up round. */
  readonly name: string;
  readonly description: string | null;
  /** Index of the round in the session's `rounds`, from 0. */
  readonly position: number;
  readonly repeat: number;
  readonly rest: number;
  /**
   * Which pass of its workout round this session round is, from 1, of `passCount`: a round done
   * three times is three session rounds in a row. 1 of 1 in sessions stored without passes.
   */
  readonly passNumber: number;
  readonly passCount: number;
  readonly sessionExercises: SessionExercise[];
}

export interface WorkoutSession extends ServiceRecord {
  readonly status: Carried<WorkoutSessionState>;
  /** Seconds of training time so far. */
  readonly time: number;
  /** Percent 0 to 100, worked out by the service. */
  readonly progress: number;
  /** Empty when the service did not include the rounds. */
  readonly rounds: SessionRound[];
  /** Absent when the service did not include the workout. */
  readonly workout?: Workout;
  /** Path of the after-workout photo on the image service. */
  readonly imageUrl: string | null;
  readonly difficulty: Carried<WorkoutSessionDifficulty> | null;
  readonly feeling: Carried<WorkoutSessionFeeling> | null;
  readonly location: Carried<WorkoutSessionLocation> | null;
  readonly comment: string | null;
  readonly commentsCount: number;
  readonly likesCount: number;
  readonly isVisible: boolean;
  /**
   * Only on a session made on the device (`buildLocalSession`) that the service does not hold
   * yet: "waiting" to be sent, or "refused" by the service (its workout was removed).
   */
  readonly onDevice?: LocalSessionState;
}

export type LocalSessionState = 'waiting' | 'refused';
