// The run command: the Auth emulator, the local service and (unless --service-only) the web app.
//   npm start                 everything; the web app at http://127.0.0.1:8081
//   npm run service           the emulator and the service alone
//   add -- --reset            to start again from a freshly seeded database
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { startAuthEmulator, type AuthEmulator } from '../server/dev/authEmulator';
import { portInUse } from '../server/dev/ports';
import { startLocalService, type RunningService } from '../server/main';
import { readServiceSettings } from '../server/settings';

const args = process.argv.slice(2);
const serviceOnly = args.includes('--service-only');
const reset = args.includes('--reset');

const port = (name: string, fallback: number) =>
  Number.parseInt(process.env[name] ?? '', 10) || fallback;
const servicePort = port('VORN_SERVICE_PORT', 4000);
const emulatorPort = port('VORN_AUTH_EMULATOR_PORT', 9099);
const webPort = port('VORN_WEB_PORT', 8081);

let emulator: AuthEmulator | undefined;
let service: RunningService | undefined;
let web: ChildProcess | undefined;
let stopping = false;

async function stopAll(code: number) {
  if (stopping) return;
  stopping = true;
  if (web && web.exitCode === null) {
    const exited = new Promise((done) => web!.once('exit', done));
    web.kill('SIGINT');
    await Promise.race([exited, new Promise((done) => setTimeout(done, 5000))]);
    if (web.exitCode === null) web.kill('SIGKILL');
  }
  await service?.close().catch(() => undefined);
  await emulator?.stop().catch(() => undefined);
  process.exit(code);
}

async function waitForWeb(url: string) {
  for (;;) {
    if (stopping || !web || web.exitCode !== null) return false;
    try {
      if ((await fetch(url)).ok) return true;
    } catch {
      // still starting
    }
    await new Promise((done) => setTimeout(done, 500));
  }
}

async function main() {
  const wanted: [string, number][] = [
    ['VORN_SERVICE_PORT', servicePort],
    ['VORN_AUTH_EMULATOR_PORT', emulatorPort],
    ...(serviceOnly ? [] : ([['VORN_WEB_PORT', webPort]] as [string, number][])),
  ];
  for (const [name, value] of wanted) {
    if (await portInUse(value))
      throw new Error(`Port ${value} is in use; stop what holds it or set ${name}`);
  }

  console.log('Starting the Auth emulator…');
  emulator = await startAuthEmulator({ port: emulatorPort, quiet: true });
  console.log(`Auth emulator on ${emulator.url}`);

  const serviceUrl = `http://127.0.0.1:${servicePort}`;
  const env = {
    ...process.env,
    VORN_SERVICE_PORT: String(servicePort),
    VORN_AUTH_EMULATOR_URL: emulator.url,
    // The local setup may inject faults, e.g. to try the app's error states.
    VORN_TEST_CONTROLS: process.env.VORN_TEST_CONTROLS ?? '1',
  };
  service = await startLocalService(readServiceSettings(env), {
    reset,
    authEmulatorUrl: emulator.url,
  });

  const credentials = `Demo account: ${service.demo.email} / ${service.demo.password}`;
  if (serviceOnly) {
    console.log(
      `\n  Service ready at ${serviceUrl}\n  ${credentials}\n  Ctrl-C stops everything.\n`,
    );
    return;
  }

  // Metro keeps its cache under the temp folder: one of this checkout's own, so the check below
  // sees every build that could have filled it.
  const metroTemp = join(process.cwd(), '.expo', 'metro-tmp');
  mkdirSync(metroTemp, { recursive: true });
  const webEnv = {
    ...env,
    TMPDIR: metroTemp,
    EXPO_OFFLINE: '1',
    BROWSER: 'none',
    VORN_SERVICE_URL: process.env.VORN_SERVICE_URL ?? serviceUrl,
    VORN_AUTH_EMULATOR_URL: emulator.url,
    // The dev sign-in, "?failRender" and the kit gallery; store builds leave them out.
    EXPO_PUBLIC_VORN_DEV_TOOLS: process.env.EXPO_PUBLIC_VORN_DEV_TOOLS ?? '1',
  };
  const clear = buildSettingsChanged(webEnv) ? ['--clear'] : [];
  web = spawn(
    'npx',
    ['expo', 'start', '--web', '--port', String(webPort), '--localhost', ...clear],
    {
      stdio: 'inherit',
      env: webEnv,
    },
  );
  web.once('exit', (code) => void stopAll(code ?? 0));
  const appUrl = `http://127.0.0.1:${webPort}`;
  if (await waitForWeb(appUrl)) {
    const signIn =
      webEnv.EXPO_PUBLIC_VORN_DEV_TOOLS === '1'
        ? `\n  Sign in through the screens, or from the browser console: await vornDev.signIn('${service.demo.email}', '${service.demo.password}')`
        : '';
    console.log(
      `\n  Vorn is running: open ${appUrl}\n  ${credentials}${signIn}\n  Ctrl-C stops everything.\n`,
    );
  }
}

// Metro's transform cache keeps the build settings that were inlined when a file was first
// bundled, so a start with other settings must begin from an empty cache.
function buildSettingsChanged(webEnv: NodeJS.ProcessEnv): boolean {
  // The settings' values, and their fields in app.config.ts: Metro's cache notices neither.
  const settings = JSON.stringify([
    Object.entries(webEnv)
      .filter(([name]) => name.startsWith('VORN_') || name.startsWith('EXPO_PUBLIC_'))
      .sort(([a], [b]) => a.localeCompare(b)),
    readFileSync(join(process.cwd(), 'app.config.ts'), 'utf8'),
  ]);
  const marker = join(process.cwd(), '.expo', 'vorn-build-settings.json');
  const changed = !existsSync(marker) || readFileSync(marker, 'utf8') !== settings;
  if (changed) {
    mkdirSync(dirname(marker), { recursive: true });
    writeFileSync(marker, settings);
  }
  return changed;
}

process.on('SIGINT', () => void stopAll(0));
process.on('SIGTERM', () => void stopAll(0));

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  void stopAll(1);
});
