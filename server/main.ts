/*
 * Starts the service on this machine: it optionally wipes local data, opens the database, seeds it
 * if needed, begins listening and, in local mode, prepares the demo account on the Auth emulator.
 * The returned handle carries the address, the database and a close function that the signal
 * handlers use. The order matters, since the wipe must precede opening and the seed must precede
 * the first request.
 */
import { rmSync } from 'node:fs';

import { CONTROL_PREFIX, buildService, type Service } from './app';
import { openDatabase, type Db } from './db/database';
import { isSeeded, seedDatabase } from './db/seedDatabase';
import { ensureEmulatorAccount } from './dev/authEmulator';
import { seedContent } from './seed';
import type { SeedContent } from './seed/types';
import { readServiceSettings, type ServiceSettings } from './settings';

/**
 * Shared by the seed and the emulator account, so that signing in as the demo user yields the uid
 * the seed was given.
 */
export const DEMO_UID = 'vorn-demo';

export interface DemoCredentials {
  email: string;
  password: string;
}

export interface RunningService extends Service {
  url: string;
  db: Db;
  demo: DemoCredentials;
  close: () => Promise<void>;
}

export interface StartOptions {
  /** Drop the database and the uploads first. */
  reset?: boolean;
  content?: SeedContent;
  /** Ensure the demo account on the Auth emulator at this address ("" to skip). */
  authEmulatorUrl?: string;
  log?: (line: string) => void;
}

/**
 * Each environment variable replaces its own value independently. Only an unset one falls back to
 * the content; an empty string is kept.
 */
function demoCredentials(
  env: NodeJS.ProcessEnv = process.env,
  content: SeedContent = seedContent,
): DemoCredentials {
  return {
    email: env.VORN_DEMO_EMAIL ?? content.demoAccount.email,
    password: env.VORN_DEMO_PASSWORD ?? content.demoAccount.password,
  };
}

function resetLocalData(settings: ServiceSettings) {
  if (settings.databaseFile !== ':memory:') {
    // SQLite keeps its write-ahead log and shared memory beside the main file; all three go
    // together, so no old log is left next to a new database.
    for (const suffix of ['', '-wal', '-shm'])
      rmSync(`${settings.databaseFile}${suffix}`, { force: true });
  }
  // Runs for an in-memory database too, because uploads are on disk either way.
  rmSync(settings.uploadsDir, { recursive: true, force: true });
}

export async function startLocalService(
  settings: ServiceSettings,
  options: StartOptions = {},
): Promise<RunningService> {
  const log = options.log ?? console.log;
  const content = options.content ?? seedContent;
  if (options.reset) resetLocalData(settings);
  const db = openDatabase(settings.databaseFile);
  if (!isSeeded(db)) {
    seedDatabase(db, content, { demoUid: DEMO_UID });
    log(
      `Seeded a fresh database (${content.workouts.length} workouts, ${content.programs.length} programs)`,
    );
  }
  const demo = demoCredentials(process.env, content);
  const service = await buildService(db, settings);
  const address = await service.app.listen({ host: settings.host, port: settings.port });
  const url = address.replace('[::1]', 'localhost');

  // Only an undefined option falls back to the settings, which is why "" can switch the step off.
  const emulatorUrl = options.authEmulatorUrl ?? settings.authEmulatorUrl;
  if (emulatorUrl && settings.localMode) {
    await ensureEmulatorAccount(emulatorUrl, settings.projectId, {
      uid: DEMO_UID,
      ...demo,
      displayName: content.demoAccount.name,
    });
  }

  const mode = settings.localMode
    ? `LOCAL MODE: unsigned identity-emulator tokens of project "${settings.projectId}" are accepted`
    : `identity tokens of project "${settings.projectId}" must be signed`;
  log(
    `Vorn service on ${url} (API ${url}/v1, images ${url}/images, crash reports ${url}/api/1/envelope/); ${mode}`,
  );
  if (settings.testControls) log(`Fault controls enabled at ${url}${CONTROL_PREFIX}/faults`);

  return {
    ...service,
    url,
    db,
    demo,
    close: async () => {
      // The server closes first, so that requests still being answered keep an open database.
      await service.app.close();
      db.close();
    },
  };
}

// Importing this module, as a test may do, starts nothing; only running it directly does.
if (require.main === module) {
  const settings = readServiceSettings(process.env);
  startLocalService(settings, { reset: process.argv.includes('--reset') }).then(
    (service) => {
      const stop = () => void service.close().then(() => process.exit(0));
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    },
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
