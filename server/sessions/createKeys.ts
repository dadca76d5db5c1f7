import type { FastifyRequest } from 'fastify';

import type { Db } from '../db/database';
import { badRequest, notFound } from '../http/errors';

/**
 * A create sent again (its answer was lost, the app restarted before it came) names the key of
 * the first one: it is answered with the session that first one made, never a second session.
 */
export const CREATE_KEY_HEADER = 'idempotency-key';

const KEY_SHAPE = /^[A-Za-z0-9._-]{8,64}$/;

export function createKeyOf(request: FastifyRequest): string | undefined {
  const header = request.headers[CREATE_KEY_HEADER];
  if (header === undefined) return undefined;
  if (typeof header !== 'string' || !KEY_SHAPE.test(header)) {
    throw badRequest(`${CREATE_KEY_HEADER} must be 8 to 64 letters, digits, '.', '_' or '-'`);
  }
  return header;
}

export function createKeys(db: Db) {
  // Kept when the session is deleted: a late repeat must not bring a deleted session back.
  db.exec(`
    CREATE TABLE IF NOT EXISTS session_create_keys (
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      key TEXT NOT NULL,
      workout_id INTEGER NOT NULL,
      session_id INTEGER NOT NULL,
      PRIMARY KEY (user_id, key)
    ) WITHOUT ROWID;
  `);
  const held = db.prepare(
    'SELECT workout_id, session_id FROM session_create_keys WHERE user_id = ? AND key = ?',
  );
  const keep = db.prepare(
    'INSERT INTO session_create_keys (user_id, key, workout_id, session_id) VALUES (?, ?, ?, ?)',
  );
  const exists = db.prepare('SELECT 1 FROM workout_sessions WHERE id = ?');

  return {
    /**
     * The session made under this key (its first create), or the one `create` makes now and the
     * key is kept for, in one transaction.
     */
    once(key: string | undefined, userId: number, workoutId: number, create: () => number): number {
      if (key === undefined) return create();
      return db.transaction(() => {
        const first = held.get(userId, key) as
          { workout_id: number; session_id: number } | undefined;
        if (!first) {
          const sessionId = create();
          keep.run(userId, key, workoutId, sessionId);
          return sessionId;
        }
        if (first.workout_id !== workoutId) {
          throw badRequest(`${CREATE_KEY_HEADER} was used for another workout`);
        }
        if (!exists.get(first.session_id)) {
          throw notFound('The session made under this key was deleted');
        }
        return first.session_id;
      })();
    },
  };
}
