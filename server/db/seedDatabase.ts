/*
 * Fills a database with the catalogue and one demo account, replacing the text keys used in the
 * seed content with row ids. Inserts run in dependency order: exercises, workouts with their
 * rounds and slots, variants, programs, collections, then the user and the sessions. Each stage
 * records or looks up ids in maps shared across the stages, and a key that is not found throws.
 * Everything happens in one transaction, so a failure leaves no partial seed behind.
 */
import type { SeedContent, SeedSession } from '../seed/types';
import { createSession } from '../sessions/sessionStore';
import type { Db } from './database';
import { now } from './database';

/**
 * Judges by the workouts table alone; rows in other tables do not count.
 */
export function isSeeded(db: Db): boolean {
  return (db.prepare('SELECT COUNT(*) AS n FROM workouts').get() as { n: number }).n > 0;
}

/** Local time of a seeded session: `dayOffset` days from `today`, at "HH:MM". */
export function seededSessionTime(
  session: Pick<SeedSession, 'dayOffset' | 'startTime'>,
  today: Date,
): string {
  // "07:30" becomes 7 and 30. A missing or unreadable part falls back to 0 below.
  const [hours, minutes] = session.startTime.split(':').map((part) => Number.parseInt(part, 10));
  // The constructor carries days over month ends: an offset of -2 from 1 May gives 29 April. Using
  // calendar fields rather than adding 24-hour spans keeps the wall-clock time across clock
  // changes.
  const at = new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate() + session.dayOffset,
    hours || 0,
    minutes || 0,
  );
  // The stored text is UTC, so its date can differ from the local day it stands for.
  return at.toISOString();
}

/**
 * Resolves a seed key to its row id. `owner` and `kind` only serve the error message, which names
 * the entry holding the bad reference.
 */
function lookup(ids: Map<string, number>, kind: string, key: string, owner: string): number {
  const id = ids.get(key);
  if (id === undefined)
    throw new Error(`Seed content: ${owner} refers to unknown ${kind} "${key}"`);
  return id;
}

/**
 * Null or undefined becomes "[]", matching the default of the list columns, which are NOT NULL.
 */
const json = (value: unknown) => JSON.stringify(value ?? []);

/** Loads the catalogue and the demo account (with identity id `demoUid`) into an empty database. */
export function seedDatabase(
  db: Db,
  content: SeedContent,
  options: { demoUid: string; today?: Date },
): void {
  const today = options.today ?? new Date();
  // One timestamp is shared by the catalogue and user rows, so they all carry the same creation
  // time.
  const at = now();
  // A throw anywhere inside, from a lookup or a constraint, undoes every insert, so `isSeeded`
  // stays false and seeding can be tried again.
  db.transaction(() => {
    const exerciseIds = new Map<string, number>();
    const insertExercise = db.prepare(
      `INSERT INTO exercises (key, name, description, category, level, muscles, equipment, thumbnail, videos, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const exercise of content.exercises) {
      const id = insertExercise.run(
        exercise.key,
        exercise.name,
        exercise.description,
        exercise.category,
        exercise.level,
        json(exercise.muscles),
        json(exercise.equipment),
        exercise.thumbnail,
        json(exercise.videos),
        at,
        at,
      ).lastInsertRowid;
      // The driver types a row id as number or bigint, hence the conversion. A duplicate key never
      // reaches the map, because the UNIQUE column rejects the insert first.
      exerciseIds.set(exercise.key, Number(id));
    }

    const workoutIds = new Map<string, number>();
    const insertWorkout = db.prepare(
      `INSERT INTO workouts (key, name, subtitle, description, category, level, style, workout_type, body_target,
         muscles, equipment, time, image_url, featured, position, published_at, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const insertRound = db.prepare(
      `INSERT INTO workout_rounds (workout_id, position, name, description, repeat, rest, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const insertSlot = db.prepare(
      `INSERT INTO round_exercises (round_id, position, exercise_id, repeat, repeat_type, rest, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // Positions come from the order of the seed arrays, here and for the nested lists, so
    // reordering the content changes the stored order.
    content.workouts.forEach((workout, position) => {
      // An empty image is stored as NULL and the featured flag as 1 or 0, since SQLite has no
      // boolean type. The three timestamps at the end fill published_at, created_at and
      // updated_at.
      const workoutId = Number(
        insertWorkout.run(
          workout.key,
          workout.name,
          workout.subtitle,
          workout.description,
          workout.category,
          workout.level,
          workout.style,
          workout.workoutType,
          workout.bodyTarget,
          json(workout.muscles),
          json(workout.equipment),
          workout.time,
          workout.image || null,
          workout.featured ? 1 : 0,
          position,
          at,
          at,
          at,
        ).lastInsertRowid,
      );
      workoutIds.set(workout.key, workoutId);
      workout.rounds.forEach((round, roundPosition) => {
        const roundId = Number(
          insertRound.run(
            workoutId,
            roundPosition,
            round.name,
            round.description,
            round.repeat,
            round.rest,
            at,
            at,
          ).lastInsertRowid,
        );
        round.slots.forEach((slot, slotPosition) => {
          const exerciseId = lookup(
            exerciseIds,
            'exercise',
            slot.exercise,
            `workout "${workout.key}"`,
          );
          insertSlot.run(
            roundId,
            slotPosition,
            exerciseId,
            slot.repeat,
            slot.repeatType,
            slot.rest,
            at,
            at,
          );
        });
      });
    });

    // The primary key is workout plus variant, so a variant listed twice is skipped the second
    // time and keeps its first position.
    const insertVariant = db.prepare(
      'INSERT OR IGNORE INTO workout_variants (workout_id, variant_id, position) VALUES (?, ?, ?)',
    );
    // This needs its own pass after all workouts are inserted: a workout may name a variant that
    // comes later in the list, whose id would not be known yet.
    for (const workout of content.workouts) {
      workout.variants.forEach((variant, position) => {
        const owner = `workout "${workout.key}"`;
        insertVariant.run(
          workoutIds.get(workout.key),
          lookup(workoutIds, 'workout', variant, owner),
          position,
        );
      });
    }

    const insertProgram = db.prepare(
      `INSERT INTO programs (key, name, level, category, image_url, description, recommended, position, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const insertPart = db.prepare(
      `INSERT INTO program_parts (program_id, position, name, part_type, description, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    const insertDay = db.prepare(
      'INSERT INTO program_days (part_id, position, workout_id) VALUES (?, ?, ?)',
    );
    content.programs.forEach((program, position) => {
      // The program description is stored as JSON text, unlike the descriptions of workouts and
      // collections, which are bound as they are.
      const programId = Number(
        insertProgram.run(
          program.key,
          program.name,
          program.level,
          program.category,
          program.image || null,
          JSON.stringify(program.description),
          program.recommended ? 1 : 0,
          position,
          at,
          at,
        ).lastInsertRowid,
      );
      program.parts.forEach((part, partPosition) => {
        const partId = Number(
          insertPart.run(
            programId,
            partPosition,
            part.name,
            part.partType,
            part.description,
            at,
            at,
          ).lastInsertRowid,
        );
        // Days are keyed by part and position, so the same workout may fill several days of one
        // part.
        part.days.forEach((day, dayPosition) => {
          insertDay.run(
            partId,
            dayPosition,
            lookup(workoutIds, 'workout', day.workout, `program "${program.key}"`),
          );
        });
      });
    });

    const insertCollection = db.prepare(
      `INSERT INTO collections (key, name, description, image_url, collection_type, position, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const insertMember = db.prepare(
      'INSERT INTO collection_workouts (collection_id, workout_id, position) VALUES (?, ?, ?)',
    );
    content.collections.forEach((collection, position) => {
      const collectionId = Number(
        insertCollection.run(
          collection.key,
          collection.name,
          collection.description,
          collection.image || null,
          collection.collectionType,
          position,
          at,
          at,
        ).lastInsertRowid,
      );
      // Membership is also keyed by position, and an unknown workout key stops the whole seeding.
      collection.workouts.forEach((workout, memberPosition) => {
        insertMember.run(
          collectionId,
          lookup(workoutIds, 'workout', workout, `collection "${collection.key}"`),
          memberPosition,
        );
      });
    });

    const account = content.demoAccount;
    const userId = Number(
      db
        .prepare(
          `INSERT INTO users (identity_uid, email, name, gender, birth_date, country, language, image_url, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          options.demoUid,
          account.email,
          account.name,
          account.gender,
          account.birthDate,
          account.country,
          account.language,
          account.imageUrl,
          at,
          at,
        ).lastInsertRowid,
    );
    // Holds the details that are not passed to `createSession`, so they are written to the row
    // afterwards.
    const describeSession = db.prepare(
      `UPDATE workout_sessions SET time = ?, difficulty = ?, feeling = ?, location = ?, comment = ?, image_url = ?
       WHERE id = ?`,
    );
    // A slot is addressed by its round's id and its position; a position with no slot updates
    // nothing.
    const markDone = db.prepare(
      'UPDATE session_exercises SET completed = 1 WHERE round_id = ? AND position = ?',
    );
    // The order by position matters, because the grouping below recognises a new workout round
    // only by where pass 1 appears.
    const sessionRoundsOf = db.prepare(
      'SELECT id, pass_number FROM session_rounds WHERE session_id = ? ORDER BY position',
    );
    // The passes of each workout round in session order: a run of passes starts at pass 1.
    const passesOfSession = (sessionId: number) => {
      // Rows with pass numbers 1, 2, 3, 1 and ids 5, 6, 7, 8 become [[5, 6, 7], [8]].
      const runs: number[][] = [];
      for (const row of sessionRoundsOf.all(sessionId) as { id: number; pass_number: number }[]) {
        // The length check opens a run even if the first row is not pass 1, so the push on the
        // next line always has an array to go to.
        if (row.pass_number === 1 || runs.length === 0) runs.push([]);
        runs[runs.length - 1]!.push(row.id);
      }
      return runs;
    };
    for (const session of account.sessions) {
      const workoutId = lookup(workoutIds, 'workout', session.workout, 'demo session');
      const createdAt = seededSessionTime(session, today);
      // Called only after the workouts and the user exist, since the session row references both.
      // It also writes the session's rounds, which are read back below.
      const sessionId = createSession(db, { userId, workoutId, status: session.status, createdAt });
      describeSession.run(
        session.time,
        session.difficulty,
        session.feeling,
        session.location,
        session.comment,
        session.imageUrl,
        sessionId,
      );
      const passes = passesOfSession(sessionId);
      for (const ref of session.completedSlots) {
        // `round` counts from 0 and `pass` from 1, with pass 1 assumed when left out: round 1,
        // pass 2 reads passes[1][1].
        const roundId = passes[ref.round]?.[(ref.pass ?? 1) - 1];
        // Unlike an unknown key, a round or pass the session does not have is passed over without
        // an error.
        if (roundId !== undefined) markDone.run(roundId, ref.slot);
      }
    }
  })();
}
