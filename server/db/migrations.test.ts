/*
 * Checks the migration that rebuilds the three session tables, using a file built by hand from the
 * first schema entry. Rows are read before and after `openDatabase` and compared, then a session
 * is deleted and another created to see which ids come back. Every test gets its own temporary
 * directory, removed afterwards.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createSession, sessionRounds } from '../sessions/sessionStore';
import { openDatabase } from './database';
import { migrations } from './schema';

const at = '2026-03-01T08:00:00.000Z';

/** A database file as the first schema left it: two sessions, the newer one's neighbour deleted. */
function firstSchemaFile(file: string) {
  const db = new Database(file);
  db.exec(migrations[0]!);
  db.pragma('user_version = 1');
  // Parents are inserted before their children, so each reference already has its target. Session
  // 7, round 11 and slot 21 are the highest ids in their tables, which the id checks further down
  // depend on.
  db.exec(`
    INSERT INTO users (id, identity_uid, name, created_at, updated_at) VALUES (1, 'u', 'U', '${at}', '${at}');
    INSERT INTO exercises (id, key, name, created_at, updated_at) VALUES (1, 'e', 'E', '${at}', '${at}');
    INSERT INTO workouts (id, key, name, category, level, style, position, created_at, updated_at)
      VALUES (1, 'w', 'W', 'calisthenics', 'beginner', 'strength', 0, '${at}', '${at}');
    INSERT INTO workout_rounds (id, workout_id, position, name, repeat, rest, created_at, updated_at)
      VALUES (1, 1, 0, 'round_1', 2, 45, '${at}', '${at}');
    INSERT INTO round_exercises (id, round_id, position, exercise_id, repeat, repeat_type, rest, created_at, updated_at)
      VALUES (1, 1, 0, 1, 10, 'reps', 0, '${at}', '${at}');
    INSERT INTO workout_sessions (id, user_id, workout_id, status, time, created_at, updated_at) VALUES
      (4, 1, 1, 'completed', 300, '${at}', '${at}'),
      (7, 1, 1, 'started', 20, '${at}', '${at}');
    INSERT INTO session_rounds (id, session_id, position, name, repeat, rest, created_at, updated_at) VALUES
      (10, 4, 0, 'round_1', 2, 45, '${at}', '${at}'),
      (11, 7, 0, 'round_1', 2, 45, '${at}', '${at}');
    INSERT INTO session_exercises (id, round_id, session_id, position, exercise_id, repeat, repeat_type, rest, completed, created_at, updated_at) VALUES
      (20, 10, 4, 0, 1, 10, 'reps', 0, 1, '${at}', '${at}'),
      (21, 11, 7, 0, 1, 10, 'reps', 0, 0, '${at}', '${at}');
  `);
  db.close();
}

describe('migrating an existing database file', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'vorn-migrate-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('keeps every session row and id, reads old rounds as one pass, and never hands out a deleted id again', () => {
    const file = join(dir, 'vorn.sqlite');
    firstSchemaFile(file);
    // Opened with the plain driver, since `openDatabase` would migrate the file before the old
    // rows could be read.
    const before = new Database(file);
    // Ordering by id makes the lists comparable even though the tables are rebuilt in between.
    const rowsOf = (db: Database.Database) =>
      ['workout_sessions', 'session_rounds', 'session_exercises'].map((table) =>
        db.prepare(`SELECT * FROM ${table} ORDER BY id`).all(),
      );
    const [sessions, rounds, slots] = rowsOf(before);
    before.close();

    const db = openDatabase(file);
    expect(db.pragma('user_version', { simple: true })).toBe(migrations.length);
    const [sessionsAfter, roundsAfter, slotsAfter] = rowsOf(db);
    expect(sessionsAfter).toEqual(sessions);
    expect(slotsAfter).toEqual(slots);
    // The migration copies rounds without naming the two pass columns, so old rows take their
    // defaults of 1.
    expect(roundsAfter).toEqual(
      (rounds as object[]).map((round) => ({ ...round, pass_number: 1, pass_count: 1 })),
    );
    // Keys are switched off while migrating, so this shows they are back on; the cascade below
    // needs them.
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1);

    // Deleting still reaches the session's rounds and slots.
    db.prepare('DELETE FROM workout_sessions WHERE id = 7').run();
    expect(db.prepare('SELECT COUNT(*) AS n FROM session_exercises WHERE id = 21').get()).toEqual({
      n: 0,
    });
    const next = createSession(db, { userId: 1, workoutId: 1, status: 'started' });
    // After session 7 is gone the highest id left is 4. A plain INTEGER PRIMARY KEY would hand out
    // 5, while AUTOINCREMENT remembers 7 and goes past it.
    expect(next).toBeGreaterThan(7);
    // This is the sharper case: with round 10 as the highest left, a plain key would give out 11
    // again. The same holds for slot 21 after slot 20.
    expect(sessionRounds(db, next).map((round) => round.id)).not.toContain(11);
    expect(
      (
        db.prepare('SELECT id FROM session_exercises WHERE session_id = ?').all(next) as {
          id: number;
        }[]
      ).map((slot) => slot.id),
    ).not.toContain(21);
    db.close();

    // Opening it again finds nothing left to migrate.
    const reopened = openDatabase(file);
    // Session 4 and the newly created one remain.
    expect(rowsOf(reopened)[0]).toHaveLength(2);
    reopened.close();
  });
});
