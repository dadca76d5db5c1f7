/*
 * Runs a Firebase Auth emulator as a child process and calls its REST API to create and sign in
 * accounts. startAuthEmulator writes a throwaway config, spawns the CLI, polls until the address
 * answers, then returns the url that the account functions take as their first argument, along
 * with a stop function. The account functions share one request helper that turns a failed answer
 * into an Error carrying the emulator's message; ensureEmulatorAccount depends on that text to
 * tell a duplicate from other failures.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { freePort } from './ports';

export interface AuthEmulator {
  /** "http://127.0.0.1:PORT" */
  url: string;
  projectId: string;
  /**
   * Resolves after the process has exited and its config directory is deleted.
   */
  stop: () => Promise<void>;
}

const repoRoot = resolve(__dirname, '..', '..');

async function waitUntilReady(
  url: string,
  child: ChildProcess,
  output: () => string,
  timeoutMs: number,
) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    // A process that has exited will not answer any more, so this fails at once with its output
    // instead of waiting for the deadline.
    if (child.exitCode !== null) throw new Error(`The Auth emulator stopped:\n${output()}`);
    try {
      const response = await fetch(`${url}/`);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`The Auth emulator did not start within ${timeoutMs} ms:\n${output()}`);
}

/**
 * Starts the Firebase Auth emulator (auth only, no UI) on the given port, or on a free one.
 * Its hub and logging ports are free ones too, so several emulators can run side by side.
 */
export async function startAuthEmulator(
  options: { port?: number; projectId?: string; quiet?: boolean; timeoutMs?: number } = {},
): Promise<AuthEmulator> {
  const projectId = options.projectId ?? 'demo-vorn';
  // With || a port of 0 also leads to a free port, which ?? would pass through.
  const port = options.port || (await freePort());
  const [hubPort, loggingPort] = [await freePort(), await freePort()];
  const configDir = mkdtempSync(join(tmpdir(), 'vorn-auth-emulator-'));
  const configFile = join(configDir, 'firebase.json');
  writeFileSync(
    configFile,
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port },
        hub: { host: '127.0.0.1', port: hubPort },
        logging: { host: '127.0.0.1', port: loggingPort },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  const firebase = join(repoRoot, 'node_modules', '.bin', 'firebase');
  // detached gives the child a process group of its own, whose id is the child's pid; stop relies
  // on this to signal the whole group.
  const child = spawn(
    firebase,
    ['emulators:start', '--only', 'auth', '--project', projectId, '--config', configFile],
    {
      cwd: configDir,
      env: { ...process.env, FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true', NO_UPDATE_NOTIFIER: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    },
  );
  let output = '';
  const collect = (chunk: Buffer) => {
    // Only the last 20 000 characters are kept, for error messages. Quiet mode stops the printing,
    // not the collecting.
    output = (output + chunk.toString()).slice(-20_000);
    if (!options.quiet) process.stdout.write(chunk);
  };
  child.stdout!.on('data', collect);
  child.stderr!.on('data', collect);

  const url = `http://127.0.0.1:${port}`;
  const stop = async () => {
    if (child.exitCode === null) {
      // The listener is attached before the signal is sent, so the exit cannot be missed.
      const exited = new Promise((done) => child.once('exit', done));
      try {
        // The negative pid addresses the process group, which reaches processes the CLI started as
        // well.
        process.kill(-child.pid!, 'SIGINT');
      } catch {
        // already gone
      }
      // A group that ignores SIGINT is killed after five seconds; the timer is cleared once the
      // child exits.
      const timer = setTimeout(() => {
        try {
          process.kill(-child.pid!, 'SIGKILL');
        } catch {
          // already gone
        }
      }, 5000);
      await exited;
      clearTimeout(timer);
    }
    rmSync(configDir, { recursive: true, force: true });
  };

  try {
    await waitUntilReady(url, child, () => output, options.timeoutMs ?? 60_000);
  } catch (error) {
    // The caller gets no stop function when the start fails, so the process and directory must be
    // cleaned up here.
    await stop();
    throw error;
  }
  return { url, projectId, stop };
}

export interface SignedInUser {
  uid: string;
  email: string;
  password: string;
  idToken: string;
  refreshToken: string;
}

async function identityToolkit(
  emulatorUrl: string,
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
) {
  const response = await fetch(`${emulatorUrl}/identitytoolkit.googleapis.com/v1/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  // The body is parsed before the status is checked because a refusal carries its reason, such as
  // EMAIL_EXISTS, in the JSON.
  const answer = (await response.json()) as Record<string, unknown> & {
    error?: { message?: string };
  };
  if (!response.ok)
    throw new Error(`Auth emulator ${path}: ${answer.error?.message ?? response.status}`);
  return answer;
}

const signedIn = (
  answer: Record<string, unknown>,
  email: string,
  password: string,
): SignedInUser => ({
  uid: String(answer.localId),
  email,
  password,
  idToken: String(answer.idToken),
  refreshToken: String(answer.refreshToken),
});

/** Creates an e-mail account on the emulator and signs it in. */
export async function signUpUser(
  emulatorUrl: string,
  account: { email?: string; password?: string } = {},
): Promise<SignedInUser> {
  // slice(2, 8) drops the leading "0." and keeps up to six base-36 characters: 0.5 becomes "0.i"
  // and yields "i".
  const email =
    account.email ?? `user-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@example.test`;
  const password = account.password ?? 'password-123';
  const answer = await identityToolkit(emulatorUrl, 'accounts:signUp?key=any', {
    email,
    password,
    returnSecureToken: true,
  });
  return signedIn(answer, email, password);
}

export async function signInUser(
  emulatorUrl: string,
  email: string,
  password: string,
): Promise<SignedInUser> {
  const answer = await identityToolkit(emulatorUrl, 'accounts:signInWithPassword?key=any', {
    email,
    password,
    returnSecureToken: true,
  });
  return signedIn(answer, email, password);
}

/**
 * Makes sure the emulator holds the demo account under the fixed user id that the seeded
 * database knows it by (the emulator forgets its accounts when it stops).
 */
export async function ensureEmulatorAccount(
  emulatorUrl: string,
  projectId: string,
  account: { uid: string; email: string; password: string; displayName?: string },
): Promise<void> {
  try {
    // Unlike signUpUser, this call sends a localId, so the caller chooses the user id.
    await identityToolkit(
      emulatorUrl,
      `projects/${projectId}/accounts`,
      {
        localId: account.uid,
        email: account.email,
        password: account.password,
        displayName: account.displayName,
      },
      { Authorization: 'Bearer owner' },
    );
  } catch (error) {
    const message = (error as Error).message;
    if (!/DUPLICATE_LOCAL_ID|EMAIL_EXISTS/.test(message)) throw error;
    // Signing in proves that the password matches too, since a wrong one throws, and it returns
    // the uid to compare.
    const existing = await signInUser(emulatorUrl, account.email, account.password);
    if (existing.uid !== account.uid) {
      throw new Error(
        `The emulator already holds ${account.email} under another user id (${existing.uid})`,
      );
    }
  }
}
