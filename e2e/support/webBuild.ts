import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { addServiceWorker } from '../../scripts/web/addServiceWorker';
import { deferSharedChunk } from '../../scripts/web/deferSharedChunk';
import { splitStartScript } from '../../scripts/web/splitStartScript';

const repoRoot = resolve(__dirname, '..', '..');

/**
 * The bundle is built once against these stand-in addresses; the static server puts the
 * real ports of each run in their place, so one build serves every stack.
 */
export const BUILD_SERVICE_HOST = '127.0.0.1:49999';
export const BUILD_EMULATOR_HOST = '127.0.0.1:49998';

const INPUTS = [
  'src',
  'assets',
  'app.config.ts',
  'index.ts',
  'babel.config.js',
  'metro.config.js',
  'metro',
  'public',
  'web',
  'scripts/web',
  'package-lock.json',
];
/**
 * Every web export (store builds, the journeys' build, the benchmark) drops unused exports across
 * modules. Phone bundles are left as they were: their start is not measured here.
 */
export const WEB_EXPORT_FLAGS = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

const cacheRoot = join(tmpdir(), 'vorn-e2e-web');
// Metro's transform cache does not notice changed build settings, so these builds keep a cache
// of their own (Metro puts it under the temp folder) in which the settings never change: one per
// version of app.config.ts, whose fields can change too.
const configHash = createHash('sha1')
  .update(readFileSync(join(repoRoot, 'app.config.ts')))
  .digest('hex')
  .slice(0, 12);
const metroTemp = join(tmpdir(), `vorn-e2e-metro-${configHash}`);
const STALE_MS = 60 * 60 * 1000;

function fingerprint(): string {
  const hash = createHash('sha1');
  const visit = (path: string) => {
    if (!existsSync(path)) return;
    const stat = statSync(path);
    if (stat.isDirectory()) {
      for (const entry of readdirSync(path).sort()) visit(join(path, entry));
    } else {
      hash.update(`${path}:${stat.size}:${stat.mtimeMs}\n`);
    }
  };
  for (const input of INPUTS) visit(join(repoRoot, input));
  hash.update(
    `${BUILD_SERVICE_HOST} ${BUILD_EMULATOR_HOST} ${configHash} ${JSON.stringify(WEB_EXPORT_FLAGS)}`,
  );
  return hash.digest('hex').slice(0, 16);
}

/**
 * Runs `expo export` for the web into `outputDir`, takes the shared chunk out of the page, splits
 * the modules every start runs out of the first script and adds the service worker; a failure
 * carries the end of its output.
 */
export async function exportWebApp(
  outputDir: string,
  env: NodeJS.ProcessEnv,
  what: string,
): Promise<void> {
  await exportWithExpo(outputDir, env, what);
  deferSharedChunk(outputDir);
  if (!splitStartScript(outputDir)) throw new Error(`${what}: the export wrote no source maps`);
  await addServiceWorker(outputDir);
}

function exportWithExpo(outputDir: string, env: NodeJS.ProcessEnv, what: string): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', outputDir],
      {
        cwd: repoRoot,
        env,
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    const keep = (chunk: Buffer) => (output = (output + chunk.toString()).slice(-10_000));
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`${what} failed (${code}):\n${output}`)),
    );
  });
}

function exportWeb(outputDir: string): Promise<void> {
  const service = `http://${BUILD_SERVICE_HOST}`;
  mkdirSync(metroTemp, { recursive: true });
  const env = {
    ...process.env,
    ...WEB_EXPORT_FLAGS,
    TMPDIR: metroTemp,
    EXPO_OFFLINE: '1',
    CI: '1',
    VORN_SERVICE_URL: service,
    VORN_BASE_URL: service,
    VORN_SENTRY_DSN: `http://publickey@${BUILD_SERVICE_HOST}/1`,
    VORN_CLOUDINARY_UPLOAD_URL: `${service}/images/upload`,
    VORN_CLOUDINARY_DOWNLOAD_URL: `${service}/images`,
    VORN_AUTH_EMULATOR_URL: `http://${BUILD_EMULATOR_HOST}`,
    // The journeys sign in through the dev tools and open the kit gallery.
    EXPO_PUBLIC_VORN_DEV_TOOLS: '1',
  };
  return exportWebApp(outputDir, env, 'Web export');
}

function javascriptFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return javascriptFiles(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

/** A bundle that carries build settings must carry the stand-in addresses, or no run could point it at its ports. */
function checkBuildSettings(dir: string) {
  for (const file of javascriptFiles(dir)) {
    const text = readFileSync(file, 'utf8');
    if (
      text.includes('buildSettings') &&
      text.includes('"baseUrl') &&
      !text.includes(BUILD_SERVICE_HOST)
    ) {
      throw new Error(
        `The web build in ${dir} did not take the test addresses (a stale Metro cache?)`,
      );
    }
  }
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

function removeStaleBuilds(keep: string) {
  for (const entry of existsSync(cacheRoot) ? readdirSync(cacheRoot) : []) {
    const path = join(cacheRoot, entry);
    if (path === keep || path === `${keep}.lock`) continue;
    try {
      if (Date.now() - statSync(path).mtimeMs > STALE_MS)
        rmSync(path, { recursive: true, force: true });
    } catch {
      // another run removed it
    }
  }
}

/**
 * The exported web build of the current sources: VORN_E2E_WEB_DIR when the test runner made
 * one, otherwise a cached export keyed by the sources, built once and shared by test files.
 */
export async function ensureWebBuild(): Promise<string> {
  if (process.env.VORN_E2E_WEB_DIR) return process.env.VORN_E2E_WEB_DIR;
  mkdirSync(cacheRoot, { recursive: true });
  const dir = join(cacheRoot, fingerprint());
  const complete = join(dir, '.complete');
  const lock = `${dir}.lock`;
  for (;;) {
    if (existsSync(complete)) return dir;
    try {
      mkdirSync(lock);
      break;
    } catch {
      // Another test file is building the same sources; a lock left by a crashed run goes stale.
      try {
        if (Date.now() - statSync(lock).mtimeMs > 10 * 60 * 1000)
          rmSync(lock, { recursive: true, force: true });
      } catch {
        // gone already
      }
      await sleep(500);
    }
  }
  try {
    if (!existsSync(complete)) {
      rmSync(dir, { recursive: true, force: true });
      await exportWeb(dir);
      checkBuildSettings(dir);
      writeFileSync(complete, new Date().toISOString());
      removeStaleBuilds(dir);
    }
    return dir;
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}
