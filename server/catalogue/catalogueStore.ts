/*
 * Holds the read queries of the catalogue, bound to one database handle, and the row shapes they
 * return. The shapes are plain casts of SELECT * results that nothing checks at run time, so a
 * changed column has to be changed here as well. Lookups by id give undefined for a missing
 * record, while list queries give an empty array. Lists are ordered by a position column, and
 * paging relies on that order staying stable between calls.
 */
import { statement, type Db } from '../db/database';

export interface ExerciseRow {
  id: number;
  key: string;
  name: string;
  description: string | null;
  category: string;
  level: string;
  /**
   * JSON array kept as text, like equipment and videos; the serializers parse it.
   */
  muscles: string;
  equipment: string;
  /**
   * Path below the media base, without size or extension.
   */
  thumbnail: string;
  videos: string;
  created_at: string;
  updated_at: string;
}

export interface WorkoutRow {
  id: number;
  key: string;
  name: string;
  subtitle: string | null;
  description: string;
  category: string;
  level: string;
  style: string;
  workout_type: string;
  body_target: string;
  muscles: string;
  equipment: string;
  time: number;
  image_url: string | null;
  /**
   * 0 or 1 used as a flag; featuredWorkouts selects the rows with exactly 1.
   */
  featured: number;
  /**
   * Orders the general workout lists only. Variants, program days and collections sort by the
   * position in their own link table.
   */
  position: number;
  published_at: string | null;
  created_at: string;
  updated_at: string;
}

export interface RoundRow {
  id: number;
  workout_id: number;
  position: number;
  name: string;
  description: string | null;
  repeat: number;
  rest: number;
  created_at: string;
  updated_at: string;
}

export interface RoundExerciseRow {
  id: number;
  round_id: number;
  position: number;
  exercise_id: number;
  /**
   * Amount in the unit that repeat_type names, for example 20 with "seconds_each".
   */
  repeat: number;
  repeat_type: string;
  rest: number;
  created_at: string;
  updated_at: string;
}

export interface ProgramRow {
  id: number;
  key: string;
  name: string;
  level: string;
  category: string;
  image_url: string | null;
  description: string;
  recommended: number;
  created_at: string;
  updated_at: string;
}

export interface ProgramPartRow {
  id: number;
  program_id: number;
  position: number;
  name: string;
  part_type: string;
  description: string | null;
  created_at: string;
  updated_at: string;
}

export interface CollectionRow {
  id: number;
  key: string;
  name: string;
  description: string;
  image_url: string | null;
  collection_type: string;
  created_at: string;
  updated_at: string;
}

export interface Page {
  /**
   * SQLite reads a negative limit as no limit, which is what ALL uses to fetch a whole list.
   */
  limit: number;
  offset: number;
}

/** No page asked for: the whole list. */
export const ALL: Page = { limit: -1, offset: 0 };

/**
 * Each call builds a new set of functions around the given handle and keeps no other state, so it
 * is cheap to create one per answer.
 */
export const catalogueStore = (db: Db) => ({
  exercise: (id: number) =>
    statement(db, 'SELECT * FROM exercises WHERE id = ?').get(id) as ExerciseRow | undefined,

  workout: (id: number) =>
    statement(db, 'SELECT * FROM workouts WHERE id = ?').get(id) as WorkoutRow | undefined,

  workouts: (page: Page) =>
    statement(db, 'SELECT * FROM workouts ORDER BY position LIMIT ? OFFSET ?').all(
      page.limit,
      page.offset,
    ) as WorkoutRow[],

  featuredWorkouts: () =>
    statement(
      db,
      'SELECT * FROM workouts WHERE featured = 1 ORDER BY position',
    ).all() as WorkoutRow[],

  // Follows the link in one direction only. For two workouts to list each other, the table needs a
  // row for each direction.
  variants: (workoutId: number) =>
    statement(
      db,
      `SELECT w.* FROM workout_variants v JOIN workouts w ON w.id = v.variant_id
       WHERE v.workout_id = ? ORDER BY v.position`,
    ).all(workoutId) as WorkoutRow[],

  rounds: (workoutId: number) =>
    statement(db, 'SELECT * FROM workout_rounds WHERE workout_id = ? ORDER BY position').all(
      workoutId,
    ) as RoundRow[],

  roundExercises: (roundId: number) =>
    statement(db, 'SELECT * FROM round_exercises WHERE round_id = ? ORDER BY position').all(
      roundId,
    ) as RoundExerciseRow[],

  /** The user has a completed session of this workout. */
  workoutCompleted: (workoutId: number, userId: number | null) =>
    userId !== null &&
    statement(
      db,
      "SELECT 1 FROM workout_sessions WHERE workout_id = ? AND user_id = ? AND status = 'completed' LIMIT 1",
    ).get(workoutId, userId) !== undefined,

  // The flag is bound as 1 or 0. With 0 the first half of the condition is true for every row, so
  // false means "no filter" and not "only programs that are not recommended".
  programs: (filter: { recommended: boolean }, page: Page) =>
    statement(
      db,
      `SELECT * FROM programs WHERE (? = 0 OR recommended = 1) ORDER BY position LIMIT ? OFFSET ?`,
    ).all(filter.recommended ? 1 : 0, page.limit, page.offset) as ProgramRow[],

  program: (id: number) =>
    statement(db, 'SELECT * FROM programs WHERE id = ?').get(id) as ProgramRow | undefined,

  programParts: (programId: number) =>
    statement(db, 'SELECT * FROM program_parts WHERE program_id = ? ORDER BY position').all(
      programId,
    ) as ProgramPartRow[],

  programPart: (id: number) =>
    statement(db, 'SELECT * FROM program_parts WHERE id = ?').get(id) as ProgramPartRow | undefined,

  // Gives one row per planned day, so a workout planned on two days of the part appears twice.
  partDays: (partId: number) =>
    statement(
      db,
      `SELECT w.* FROM program_days d JOIN workouts w ON w.id = d.workout_id
       WHERE d.part_id = ? ORDER BY d.position`,
    ).all(partId) as WorkoutRow[],

  /** Days in total and days whose workout the user has completed, for a program or one part. */
  dayProgress: (scope: { programId?: number; partId?: number }, userId: number | null) =>
    statement(
      db,
      `SELECT COUNT(*) AS total,
              COALESCE(SUM(EXISTS (
                SELECT 1 FROM workout_sessions s
                WHERE s.workout_id = d.workout_id AND s.user_id = @userId AND s.status = 'completed'
              )), 0) AS done
       FROM program_days d JOIN program_parts p ON p.id = d.part_id
       WHERE (@programId IS NULL OR p.program_id = @programId) AND (@partId IS NULL OR p.id = @partId)`,
    ).get({
      programId: scope.programId ?? null,
      partId: scope.partId ?? null,
      userId: userId ?? -1,
    }) as {
      total: number;
      /**
       * EXISTS yields 0 or 1 per day, so repeating a workout does not count twice, but one
       * completed session covers each day that uses that workout. With three days and two of them
       * completed, total is 3 and done is 2. SUM over no rows is NULL, which COALESCE turns into
       * 0.
       */
      done: number;
    },

  collections: (page: Page) =>
    statement(db, 'SELECT * FROM collections ORDER BY position LIMIT ? OFFSET ?').all(
      page.limit,
      page.offset,
    ) as CollectionRow[],

  collection: (id: number) =>
    statement(db, 'SELECT * FROM collections WHERE id = ?').get(id) as CollectionRow | undefined,

  // Counts the whole collection regardless of paging, and gives 0 for an id without entries.
  collectionSize: (collectionId: number) =>
    (
      statement(db, 'SELECT COUNT(*) AS n FROM collection_workouts WHERE collection_id = ?').get(
        collectionId,
      ) as { n: number }
    ).n,

  // Sorted by the place within this collection, so the same workout can stand at different places
  // in different collections.
  collectionWorkouts: (collectionId: number, page: Page) =>
    statement(
      db,
      `SELECT w.* FROM collection_workouts c JOIN workouts w ON w.id = c.workout_id
       WHERE c.collection_id = ? ORDER BY c.position LIMIT ? OFFSET ?`,
    ).all(collectionId, page.limit, page.offset) as WorkoutRow[],
});

/**
 * Derived from the factory, so a new query becomes part of the type without a second declaration.
 */
export type CatalogueStore = ReturnType<typeof catalogueStore>;
