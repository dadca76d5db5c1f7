/*
 * Starts the service as a child process, learns its address from what it prints, and hands back a
 * handle for reading its memory and stopping it. Each start makes its own temporary data folder,
 * which lives until the handle's stop is called. Callers should therefore await stop for every
 * service they start.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/** What "/_test/memory" answers, in bytes. */
export interface MemoryReport {
  rss: number;
  /** The largest resident size since the service started. */
  maxRss: number;
  heapUsed: number;
  external: number;
  arrayBuffers: number;
  resizedCacheBytes: number;
  crashReportBytes: number;
  crashReportCount: number;
}

export interface ChildService {
  url: string;
  pid: number;
  memory: () => Promise<MemoryReport>;
  stop: () => Promise<void>;
}

const repositoryRoot = resolve(__dirname, '..', '..');

/**
 * Asks with SIGTERM first and falls back to SIGKILL after ten seconds. The exit listener is
 * attached before the signal is sent, and it clears the timer so no late kill follows.
 */
function stopped(child: ChildProcess): Promise<void> {
  // A child that has already ended emits no further exit event, so waiting for one would hang.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((done) => {
    const timer = setTimeout(() => child.kill('SIGKILL'), 10_000);
    child.once('exit', () => {
      clearTimeout(timer);
      done();
    });
    child.kill('SIGTERM');
  });
}

/**
 * The service in a process of its own, as `npm run service` runs it, so that its memory is its
 * own and not the test runner's: in-memory database, fresh data folder, test controls on.
 */
export async function startChildService(env: Record<string, string> = {}): Promise<ChildService> {
  const dataDir = mkdtempSync(join(tmpdir(), 'vorn-child-service-'));
  // Port 0 lets the system choose a free port, which is why the address has to be read from the
  // output. The caller's env is spread last and can override any of these values.
  const child = spawn(
    process.execPath,
    ['--expose-gc', '--import', 'tsx', join('server', 'main.ts')],
    {
      cwd: repositoryRoot,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        VORN_SERVICE_HOST: '127.0.0.1',
        VORN_SERVICE_PORT: '0',
        VORN_DATA_DIR: dataDir,
        VORN_DATABASE_FILE: ':memory:',
        VORN_TEST_CONTROLS: '1',
        VORN_AUTH_EMULATOR_URL: '',
        ...env,
      },
    },
  );
  // Gathers both streams, so a failed or timed-out start reports everything printed until then.
  let output = '';
  const url = await new Promise<string>((done, fail) => {
    const timer = setTimeout(
      () => fail(new Error(`The service did not start:\n${output}`)),
      60_000,
    );
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Vorn service on (http:\/\/\S+)/.exec(output);
      if (match?.[1]) {
        clearTimeout(timer);
        done(match[1]);
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    // Once the address has been found the promise is settled, so a later exit changes nothing
    // here.
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`The service stopped (${code}):\n${output}`));
    });
  });
  return {
    url,
    pid: child.pid ?? 0,
    memory: async () => (await (await fetch(`${url}/_test/memory`)).json()) as MemoryReport,
    stop: async () => {
      await stopped(child);
      // The folder goes only after the process has ended, since a running service could still be
      // using it.
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
