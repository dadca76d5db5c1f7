/*
 * Opens a database file that holds only the first migration and checks that `openDatabase` applies
 * the rest without losing a user. It works on a real file in a temporary directory, because the
 * data has to survive closing and reopening.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabase } from './database';
import { migrations } from './schema';

describe('openDatabase', () => {
  it('brings a database file made by an earlier version up to date and keeps its records', () => {
    const dir = mkdtempSync(join(tmpdir(), 'vorn-db-test-'));
    const file = join(dir, 'vorn.sqlite');
    try {
      const earlier = new Database(file);
      earlier.exec(migrations[0] ?? '');
      // Marks the first migration as applied; at 0, `openDatabase` would run it again and fail on
      // tables that already exist.
      earlier.pragma('user_version = 1');
      earlier
        .prepare(
          `INSERT INTO users (identity_uid, email, name, created_at, updated_at)
           VALUES ('kept', 'kept@example.test', 'Kept', '2026-01-01T00:00:00.000Z', '2026-01-01T00:00:00.000Z')`,
        )
        .run();
      earlier.close();

      const db = openDatabase(file);
      expect(db.pragma('user_version', { simple: true })).toBe(migrations.length);
      expect(db.prepare('SELECT name FROM users').all()).toEqual([{ name: 'Kept' }]);
      // The query itself would throw if the later migration had not created this table.
      expect(db.prepare('SELECT COUNT(*) AS n FROM deleted_accounts').get()).toEqual({ n: 0 });
      db.close();
      // Opening it again applies nothing twice.
      openDatabase(file).close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
