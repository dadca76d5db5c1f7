/*
 * Brings up the emulator, the service and the web server in that order, because each later part
 * needs the address of an earlier one, and returns a handle for driving them. Account helpers talk
 * to the emulator and, for registration, to the service's `/v1/users`; the crash-report and fault
 * helpers share one small HTTP function aimed at the service's control paths. `stop` shuts the
 * parts down in reverse order and is also what a failed start runs.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { AuthEmulator, SignedInUser } from '../../server/dev/authEmulator';
import { signInUser, signUpUser, startAuthEmulator } from '../../server/dev/authEmulator';
import { CONTROL_PREFIX } from '../../server/app';
import type { CrashEnvelope } from '../../server/crashReports/sink';
import type { Fault } from '../../server/faults/faults';
import { startLocalService, type RunningService } from '../../server/main';
import type { SeedContent } from '../../server/seed';
import { testServiceSettings } from '../../server/settings';
import { testAuthEmulator } from '../../server/testing/identity';
import { serveWebBuild, type StaticServer } from './staticServer';
import { BUILD_EMULATOR_HOST, BUILD_SERVICE_HOST, ensureWebBuild } from './webBuild';

export interface Stack {
  /** The web app, e.g. "http://127.0.0.1:PORT". */
  appUrl: string;
  serviceUrl: string;
  emulatorUrl: string;
  service: RunningService;
  /** The seeded demo account, present on the emulator. */
  demo: { email: string; password: string };
  /** A new e-mail account on the emulator, registered on the service unless `register` is false. */
  createSignedInUser: (options?: {
    /**
     * Only an explicit false skips registration; leaving it out registers the account.
     */
    register?: boolean;
    name?: string;
    email?: string;
    password?: string;
  }) => Promise<SignedInUser>;
  signIn: (email: string, password: string) => Promise<SignedInUser>;
  /** Crash-report envelopes the app has sent so far. */
  crashReports: () => Promise<CrashEnvelope[]>;
  addFault: (fault: Fault) => Promise<void>;
  resetFaults: () => Promise<void>;
  stop: () => Promise<void>;
}

const hostOf = (url: string) => new URL(url).host;

/**
 * The whole local system on free ports: the Auth emulator, a fresh service on an in-memory
 * database seeded with the shipped content (or a journey's `content`), and the exported web app pointing at both.
 */
export async function startStack({
  ownEmulator = false,
  content,
}: { ownEmulator?: boolean; content?: SeedContent } = {}): Promise<Stack> {
  // Awaited before anything is created or started, so a failed build leaves nothing here to clean
  // up.
  const webDir = await ensureWebBuild();
  const uploadsDir = mkdtempSync(join(tmpdir(), 'vorn-e2e-uploads-'));
  let emulator: AuthEmulator | undefined;
  let service: RunningService | undefined;
  let web: StaticServer | undefined;
  // Each variable is set only once its part is up, so the optional calls let this run on a
  // half-started stack too. The uploads folder goes last, after the service that was given it has
  // closed.
  const stop = async () => {
    await web?.close();
    await service?.close();
    await emulator?.stop();
    rmSync(uploadsDir, { recursive: true, force: true });
  };
  try {
    emulator = ownEmulator ? await startAuthEmulator({ quiet: true }) : await testAuthEmulator();
    // Port 0 lets the system pick a free port, so the real address is known only from
    // `service.url` afterwards.
    service = await startLocalService(
      testServiceSettings({ host: '127.0.0.1', port: 0, uploadsDir, testControls: true }),
      {
        authEmulatorUrl: emulator.url,
        content,
        log: () => undefined,
      },
    );
    web = await serveWebBuild(webDir, [
      [BUILD_SERVICE_HOST, hostOf(service.url)],
      [BUILD_EMULATOR_HOST, hostOf(emulator.url)],
    ]);
  } catch (error) {
    // The caller gets no handle when the start fails, so the parts already running must be stopped
    // here before the error is passed on.
    await stop();
    throw error;
  }

  const serviceUrl = service.url;
  const emulatorUrl = emulator.url;
  const control = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${serviceUrl}${path}`, {
      method,
      headers: body ? { 'content-type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    });
    if (!response.ok)
      throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
    // A 204 answer has no body, and parsing it as JSON would throw.
    return response.status === 204 ? undefined : response.json();
  };

  return {
    appUrl: web.url,
    serviceUrl,
    emulatorUrl,
    service,
    demo: service.demo,
    createSignedInUser: async (options = {}) => {
      // Sign-up comes first because registration is authorised with the ID token it returns.
      const user = await signUpUser(emulatorUrl, options);
      if (options.register !== false) {
        const response = await fetch(`${serviceUrl}/v1/users`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${user.idToken}` },
          body: JSON.stringify({
            name: options.name ?? 'Test User',
            language: 'en',
            country: 'NO',
            imageUrl: null,
          }),
        });
        if (!response.ok) throw new Error(`Registering ${user.email} failed: ${response.status}`);
      }
      return user;
    },
    signIn: (email, password) => signInUser(emulatorUrl, email, password),
    crashReports: async () =>
      ((await control('GET', `${CONTROL_PREFIX}/crash-reports`)) as { envelopes: CrashEnvelope[] })
        .envelopes,
    // `void` drops the parsed answer so the promise resolves to undefined; a refused request still
    // rejects.
    addFault: async (fault) => void (await control('POST', `${CONTROL_PREFIX}/faults`, fault)),
    resetFaults: async () => void (await control('DELETE', `${CONTROL_PREFIX}/faults`)),
    stop,
  };
}
