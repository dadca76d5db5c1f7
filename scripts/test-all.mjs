// Runs every check and test suite, independent ones side by side; the last line sums them for CI.
// Each step's output is held until the step ends, so that logs do not interleave.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const outDir = join(root, 'coverage', 'results');
rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir, { recursive: true });

const cores = availableParallelism();
// Journeys drive animations through page.clock, but a starved browser still misses its frames:
// a few at a time, and only once the heavy static steps are done.
const E2E_WORKERS = Math.max(1, Math.min(4, Math.floor(cores / 3.5)));
const HTTP_WORKERS = Math.max(1, Math.min(4, Math.floor(cores / 4)));
const UNIT_WORKERS = Math.max(1, Math.min(4, Math.floor(cores / 4)));

const started = Date.now();
let passed = 0;
let failed = 0;
const timings = [];

const seconds = (ms) => `${(ms / 1000).toFixed(1)}s`;

function run(label, command, args, env = {}) {
  const begun = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env },
    });
    const chunks = [];
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    const finish = (ok, note = '') => {
      const took = Date.now() - begun;
      timings.push({ label, took, ok });
      const output = Buffer.concat(chunks).toString().trimEnd();
      console.log(`\n=== ${label} (${seconds(took)}${ok ? '' : ', failed'}) ===`);
      if (output) console.log(output);
      if (note) console.log(note);
      resolve(ok);
    };
    child.on('error', (error) => finish(false, String(error)));
    child.on('close', (code) => finish(code === 0));
  });
}

async function check(label, command, args, env = {}) {
  if (await run(label, command, args, env)) passed += 1;
  else {
    failed += 1;
    console.log(`${label} failed`);
  }
}

async function jestProject(project, extraArgs = [], env = {}) {
  const outputFile = join(outDir, `${project}.json`);
  const ok = await run(
    `jest: ${project}`,
    'npx',
    [
      'jest',
      '--selectProjects',
      project,
      '--json',
      '--passWithNoTests',
      `--outputFile=${outputFile}`,
      ...extraArgs,
    ],
    env,
  );
  try {
    const report = JSON.parse(readFileSync(outputFile, 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    // A suite that fails to load has no failed test of its own; count it.
    failed += report.testResults.filter(
      (s) => s.status === 'failed' && s.assertionResults.length === 0,
    ).length;
    if (!ok && report.numFailedTests === 0 && report.numRuntimeErrorTestSuites === 0) failed += 1;
  } catch {
    failed += 1;
  }
}

// One Auth emulator for the HTTP tests and the journeys; without it each test file starts its own.
function startAuthEmulator() {
  return new Promise((resolve) => {
    const child = spawn(
      join(root, 'node_modules', '.bin', 'tsx'),
      ['server/dev/runAuthEmulator.ts'],
      { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    let output = '';
    const timer = setTimeout(() => finish(null), 90_000);
    function finish(url) {
      clearTimeout(timer);
      child.stdout.removeAllListeners('data');
      resolve({ url, stop: () => stopChild(child) });
    }
    child.stdout.on('data', (chunk) => {
      output += chunk.toString();
      const match = /AUTH_EMULATOR_URL=(\S+)/.exec(output);
      if (match) finish(match[1]);
    });
    child.on('exit', () => finish(null));
  });
}

function stopChild(child) {
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => child.kill('SIGKILL'), 10_000);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

const emulatorStarting = startAuthEmulator();
const bundlesDir = mkdtempSync(join(tmpdir(), 'vorn-bundles-'));

// The phone bundles, so a phone-only file that does not resolve or compile fails here too. Each
// platform keeps a Metro cache of its own (Metro puts it under the temp folder): the two exports
// and the web ones run at once and must not write into each other's cache.
const phoneBundle = (platform) => {
  const metroTemp = join(tmpdir(), `vorn-bundle-metro-${platform}`);
  mkdirSync(metroTemp, { recursive: true });
  return check(
    `bundle: ${platform}`,
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', join(bundlesDir, platform)],
    { EXPO_OFFLINE: '1', TMPDIR: metroTemp },
  );
};

const staticSteps = [
  check('typecheck', 'npx', ['tsc', '--noEmit']),
  // Each platform's bundle with its own module suffixes: a .native or .web file is checked where it is used.
  check('typecheck: phone', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.native.json']),
  check('typecheck: web', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']),
  check('typecheck: service worker', 'npx', ['tsc', '--noEmit', '-p', 'web/tsconfig.json']),
  check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']),
  check('format', 'npx', ['prettier', '--check', '.']),
  phoneBundle('android'),
  phoneBundle('ios'),
];
// Also builds the journeys' web bundle, which the e2e project then reuses.
const storeBuild = check('store build without dev tools', 'npx', [
  'tsx',
  'scripts/checkStoreBuild.ts',
]);

const unit = jestProject('unit', [`--maxWorkers=${UNIT_WORKERS}`]);

const emulator = await emulatorStarting;
if (emulator.url) console.log(`\nAuth emulator for the tests on ${emulator.url}`);
else console.log('\nThe shared Auth emulator did not start; test files start their own.');
const emulatorEnv = emulator.url ? { VORN_TEST_AUTH_EMULATOR_URL: emulator.url } : {};
// Each HTTP test file starts its own service on a free port with its own database and folders.
const http = jestProject('http', [`--maxWorkers=${HTTP_WORKERS}`], emulatorEnv);

await Promise.all([...staticSteps, storeBuild]);
rmSync(bundlesDir, { recursive: true, force: true });
await jestProject(
  'e2e',
  E2E_WORKERS > 1 ? [`--maxWorkers=${E2E_WORKERS}`] : ['--runInBand'],
  emulatorEnv,
);
await Promise.all([unit, http]);
await emulator.stop();

console.log('\nTimes:');
for (const { label, took, ok } of timings)
  console.log(`  ${label.padEnd(32)} ${seconds(took).padStart(7)}${ok ? '' : '  failed'}`);
console.log(
  `  ${'all'.padEnd(32)} ${seconds(Date.now() - started).padStart(7)}  on ${cores} cores`,
);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
