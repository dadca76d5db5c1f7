import type { FastifyRequest } from 'fastify';

import type { Db } from '../db/database';
import { badRequest } from './errors';

/**
 * The app's outbox stamps each write; stamps grow on a device, across restarts. A write of a field
 * older than the last one taken for that field is ignored, so a write sent again late (after a
 * restart, after other writes) never puts an older value back. Writes without a stamp (older apps,
 * other callers) are taken as before.
 */
export const WRITE_STAMP_HEADER = 'vorn-write-stamp';

// The stamps of a record go with it.
const RECORDS = ['workout_sessions', 'session_exercises', 'users'] as const;
export type StampedRecord = (typeof RECORDS)[number];

function stampOf(request: FastifyRequest): number | undefined {
  const header = request.headers[WRITE_STAMP_HEADER];
  if (header === undefined) return undefined;
  const stamp = Number(header);
  if (typeof header !== 'string' || !/^\d{1,16}$/.test(header) || !Number.isSafeInteger(stamp)) {
    throw badRequest(`${WRITE_STAMP_HEADER} must be a whole number`);
  }
  return stamp;
}

export function writeStamps(db: Db) {
  db.exec(`
    CREATE TABLE IF NOT EXISTS write_stamps (
      record TEXT NOT NULL,
      field TEXT NOT NULL,
      stamp INTEGER NOT NULL,
      PRIMARY KEY (record, field)
    ) WITHOUT ROWID;
    ${RECORDS.map(
      (table) => `
    CREATE TRIGGER IF NOT EXISTS write_stamps_of_${table} AFTER DELETE ON ${table}
    BEGIN DELETE FROM write_stamps WHERE record = '${table}/' || OLD.id; END;`,
    ).join('')}
  `);
  const held = db.prepare('SELECT field, stamp FROM write_stamps WHERE record = ?');
  const keep = db.prepare(
    `INSERT INTO write_stamps (record, field, stamp) VALUES (?, ?, ?)
     ON CONFLICT (record, field) DO UPDATE SET stamp = excluded.stamp`,
  );

  return {
    /**
     * The changes of this request that are not older than the record's fields hold; their stamp
     * is kept. Call after the changes were checked and right before they are stored.
     */
    newerOnly<T extends object>(
      request: FastifyRequest,
      table: StampedRecord,
      id: number,
      changes: T,
    ): Partial<T> {
      const stamp = stampOf(request);
      if (stamp === undefined) return changes;
      const record = `${table}/${id}`;
      const stamps = new Map(
        (held.all(record) as { field: string; stamp: number }[]).map((row) => [
          row.field,
          row.stamp,
        ]),
      );
      const newer = Object.entries(changes).filter(([field]) => (stamps.get(field) ?? -1) <= stamp);
      for (const [field] of newer) keep.run(record, field, stamp);
      return Object.fromEntries(newer) as Partial<T>;
    },
  };
}
