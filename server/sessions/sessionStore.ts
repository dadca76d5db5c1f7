/*
 * Keeps sessions in three tables: the session, its rounds and their slots. `createSession` copies
 * the workout's rounds at the start, and the readers here work from that copy, not from the
 * workout. `findSession`, `listSessions` and `findUserSlot` filter by user; the functions that
 * take just a session, round or slot id do not, so a caller must check the owner first. Progress
 * is derived from the slots' `completed` flags and has no column that could fall out of step.
 */
import type { Db } from '../db/database';
import { now, statement, updateRow } from '../db/database';

export interface SessionRow {
  id: number;
  user_id: number;
  workout_id: number;
  status: string;
  time: number;
  image_url: string | null;
  difficulty: string | null;
  feeling: string | null;
  location: string | null;
  comment: string | null;
  created_at: string;
  updated_at: string;
}

export interface SessionRoundRow {
  id: number;
  session_id: number;
  position: number;
  name: string;
  description: string | null;
  /**
   * Copied from the workout round, so it is not the number of passes left: a round done 3 times
   * gives three rows, each with `repeat` 3.
   */
  repeat: number;
  rest: number;
  /** Which pass of its workout round this is, from 1, and how many passes that round has. */
  pass_number: number;
  pass_count: number;
  created_at: string;
  updated_at: string;
}

export interface SessionExerciseRow {
  id: number;
  round_id: number;
  /**
   * Also reachable through the round; held here so that the owner check and the progress count can
   * match on the session directly.
   */
  session_id: number;
  position: number;
  exercise_id: number;
  repeat: number;
  repeat_type: string;
  rest: number;
  /**
   * 0 or 1, which lets `sessionProgress` sum it.
   */
  completed: number;
  created_at: string;
  updated_at: string;
}

/**
 * The name sets a round apart in three ways: it runs once, it comes first, and its slots do not
 * count towards progress.
 */
const WARM_UP = 'warm_up';

/** How many times a workout round is run in a session: the warm-up once, every other round `repeat` times. */
const passesOf = (round: { name: string; repeat: number }) =>
  round.name === WARM_UP ? 1 : Math.max(1, Math.floor(round.repeat));

/**
 * Copies the workout's rounds and slots into a new session, in order, with positions from 0. A
 * round done N times becomes N session rounds in a row (its passes), so the session runs, counts
 * and records every pass. The session rests after slots only: between two passes the last slot
 * of the earlier pass rests at least the round's rest.
 * Rounds without slots are left out: a session round always holds at least one slot.
 */
export function createSession(
  db: Db,
  input: { userId: number; workoutId: number; status: string; createdAt?: string },
): number {
  // One moment stamps the session, its rounds and its slots alike. A caller may pass its own, for
  // example to place a session in the past.
  const createdAt = input.createdAt ?? now();
  // All rows are written or none, so a failure halfway leaves no session with missing rounds.
  // `db.transaction` returns a function, hence the call at the end.
  return db.transaction(() => {
    const sessionId = Number(
      db
        .prepare(
          `INSERT INTO workout_sessions (user_id, workout_id, status, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?)`,
        )
        .run(input.userId, input.workoutId, input.status, createdAt, createdAt).lastInsertRowid,
    );
    // `name = ?` is 1 for the warm-up and 0 otherwise, so descending order puts the warm-up first
    // whatever its position; `id` settles equal positions.
    const rounds = db
      .prepare(
        `SELECT id, name, description, repeat, rest FROM workout_rounds
         WHERE workout_id = ? ORDER BY (name = ?) DESC, position, id`,
      )
      .all(input.workoutId, WARM_UP) as {
      id: number;
      name: string;
      description: string | null;
      repeat: number;
      rest: number;
    }[];
    const slotsOf = db.prepare(
      'SELECT exercise_id, repeat, repeat_type, rest FROM round_exercises WHERE round_id = ? ORDER BY position, id',
    );
    const insertRound = db.prepare(
      `INSERT INTO session_rounds
         (session_id, position, name, description, repeat, rest, pass_number, pass_count, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const insertSlot = db.prepare(
      `INSERT INTO session_exercises
         (round_id, session_id, position, exercise_id, repeat, repeat_type, rest, completed, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, 0, ?, ?)`,
    );
    // Counts the session rounds written, not the workout's rounds: a warm-up, a 3x round and a 2x
    // round take positions 0 to 5.
    let roundPosition = 0;
    for (const round of rounds) {
      const slots = slotsOf.all(round.id) as {
        exercise_id: number;
        repeat: number;
        repeat_type: string;
        rest: number;
      }[];
      // Skipped before the position moves on, so an empty round leaves no gap in the numbering.
      if (slots.length === 0) continue;
      const passCount = passesOf(round);
      for (let pass = 1; pass <= passCount; pass += 1) {
        const roundId = Number(
          insertRound.run(
            sessionId,
            roundPosition,
            round.name,
            round.description,
            round.repeat,
            round.rest,
            pass,
            passCount,
            createdAt,
            createdAt,
          ).lastInsertRowid,
        );
        roundPosition += 1;
        const restsBeforeNextPass = pass < passCount;
        slots.forEach((slot, position) => {
          // With a last slot resting 0 s and a round rest of 60 s, passes 1 and 2 of 3 store 60
          // and pass 3 stores 0. A slot rest of 90 s would stay 90, since the longer one wins and
          // they are not added.
          const last = position === slots.length - 1;
          insertSlot.run(
            roundId,
            sessionId,
            position,
            slot.exercise_id,
            slot.repeat,
            slot.repeat_type,
            last && restsBeforeNextPass ? Math.max(slot.rest, round.rest) : slot.rest,
            createdAt,
            createdAt,
          );
        });
      }
    }
    return sessionId;
  })();
}

export function findSession(db: Db, userId: number, sessionId: number): SessionRow | undefined {
  return statement(db, 'SELECT * FROM workout_sessions WHERE id = ? AND user_id = ?').get(
    sessionId,
    userId,
  ) as SessionRow | undefined;
}

export function listSessions(
  db: Db,
  userId: number,
  filter: { from?: string; until?: string; limit: number; offset: number },
): SessionRow[] {
  // A missing bound is bound as null and switches its condition off; a given one is inclusive.
  // Dates are compared as text, so both sides need the same format. `id` orders sessions created
  // at the same moment, which keeps pages stable.
  return db
    .prepare(
      `SELECT * FROM workout_sessions
       WHERE user_id = @userId
         AND (@from IS NULL OR created_at >= @from)
         AND (@until IS NULL OR created_at <= @until)
       ORDER BY created_at DESC, id DESC
       LIMIT @limit OFFSET @offset`,
    )
    .all({
      userId,
      from: filter.from ?? null,
      until: filter.until ?? null,
      limit: filter.limit,
      offset: filter.offset,
    }) as SessionRow[];
}

export function sessionRounds(db: Db, sessionId: number): SessionRoundRow[] {
  return statement(db, 'SELECT * FROM session_rounds WHERE session_id = ? ORDER BY position').all(
    sessionId,
  ) as SessionRoundRow[];
}

export function roundSlots(db: Db, roundId: number): SessionExerciseRow[] {
  return statement(db, 'SELECT * FROM session_exercises WHERE round_id = ? ORDER BY position').all(
    roundId,
  ) as SessionExerciseRow[];
}

/** Slots outside the warm-up in total and those completed. */
export function sessionProgress(db: Db, sessionId: number): { total: number; done: number } {
  // An aggregate without grouping returns one row even when nothing matches; `SUM` would then be
  // null, hence the `COALESCE`. A session with just a warm-up gives total 0.
  return statement(
    db,
    `SELECT COUNT(*) AS total, COALESCE(SUM(se.completed), 0) AS done
     FROM session_exercises se JOIN session_rounds sr ON sr.id = se.round_id
     WHERE se.session_id = ? AND sr.name <> ?`,
  ).get(sessionId, WARM_UP) as { total: number; done: number };
}

export const SESSION_FIELDS = [
  'status',
  'time',
  'image_url',
  'difficulty',
  'feeling',
  'location',
  'comment',
] as const;
export type SessionField = (typeof SESSION_FIELDS)[number];

export function updateSession(
  db: Db,
  sessionId: number,
  fields: Partial<Record<SessionField, string | number | null>>,
) {
  // Tests for the key, not its value: `{ time: undefined }` would write null, so callers drop
  // undefined fields beforehand. Keys outside `SESSION_FIELDS` are ignored.
  const names = SESSION_FIELDS.filter((name) => name in fields);
  updateRow(
    db,
    'workout_sessions',
    sessionId,
    Object.fromEntries(names.map((name) => [name, fields[name] ?? null])),
  );
}

export function deleteSession(db: Db, sessionId: number) {
  db.prepare('DELETE FROM workout_sessions WHERE id = ?').run(sessionId);
}

/**
 * Serves both as the owner check before a write and as the read after it.
 */
export function findUserSlot(
  db: Db,
  userId: number,
  slotId: number,
): SessionExerciseRow | undefined {
  return db
    .prepare(
      `SELECT se.* FROM session_exercises se JOIN workout_sessions ws ON ws.id = se.session_id
       WHERE se.id = ? AND ws.user_id = ?`,
    )
    .get(slotId, userId) as SessionExerciseRow | undefined;
}

export function setSlotCompleted(db: Db, slotId: number, completed: boolean) {
  const at = now();
  // The slot and its session get the same `updated_at` together, so ticking a slot also shows as a
  // change of the session.
  db.transaction(() => {
    db.prepare('UPDATE session_exercises SET completed = ?, updated_at = ? WHERE id = ?').run(
      completed ? 1 : 0,
      at,
      slotId,
    );
    db.prepare(
      'UPDATE workout_sessions SET updated_at = ? WHERE id = (SELECT session_id FROM session_exercises WHERE id = ?)',
    ).run(at, slotId);
  })();
}
