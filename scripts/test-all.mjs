// Runs every check and test suite; the last line sums them for CI.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const outDir = join(root, 'coverage', 'results');
rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir, { recursive: true });

let passed = 0;
let failed = 0;

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status === 0;
}

function check(label, command, args, env = {}) {
  if (run(label, command, args, env)) passed += 1;
  else {
    failed += 1;
    console.log(`${label} failed`);
  }
}

function jestProject(project, extraArgs = [], env = {}) {
  const outputFile = join(outDir, `${project}.json`);
  const ok = run(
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

check('typecheck', 'npx', ['tsc', '--noEmit']);
// Each platform's bundle with its own module suffixes: a .native or .web file is checked where it is used.
check('typecheck: phone', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.native.json']);
check('typecheck: web', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']);
check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
// Also builds the journeys' web bundle, which the e2e project then reuses.
check('store build without dev tools', 'npx', ['tsx', 'scripts/checkStoreBuild.ts']);
check('format', 'npx', ['prettier', '--check', '.']);

// The phone bundles, so a phone-only file that does not resolve or compile fails here too.
const bundlesDir = mkdtempSync(join(tmpdir(), 'vorn-bundles-'));
for (const platform of ['android', 'ios']) {
  check(
    `bundle: ${platform}`,
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', join(bundlesDir, platform)],
    { EXPO_OFFLINE: '1' },
  );
}
rmSync(bundlesDir, { recursive: true, force: true });

jestProject('unit');
const emulator = await startAuthEmulator();
if (emulator.url) console.log(`\nAuth emulator for the tests on ${emulator.url}`);
else console.log('\nThe shared Auth emulator did not start; test files start their own.');
const emulatorEnv = emulator.url ? { VORN_TEST_AUTH_EMULATOR_URL: emulator.url } : {};
jestProject('http', ['--runInBand'], emulatorEnv);
jestProject('e2e', ['--runInBand'], emulatorEnv);
await emulator.stop();

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
