import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { migrations } from './schema';

export type Db = Database.Database;

const statements = new WeakMap<Db, Map<string, Database.Statement>>();

/** A statement prepared once per database: serializers run the same few queries for every row. */
export function statement(db: Db, sql: string): Database.Statement {
  let cache = statements.get(db);
  if (!cache) {
    cache = new Map();
    statements.set(db, cache);
  }
  let prepared = cache.get(sql);
  if (!prepared) {
    prepared = db.prepare(sql);
    cache.set(sql, prepared);
  }
  return prepared;
}

export function openDatabase(file: string): Db {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  migrate(db);
  db.pragma('foreign_keys = ON');
  return db;
}

// Keys are checked at the end of each migration rather than on every statement: a migration that
// rebuilds a table drops the old one, which with keys on would cascade into its children.
function migrate(db: Db) {
  const applied = db.pragma('user_version', { simple: true }) as number;
  db.pragma('foreign_keys = OFF');
  for (const [version, migration] of migrations.entries()) {
    if (version < applied) continue;
    db.transaction(() => {
      db.exec(migration);
      const broken = db.pragma('foreign_key_check') as unknown[];
      if (broken.length > 0)
        throw new Error(
          `Migration ${version + 1} leaves ${broken.length} rows without their parent`,
        );
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}

export const now = () => new Date().toISOString();

/** Sets the given columns of one row and its updated_at. Column names come from the callers' fixed lists; values are bound. */
export function updateRow(db: Db, table: string, id: number, changes: Record<string, unknown>) {
  const names = Object.keys(changes);
  if (names.length === 0) return;
  const assignments = names.map((name) => `${name} = @${name}`).join(', ');
  db.prepare(`UPDATE ${table} SET ${assignments}, updated_at = @updatedAt WHERE id = @id`).run({
    ...changes,
    updatedAt: now(),
    id,
  });
}
