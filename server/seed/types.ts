/**
 * Shapes of the seed content that the local service loads into a fresh database.
 *
 * Naming: fields are camelCase here; the service writes them to the wire as snake_case
 * attributes (`bodyTarget` -> `body_target`), except the user resource, which goes out
 * in the form the app reads (`imageUrl`, `birthDate`).
 *
 * References: every record has a `key` (a lower-case slug, unique within its kind);
 * records refer to each other by key. The service picks its own ids.
 *
 * Media addresses (the image delivery base is `<service origin>/images`, serving
 * `server/media/` as its root):
 * - `image` / `imageUrl` fields of workouts, programs, collections, sessions and the user
 *   are image-service paths relative to that base, without a leading slash
 *   ("workouts/push-pull-beginner.jpg"); they go out unchanged as `image_url`, and the
 *   app builds `<base>/<transformation>/<path>` itself.
 * - `Exercise.thumbnail` and `ExerciseVideo.path` are relative to the same base, but the
 *   app uses them as absolute addresses, so the service answers `image_url` =
 *   `<base>/<thumbnail>` and video `url` = `<base>/<path>` (e.g.
 *   "http://127.0.0.1:4000/images/videos/push-up.mp4"). The app appends
 *   "_225x180.jpg" / "_240x240.jpg" to the thumbnail address; those files exist in
 *   `server/media/exercises/`, beside a square `<name>.jpg` master for any other size.
 */

export type RepeatType =
  'reps' | 'reps_each' | 'max_reps' | 'max_hold' | 'seconds' | 'seconds_each';

export type WorkoutLevel = 'all_levels' | 'beginner' | 'intermediate' | 'advanced';

export type WorkoutStyle =
  'general' | 'fat_burning' | 'strength' | 'endurance' | 'tabata' | 'mobility';

export type WorkoutCategory = 'calisthenics' | 'weights' | 'calisthenics_and_weights';

/** "rest" marks a rest day of a program. */
export type WorkoutType = 'workout' | 'rest';

export type Muscle =
  | 'full_body'
  | 'upper_body'
  | 'lower_body'
  | 'core_abs'
  | 'abs'
  | 'back'
  | 'chest'
  | 'biceps'
  | 'triceps'
  | 'shoulders'
  | 'legs';

export type Equipment =
  | 'no_equipment'
  | 'barbell'
  | 'box'
  | 'chair'
  | 'jump_rope'
  | 'low_bar'
  | 'dumbbell'
  | 'pullup_bar'
  | 'dip_bar'
  | 'resistance_band'
  | 'parallettes'
  | 'pole'
  | 'rings'
  | 'weight_vest'
  | 'kettlebell'
  | 'wall';

/** The app plays the "hd" entry; others are carried. */
export type VideoQuality = 'hd' | 'sd';

/** Round names are label keys; "warm_up" marks the warm-up round, which always comes first. */
export type RoundName =
  'warm_up' | 'round_1' | 'round_2' | 'round_3' | 'round_4' | 'round_5' | 'cooldown';

export type ProgramCategory = 'home' | 'gym';

export type ProgramPartType = 'part' | 'week';

export type SessionStatus = 'scheduled' | 'started' | 'completed';

export type SessionDifficulty = 'too_easy' | 'easy' | 'just_right' | 'hard' | 'too_hard';

export type SessionFeeling = 'amazing' | 'strong' | 'exhausted' | 'relaxed';

export type SessionLocation = 'home' | 'gym' | 'outdoor';

export type Gender = 'female' | 'male' | 'other';

export type Language = 'en' | 'es' | 'ru';

export interface SeedExerciseVideo {
  quality: VideoQuality;
  /** Relative to the image delivery base, e.g. "videos/push-up.mp4" (H.264, looping). */
  path: string;
}

export interface SeedExercise {
  key: string;
  name: string;
  description: string;
  /** Free text, not interpreted by the app. */
  category: string;
  /** Free text, not interpreted by the app. */
  level: string;
  muscles: Muscle[];
  equipment: Equipment[];
  /** Thumbnail base relative to the image delivery base, e.g. "exercises/push-up". */
  thumbnail: string;
  videos: SeedExerciseVideo[];
}

/** One exercise slot of a round. */
export interface SeedSlot {
  exercise: string;
  repeatType: RepeatType;
  /** Repetitions or seconds, as `repeatType` says; 0 for "max_reps" and "max_hold". */
  repeat: number;
  /** Seconds of rest after the slot; 0 means none. */
  rest: number;
}

export interface SeedRound {
  name: RoundName;
  description: string | null;
  /** How many times the round is done (shown as "3x"). */
  repeat: number;
  /** Seconds of rest after the round. */
  rest: number;
  slots: SeedSlot[];
}

export interface SeedWorkout {
  key: string;
  name: string;
  /** Short label above the name on program day cards ("Day 3"); null outside programs. */
  subtitle: string | null;
  description: string;
  category: WorkoutCategory;
  level: WorkoutLevel;
  style: WorkoutStyle;
  workoutType: WorkoutType;
  bodyTarget: Muscle;
  muscles: Muscle[];
  equipment: Equipment[];
  /** Minutes. */
  time: number;
  /** Image path relative to the delivery base, e.g. "workouts/push-pull-beginner.jpg". */
  image: string;
  /** Keys of the same workout at its other levels (symmetric; empty when it has none). */
  variants: string[];
  /** Eligible as the workout of the day; the service picks one per date from these, in order. */
  featured: boolean;
  /** In order; a warm-up round, when present, is first. Rest-day workouts hold one gentle round. */
  rounds: SeedRound[];
}

/**
 * A rich-text document as a block editor saves it; the service stores
 * `JSON.stringify(document)` as the program's `description` text.
 */
export interface RichTextDocument {
  time?: number;
  blocks: RichTextBlock[];
  version?: string;
}

export type RichTextBlock =
  /** `text` is an HTML fragment with inline tags (<b>, <i>, <a href>). */
  | { type: 'paragraph'; data: { text: string } }
  | { type: 'header'; data: { text: string; level: 1 | 2 | 3 | 4 | 5 | 6 } }
  | { type: 'list'; data: { style: 'unordered' | 'ordered'; items: string[] } }
  | { type: 'quote'; data: { text: string; caption: string } }
  | { type: 'delimiter'; data: Record<string, never> };

export type RichTextBlockType = RichTextBlock['type'];

/**
 * One day of a program part. Every day has a workout of its own (a rest day a workout
 * whose `workoutType` is "rest"), so a day's `completed` follows sessions of that one
 * workout and no two days share one. The day's `subtitle` is its workout's `subtitle`.
 */
export interface SeedProgramDay {
  workout: string;
}

export interface SeedProgramPart {
  name: string;
  partType: ProgramPartType;
  description: string | null;
  /** Seven days, in order. */
  days: SeedProgramDay[];
}

export interface SeedProgram {
  key: string;
  name: string;
  level: WorkoutLevel;
  category: ProgramCategory;
  image: string;
  description: RichTextDocument;
  /** Listed by `recommended=true`. */
  recommended: boolean;
  /** In order; `program_parts_count` is their number. */
  parts: SeedProgramPart[];
}

export interface SeedCollection {
  key: string;
  name: string;
  description: string;
  image: string;
  /** Carried, not shown by the app. */
  collectionType: string;
  /** In order; `bookmarks_count` is their number. */
  workouts: string[];
}

/** Position of a slot in a session: round index and slot index, both from 0, the warm-up round being 0 when present. */
export interface SeedSlotRef {
  round: number;
  slot: number;
  /** Which pass of the round, from 1 (a round done 3 times has passes 1 to 3); 1 when absent. */
  pass?: number;
}

export interface SeedSession {
  workout: string;
  status: SessionStatus;
  /** Day of `createdAt` relative to the day of seeding: 0 that day, -1 the day before, 1 the day after. */
  dayOffset: number;
  /** Time of day of `createdAt`, "HH:MM", local to the service's machine. */
  startTime: string;
  /** Training time in seconds. */
  time: number;
  /** Slots marked done; all others stay not completed. */
  completedSlots: SeedSlotRef[];
  difficulty: SessionDifficulty | null;
  feeling: SessionFeeling | null;
  location: SessionLocation | null;
  comment: string | null;
  /** After-workout photo path relative to the delivery base, or null. */
  imageUrl: string | null;
}

export interface SeedAccount {
  email: string;
  /** Local demo only; the service may take it from a setting with this as its default. */
  password: string;
  name: string;
  gender: Gender;
  /** Stored and sent back as written, like a `birth_date` the app sends. */
  birthDate: string;
  /** Two-letter country code. */
  country: string;
  language: Language;
  imageUrl: string | null;
  sessions: SeedSession[];
}

export interface SeedContent {
  exercises: SeedExercise[];
  /** Catalogue workouts, their level variants, and every program day's own workout. */
  workouts: SeedWorkout[];
  programs: SeedProgram[];
  collections: SeedCollection[];
  demoAccount: SeedAccount;
}
