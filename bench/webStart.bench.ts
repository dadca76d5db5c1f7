// How heavy the app is and how fast it opens, side by side with a blank Expo app of the same
// versions exported with the same flags, from one run:
//   npm run bench:web                 (BENCH_RUNS=3 for a quicker, noisier look)
//
// Both apps are exported for the web (ours as a store build: dev tools off) and as Hermes
// bytecode for both phones. The web exports are served from 127.0.0.1 with gzip and opened in
// headless Chromium at 390×844 in fresh contexts, the two apps alternating, each page at full
// speed and with the CPU slowed 4× (a mid-range phone). Every time is the median of the runs and
// its ratio the median of each run's own ratio to the blank app; each target prints met or
// missed, and a missed one what stands in its way. Then, once: a new account with 500 sessions
// opens its workout history through the screens and scrolls it to the end with the mouse wheel,
// counting the page's long tasks (over 50 ms) on the way (BENCH_HISTORY_TRACE=file.json records
// a Chromium trace of that scroll), and a timed slot runs for the main thread's busy share
// (BENCH_STARTS_ONLY=1 leaves both out).
import { spawn } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  statSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, PHONE_VIEWPORT } from '../e2e/support/browser';
import { deferSharedChunk } from '../scripts/web/deferSharedChunk';
import { splitStartScript } from '../scripts/web/splitStartScript';
import { serveWebBuild } from '../e2e/support/staticServer';
import { BUILD_EMULATOR_HOST, BUILD_SERVICE_HOST, WEB_EXPORT_FLAGS } from '../e2e/support/webBuild';
import { signUpUser } from '../server/dev/authEmulator';
import { startLocalService } from '../server/main';
import { testServiceSettings } from '../server/settings';
import { testAuthEmulator } from '../server/testing/identity';
import { bundleComposition, startProfile, startTimeline } from './support/startCosts';
import { makeFirstSlotTimed, measureBusyShare, percent, type BusyShare } from './support/timedSlot';

/**
 * Exports both apps, starts an Auth emulator and a local service, and serves the exports with the
 * hosts built into the app swapped for the live ones. It then times the loads, scrolls the history
 * and runs the timed slot, in that order, so neither the seeded sessions nor the changed workout
 * touch the timed loads. Signing in through the screens yields identity records, which
 * seedIdentity writes into a new context before its page opens. main owns the work folder, the
 * browser and the servers, and releases them at the end. A missed size or start target adds
 * further measurements but leaves the exit code alone.
 */
const root = resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const TIMEOUT_MS = 30_000;
// The Dashboard is complete when its workout of the day is shown.
const DASHBOARD_DONE = '[data-testid="wod-card-name"]';

// ---- exports -------------------------------------------------------------------------------

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv) {
  return new Promise<void>((done, fail) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    // Only the last 10,000 characters are kept, enough for the error below without holding a whole
    // build log.
    const keep = (chunk: Buffer) => (output = (output + chunk.toString()).slice(-10_000));
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', fail);
    // A child ended by a signal reports null instead of a code, so that counts as a failure too.
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`${command} ${args.join(' ')} (${code}):\n${output}`)),
    );
  });
}

function exportFor(
  platforms: string[],
  projectDir: string,
  outputDir: string,
  env: NodeJS.ProcessEnv,
  extra: string[] = [],
) {
  // Each app and target keeps a Metro cache of its own, so no build leans on what another left
  // behind, and builds made side by side do not share one.
  const metroTemp = join(
    tmpdir(),
    `vorn-bench-metro-${projectDir === root ? 'app' : 'blank'}-${platforms.join('-')}`,
  );
  mkdirSync(metroTemp, { recursive: true });
  return run(
    'npx',
    [
      'expo',
      'export',
      ...platforms.flatMap((platform) => ['--platform', platform]),
      '--output-dir',
      outputDir,
      ...extra,
    ],
    projectDir,
    { ...env, TMPDIR: metroTemp, EXPO_OFFLINE: '1', CI: '1' },
  );
}

const PHONES = ['android', 'ios'];
// BENCH_DEFAULT_EXPORT=1 measures both web exports as Expo makes them by default.
const webFlags = () => (process.env.BENCH_DEFAULT_EXPORT === '1' ? {} : WEB_EXPORT_FLAGS);

/** Our app's build settings as a store would get them, pointed at stand-in hosts that the server replaces. */
function storeEnvironment(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env };
  delete env.EXPO_PUBLIC_VORN_DEV_TOOLS;
  const service = `http://${BUILD_SERVICE_HOST}`;
  Object.assign(env, {
    VORN_SERVICE_URL: service,
    VORN_BASE_URL: service,
    VORN_SENTRY_DSN: `http://publickey@${BUILD_SERVICE_HOST}/1`,
    VORN_CLOUDINARY_UPLOAD_URL: `${service}/images/upload`,
    VORN_CLOUDINARY_DOWNLOAD_URL: `${service}/images`,
    VORN_AUTH_EMULATOR_URL: `http://${BUILD_EMULATOR_HOST}`,
  });
  return env;
}

/** Our app for the web as a store would get it (without the service worker). */
async function exportApp(outputDir: string) {
  // Source maps beside the scripts (never fetched by a start) tell where bytes and time go.
  await exportFor(['web'], root, outputDir, { ...storeEnvironment(), ...webFlags() }, [
    '--source-maps',
  ]);
  deferSharedChunk(outputDir);
  splitStartScript(outputDir);
}

/** Our app's Hermes bytecode for both phones, made as phone bundles are made. */
function exportAppPhones(outputDir: string) {
  return exportFor(PHONES, root, outputDir, storeEnvironment());
}

/** The Android bundle as JavaScript with its source map: what the bytecode is compiled from. */
function exportAppAndroidScript(outputDir: string) {
  return exportFor(['android'], root, outputDir, storeEnvironment(), [
    '--no-bytecode',
    '--source-maps',
  ]);
}

/** A blank Expo app (one View, one Text) on the project's own installed packages. */
function makeBlankProject(workDir: string) {
  const versions = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const pick = (names: string[]) =>
    Object.fromEntries(names.map((name) => [name, versions.dependencies[name] ?? '*']));
  writeFileSync(
    join(workDir, 'package.json'),
    JSON.stringify({
      name: 'blank',
      version: '1.0.0',
      private: true,
      main: 'index.js',
      dependencies: pick([
        'expo',
        'react',
        'react-dom',
        'react-native',
        'react-native-web',
        '@expo/metro-runtime',
      ]),
    }),
  );
  writeFileSync(
    join(workDir, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    join(workDir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { createElement } from 'react';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      "  return createElement(View, { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },",
      "    createElement(Text, null, 'Hello'));",
      '}',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  symlinkSync(join(root, 'node_modules'), join(workDir, 'node_modules'), 'dir');
}

function blankEnvironment(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env };
  delete env.EXPO_PUBLIC_VORN_DEV_TOOLS;
  return env;
}

/** The blank app for the web, with the same export flags as ours. */
const exportBlank = (workDir: string, outputDir: string) =>
  exportFor(['web'], workDir, outputDir, { ...blankEnvironment(), ...webFlags() });

/** The blank app's Hermes bytecode for both phones. */
const exportBlankPhones = (workDir: string, outputDir: string) =>
  exportFor(PHONES, workDir, outputDir, blankEnvironment());

/** Bytes of the Hermes bytecode of one phone's bundle. */
function bytecodeSize(dir: string, platform: string) {
  const scripts = join(dir, '_expo', 'static', 'js', platform);
  return filesOf(scripts)
    .filter((path) => path.endsWith('.hbc'))
    .reduce((sum, path) => sum + statSync(path).size, 0);
}

function filesOf(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesOf(path) : [path];
  });
}

function javascriptSize(dir: string, only?: (path: string) => boolean) {
  let bytes = 0;
  let gzip = 0;
  for (const file of filesOf(dir).filter((path) => path.endsWith('.js'))) {
    if (only && !only(`/${relative(dir, file).split(sep).join('/')}`)) continue;
    const content = readFileSync(file);
    bytes += content.length;
    gzip += gzipSync(content, { level: 6 }).length;
  }
  return { bytes, gzip };
}

// ---- one page load -------------------------------------------------------------------------

declare global {
  interface Window {
    __bench?: {
      firstText?: number;
      marks: Record<string, number>;
      longTasks: { start: number; duration: number }[];
    };
  }
}

/**
 * Runs before the page's own scripts: notes when text first shows and when each watched
 * element first appears, checked once per frame after the page changes. A plain string, as tsx
 * would wrap a function in helpers the page does not have.
 */
const watchPage = (selectors: string[]) => `(() => {
  const selectors = ${JSON.stringify(selectors)};
  const bench = { marks: {}, longTasks: [] };
  window.__bench = bench;
  try {
    new PerformanceObserver(function (list) {
      for (const entry of list.getEntries())
        bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch (error) {}
  let pending = false;
  function check() {
    pending = false;
    const now = performance.now();
    if (bench.firstText === undefined && document.body && document.body.innerText.trim() !== '')
      bench.firstText = now;
    for (const selector of selectors)
      if (bench.marks[selector] === undefined && document.querySelector(selector))
        bench.marks[selector] = now;
  }
  new MutationObserver(function () {
    if (!pending) {
      pending = true;
      requestAnimationFrame(check);
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
})();`;

interface Load {
  firstText: number;
  firstPaint: number;
  bytesToFirstScreen: number;
  marks: Record<string, number>;
  /** Long tasks (over 50 ms) that ended before the first text. */
  longTasks: { count: number; total: number; longest: number };
  /** JS heap in use once the page is done (after a garbage collection). */
  heapBytes: number;
  /** Paths of the scripts the page fetched until it was done. */
  scripts: string[];
}

/** A mid-range phone's CPU, as Chromium's throttling stands in for it. */
const SLOW_CPU = 4;

/**
 * A new context has empty storage and an empty cache, so every load is a first visit. The caller
 * has to seed it if an account is needed, and close it.
 */
async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
}

async function loadPage(
  browser: Browser,
  url: string,
  options: {
    waitFor?: string[];
    seed?: (context: BrowserContext) => Promise<void>;
    cpuRate?: number;
  } = {},
): Promise<Load> {
  const context = await newPhoneContext(browser);
  try {
    await options.seed?.(context);
    const selectors = options.waitFor ?? [];
    await context.addInitScript({ content: watchPage(selectors) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuRate ?? 1 });
    await page.goto(url);
    await page.waitForFunction(
      (wanted) => {
        const bench = window.__bench;
        return (
          bench?.firstText !== undefined &&
          wanted.every((selector) => bench.marks[selector] !== undefined)
        );
      },
      selectors,
      { timeout: TIMEOUT_MS, polling: 50 },
    );
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize: heapBytes } = await cdp.send('Runtime.getHeapUsage');
    const measured = await page.evaluate(() => {
      const bench = window.__bench!;
      const firstText = bench.firstText!;
      const before = bench.longTasks.filter((task) => task.start + task.duration <= firstText);
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js'));
      for (const element of Array.from(document.querySelectorAll('script[src]')))
        scripts.push(new URL((element as HTMLScriptElement).src).pathname);
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const navigation = performance.getEntriesByType('navigation')[0] as
        PerformanceNavigationTiming | undefined;
      // Bytes on the wire for the page and what it fetched before its first text showed.
      const fetched = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.startTime <= firstText)
        .reduce((sum, entry) => sum + entry.transferSize, navigation?.transferSize ?? 0);
      return {
        firstText,
        firstPaint: paint?.startTime ?? NaN,
        bytesToFirstScreen: fetched,
        marks: bench.marks,
        longTasks: {
          count: before.length,
          total: before.reduce((sum, task) => sum + task.duration, 0),
          longest: Math.max(0, ...before.map((task) => task.duration)),
        },
        scripts: [...new Set(scripts)],
      };
    });
    return { ...measured, heapBytes };
  } finally {
    await context.close();
  }
}

/**
 * Records as they lie in IndexedDB, with fbase_key as the store's key. They are handed on unread,
 * so what one context kept goes into another unchanged.
 */
type StoredIdentity = { fbase_key: string; value: unknown }[];

/** Reads or writes the records where the identity SDK keeps the signed-in account. */
const identityStore = (records?: StoredIdentity) => `new Promise((done, fail) => {
  const records = ${JSON.stringify(records ?? null)};
  const open = indexedDB.open('firebaseLocalStorageDb', 1);
  open.onupgradeneeded = () =>
    open.result.createObjectStore('firebaseLocalStorage', { keyPath: 'fbase_key' });
  open.onerror = () => fail(open.error);
  open.onsuccess = () => {
    const transaction = open.result.transaction('firebaseLocalStorage', 'readwrite');
    const store = transaction.objectStore('firebaseLocalStorage');
    let read = [];
    if (records) for (const record of records) store.put(record);
    else store.getAll().onsuccess = (event) => (read = event.target.result);
    transaction.oncomplete = () => {
      open.result.close();
      done(read);
    };
    transaction.onerror = () => fail(transaction.error);
  };
})`;

/** Signs the account in through the app's own sign-in screens and returns what the page kept. */
async function signInThroughScreens(
  browser: Browser,
  appUrl: string,
  account: { email: string; password: string },
): Promise<StoredIdentity> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    // Buttons are looked up inside their route, because both the first screen and the email screen
    // have one called Continue.
    const screen = (route: string) => page.getByTestId(`route-${route}`);
    const button = (route: string, name: string) =>
      screen(route).getByRole('button', { name, exact: true });
    await button('Auth Initial', 'Continue').click({ timeout: TIMEOUT_MS });
    await page.getByText('Continue with Email').click();
    await screen('Auth Email').getByPlaceholder('Your email').fill(account.email);
    await button('Auth Email', 'Continue').click();
    await screen('Auth Password').getByPlaceholder('At least 6 characters').fill(account.password);
    await button('Auth Password', 'Sign in').click();
    // The finished Dashboard is the sign that signing in went through; reading the store sooner
    // could come before the account is written.
    await page.locator(DASHBOARD_DONE).first().waitFor({ timeout: TIMEOUT_MS });
    const records = (await page.evaluate(identityStore())) as StoredIdentity;
    if (records.length === 0) throw new Error('The page kept no signed-in account');
    return records;
  } catch (error) {
    const shot = join(root, 'bench', 'output', 'sign-in-failed.png');
    mkdirSync(join(root, 'bench', 'output'), { recursive: true });
    // Taken here because the context closes in the finally block. If the picture fails, that error
    // is dropped so the message still tells why signing in failed.
    await context
      .pages()[0]
      ?.screenshot({ path: shot })
      .catch(() => undefined);
    throw new Error(`Signing in through the screens failed (see ${shot}): ${String(error)}`);
  } finally {
    await context.close();
  }
}

/** Before a page loads, gives its origin the signed-in account that the sign-in screens left. */
function seedIdentity(appUrl: string, records: StoredIdentity) {
  return async (context: BrowserContext) => {
    const page = await context.newPage();
    // IndexedDB belongs to an origin, so the records have to be written from a page under the
    // app's own address. The route handler answers this address with an almost empty page, so no
    // script of the app runs while the store is being filled.
    const seedUrl = `${appUrl}/__bench_seed`;
    await page.route(seedUrl, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
    );
    await page.goto(seedUrl);
    await page.evaluate(identityStore(records));
    await page.close();
  };
}

// ---- scrolling the history ------------------------------------------------------------------

const HISTORY_SESSIONS = 500;
/**
 * The number of sessions being made at the same time. Within each one the requests still follow
 * one another, as they need the ids from the first answer.
 */
const SEEDING_AT_ONCE = 8;
// A thumb at phone size: 300 px every 100 ms.
const WHEEL_STEP_PX = 300;
const WHEEL_EVERY_MS = 100;
/**
 * At 100 ms or more per wheel step this allows at most 1,500 steps, or 450,000 px, before the
 * scroll is given up as stuck.
 */
const SCROLL_GIVE_UP_MS = 150_000;
const PHOTOS = [
  'workouts/gym-strength.jpg',
  'workouts/mobility-flow.jpg',
  'workouts/burn-circuit.jpg',
  'workouts/tabata-core.jpg',
  'sessions/demo/after-push-pull.jpg',
];
const COMMENTS = [
  'Felt strong today.',
  'Short on time, stopped early.',
  'Hard on the shoulders, easier next week. Kept the pace on the last rounds anyway.',
];

/**
 * The two members read here of a JSON:API resource. Ids arrive as strings, so callers turn them
 * into numbers where they compare them or pass them to the database.
 */
interface ApiResource {
  id: string;
  type: string;
}

/** A new account on the emulator, registered on the service, with a long history of sessions. */
async function seedHistory(serviceUrl: string, emulatorUrl: string) {
  const user = await signUpUser(emulatorUrl);
  const call = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const response = await fetch(`${serviceUrl}${path}`, {
      method,
      headers: {
        accept: 'application/vnd.vorn.v1+json',
        authorization: `Bearer ${user.idToken}`,
        ...(body ? { 'content-type': 'application/json' } : {}),
      },
      body: body ? JSON.stringify(body) : undefined,
    });
    // Any status outside 200 to 299 throws and ends the seeding, so the scroll never runs over a
    // history that is shorter than announced.
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
    return (await response.json()) as T;
  };
  await call('POST', '/v1/users', {
    name: 'History Bench',
    language: 'en',
    country: 'NO',
    imageUrl: null,
  });
  const workouts = (await call<{ data: ApiResource[] }>('GET', '/v1/workouts')).data;
  if (workouts.length === 0) throw new Error('No workouts seeded');

  // Cards that differ: workouts, started or completed, progress, time, photo and notes.
  const seedOne = async (index: number) => {
    const workout = workouts[index % workouts.length]!;
    const created = await call<{ data: ApiResource; included?: ApiResource[] }>(
      'POST',
      `/v1/workouts/${workout.id}/workout_sessions`,
      { status: 'started' },
    );
    const slots = (created.included ?? []).filter((item) => item.type === 'session_exercises');
    // The + 1 lets a session have all of its slots done as well as none. With 10 slots, index 3
    // gives 21 % 11 = 10 completed and index 4 gives 28 % 11 = 6. Without slots the result is 0.
    const done = (index * 7) % (slots.length + 1);
    for (const slot of slots.slice(0, done)) {
      await call('PUT', `/v1/session_exercises/${slot.id}`, { completed: true });
    }
    // Spreads the times from 60 to 3,659: index 30 gives 4,110 % 3,600 = 510, so 570.
    const fields: Record<string, unknown> = { time: 60 + ((index * 137) % 3600) };
    // Every fourth session stays as started, which leaves 375 of the 500 completed.
    if (index % 4 !== 0) fields.status = 'completed';
    if (index % 3 === 0) fields.comment = COMMENTS[index % COMMENTS.length];
    if (index % 2 === 0) fields.imageUrl = PHOTOS[index % PHOTOS.length];
    await call('PUT', `/v1/workout_sessions/${created.data.id}`, { workout_session: fields });
    return Number(created.data.id);
  };
  const ids: number[] = [];
  let next = 0;
  await Promise.all(
    Array.from({ length: SEEDING_AT_ONCE }, async () => {
      // The eight loops share one counter. The test and next++ run without an await between them,
      // so no index is taken twice and the loops stop after exactly 500 sessions.
      while (next < HISTORY_SESSIONS) ids.push(await seedOne(next++));
    }),
  );
  // Newest first: the session made first is the list's last card.
  return { account: user, lastId: Math.min(...ids) };
}

/** Notes long tasks from now on; the buffered ones from before (opening the screen) are left out. */
const watchLongTasks = `(() => {
  const from = performance.now();
  const seen = [];
  window.__longTasks = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.startTime >= from) seen.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
})()`;

/**
 * Both values are milliseconds on the page's own clock, so start can be compared with
 * performance.now() there.
 */
interface LongTask {
  start: number;
  duration: number;
}

interface HistoryScroll {
  longTasks: LongTask[];
  cardsLoaded: number;
  /**
   * Counts every page answered, including the empty one that marks the end.
   */
  pages: number;
  seconds: number;
}

/** Signed in, Profile → Workout history, then scrolled to the end of all its pages. */
async function scrollHistory(
  browser: Browser,
  appUrl: string,
  seed: (context: BrowserContext) => Promise<void>,
  lastId: number,
): Promise<HistoryScroll> {
  const context = await newPhoneContext(browser);
  let page: Page | undefined;
  try {
    await seed(context);
    page = await context.newPage();
    let cardsLoaded = 0;
    let pages = 0;
    let emptyPage = false;
    // Listening begins before the page opens, so the first page of sessions is not missed. Cards
    // are counted from the service's answers, and an answer that cannot be read as JSON is left
    // out.
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.pathname !== '/v1/workout_sessions' || !url.searchParams.has('page')) return;
      response
        .json()
        .then((document: { data?: unknown[] }) => {
          const count = document.data?.length ?? 0;
          pages += 1;
          cardsLoaded += count;
          if (count === 0) emptyPage = true;
        })
        .catch(() => undefined);
    });
    await page.goto(appUrl);
    await page.locator(DASHBOARD_DONE).first().waitFor({ timeout: TIMEOUT_MS });
    await page.getByTestId('bottom-tab-bar').getByText('Profile', { exact: true }).click();
    await page.getByRole('button', { name: 'Workout history', exact: true }).click();
    const history = page.getByTestId('route-Workouts History');
    await history
      .getByTestId(/^session-card-\d+$/)
      .first()
      .waitFor({ timeout: TIMEOUT_MS });

    const trace = process.env.BENCH_HISTORY_TRACE;
    if (trace) await browser.startTracing(page, { path: trace, screenshots: false });
    await page.evaluate(watchLongTasks);
    const started = Date.now();
    // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
    // the screen, over the list.
    await page.mouse.move(PHONE_VIEWPORT.width / 2, PHONE_VIEWPORT.height / 2);
    const lastCard = history.getByTestId(`session-card-${lastId}`);
    // The 2 px allow for fractional scroll positions, with which an exact comparison might never
    // hold. In a view 800 high, a list of 1,000 counts as ended from scrollTop 198. Without the
    // list in the document the answer is false.
    const atEnd = () =>
      page!.evaluate(() => {
        const list = document.querySelector('[data-testid="history-list"]');
        return list !== null && list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      });
    for (;;) {
      await page.mouse.wheel(0, WHEEL_STEP_PX);
      await page.waitForTimeout(WHEEL_EVERY_MS);
      // All three conditions are needed: the bottom can also be reached while another page is
      // still loading, and the empty page can arrive before the last cards are drawn.
      if (emptyPage && (await lastCard.count()) > 0 && (await atEnd())) break;
      if (Date.now() - started > SCROLL_GIVE_UP_MS)
        throw new Error(`The history did not reach its end (${cardsLoaded} cards loaded)`);
    }
    // Read before the wait below, so settling time is not counted as scrolling.
    const seconds = (Date.now() - started) / 1000;
    // Entries reach the observer after their task.
    await page.waitForTimeout(500);
    const longTasks = (await page.evaluate('window.__longTasks')) as LongTask[];
    if (trace) await browser.stopTracing();
    return { longTasks, cardsLoaded, pages, seconds };
  } catch (error) {
    const shot = join(root, 'bench', 'output', 'history-scroll-failed.png');
    mkdirSync(join(root, 'bench', 'output'), { recursive: true });
    await page?.screenshot({ path: shot }).catch(() => undefined);
    throw new Error(`Scrolling the history failed (see ${shot}): ${String(error)}`);
  } finally {
    await context.close();
  }
}

// ---- a running timed slot -------------------------------------------------------------------

const BUSY_MS = Number(process.env.BENCH_BUSY_MS ?? 60_000);

/**
 * Uses the local calendar day. At 00:30 two hours ahead of UTC, toISOString() would still give the
 * day before. Months count from 0, hence the + 1.
 */
const localDate = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/**
 * The workout of the day made to open with a long timed slot, started from its details as a
 * person would, and the main thread's busy share while that slot runs.
 */
async function timedSlotBusy(
  browser: Browser,
  appUrl: string,
  seed: (context: BrowserContext) => Promise<void>,
  service: { url: string; db: Parameters<typeof makeFirstSlotTimed>[0] },
  idToken: string,
): Promise<BusyShare> {
  const listed = await fetch(`${service.url}/v1/workouts?featured_date=${localDate(new Date())}`, {
    headers: { accept: 'application/vnd.vorn.v1+json', authorization: `Bearer ${idToken}` },
  });
  if (!listed.ok) throw new Error(`GET the workout of the day: ${listed.status}`);
  const wod = ((await listed.json()) as { data: ApiResource[] }).data[0];
  if (!wod) throw new Error('no workout of the day');
  // Done before the page opens, so the session started below has the changed slot. The slot has to
  // outlast the measurement: 60,000 ms gives 60 + 30 = 90 seconds, and the spare 30 cover the
  // settling wait after the timer appears.
  const hasWarmUp = makeFirstSlotTimed(service.db, Number(wod.id), Math.ceil(BUSY_MS / 1000) + 30);

  const context = await newPhoneContext(browser);
  let page: Page | undefined;
  try {
    await seed(context);
    page = await context.newPage();
    await page.goto(appUrl);
    await page.locator(DASHBOARD_DONE).first().waitFor({ timeout: TIMEOUT_MS });
    await page.getByTestId('wod-card').click();
    await page.getByTestId('workout-start').click();
    // The button is clicked only for a workout with a warm-up round; waiting for it otherwise
    // would end in a timeout.
    if (hasWarmUp) await page.getByText('Complete Warmup', { exact: true }).click();
    await page.getByTestId('session-exercise-timer').first().waitFor({ timeout: TIMEOUT_MS });
    // The countdown before the slot, the video's start and the first frames settle first.
    await page.waitForTimeout(7_000);
    return await measureBusyShare(page, BUSY_MS);
  } catch (error) {
    const shot = join(root, 'bench', 'output', 'timed-slot-failed.png');
    mkdirSync(join(root, 'bench', 'output'), { recursive: true });
    await page?.screenshot({ path: shot }).catch(() => undefined);
    throw new Error(`Running a timed slot failed (see ${shot}): ${String(error)}`);
  } finally {
    await context.close();
  }
}

// ---- the table -----------------------------------------------------------------------------

const median = (values: number[]) => {
  const sorted = values.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'vorn-bench-web-'));
  const emulator = await testAuthEmulator();
  const services: { close: () => Promise<void> }[] = [];
  let browser: Browser | undefined;
  try {
    const appDir = join(work, 'app');
    const blankDir = join(work, 'blank-out');
    const appPhones = join(work, 'app-phones');
    const appAndroidScript = join(work, 'app-android-script');
    const blankPhones = join(work, 'blank-phones');
    const blankProject = join(work, 'blank');
    mkdirSync(blankProject);
    makeBlankProject(blankProject);
    console.log(
      'Exporting the app (store build) and a blank Expo app, for the web and both phones…',
    );
    const started = Date.now();
    await Promise.all([
      exportApp(appDir),
      exportBlank(blankProject, blankDir),
      exportAppPhones(appPhones),
      exportAppAndroidScript(appAndroidScript),
      exportBlankPhones(blankProject, blankPhones),
    ]);
    console.log(`  exported in ${((Date.now() - started) / 1000).toFixed(0)} s`);

    const uploadsDir = join(work, 'uploads');
    mkdirSync(uploadsDir);
    const service = await startLocalService(
      testServiceSettings({ host: '127.0.0.1', port: 0, uploadsDir, testControls: true }),
      { authEmulatorUrl: emulator.url, log: () => undefined },
    );
    services.push(service);
    const host = (url: string) => new URL(url).host;
    // A static host as a store build would have: gzip for text, index.html for the app's routes.
    const app = await serveWebBuild(
      appDir,
      [
        [BUILD_SERVICE_HOST, host(service.url)],
        [BUILD_EMULATOR_HOST, host(emulator.url)],
      ],
      { gzip: true },
    );
    const blank = await serveWebBuild(blankDir, [], { gzip: true });
    services.push(app, blank);
    browser = await launchBrowser();

    // Signed in once through the sign-in screens; every timed start then begins signed in.
    const seed = seedIdentity(app.url, await signInThroughScreens(browser, app.url, service.demo));

    // Each run opens the three pages at full speed and with the CPU slowed, alternating.
    const speeds = [1, SLOW_CPU] as const;
    type Loads = { blank: Load[]; app: Load[]; signedIn: Load[] };
    const loads: Record<number, Loads> = {};
    for (const rate of speeds) loads[rate] = { blank: [], app: [], signedIn: [] };
    for (let index = 0; index < RUNS; index += 1) {
      for (const rate of speeds) {
        const at = loads[rate]!;
        at.blank.push(await loadPage(browser, blank.url, { cpuRate: rate }));
        at.app.push(await loadPage(browser, app.url, { cpuRate: rate }));
        at.signedIn.push(
          await loadPage(browser, app.url, { seed, waitFor: [DASHBOARD_DONE], cpuRate: rate }),
        );
      }
      process.stdout.write(`  run ${index + 1}/${RUNS}\r`);
    }

    const startsOnly = process.env.BENCH_STARTS_ONLY === '1';
    let scroll: HistoryScroll | undefined;
    let busy: BusyShare | undefined;
    if (!startsOnly) {
      const seeding = Date.now();
      const { account, lastId } = await seedHistory(service.url, emulator.url);
      console.log(
        `  ${HISTORY_SESSIONS} sessions seeded in ${((Date.now() - seeding) / 1000).toFixed(0)} s`,
      );
      const signedIn = seedIdentity(app.url, await signInThroughScreens(browser, app.url, account));
      scroll = await scrollHistory(browser, app.url, signedIn, lastId);
      console.log(
        `  history scrolled to its end in ${scroll.seconds.toFixed(0)} s: ${scroll.cardsLoaded} cards in ${scroll.pages} pages`,
      );
      busy = await timedSlotBusy(browser, app.url, seed, service, account.idToken);
      console.log(`  a timed slot ran for ${busy.seconds.toFixed(0)} s`);
    }

    // Scripts that some start fetched, and the rest: chunks loaded only when first needed.
    const fetchedBy = (list: Load[]) => new Set(list.flatMap((load) => load.scripts));
    const signedOutScripts = fetchedBy([...loads[1]!.app, ...loads[SLOW_CPU]!.app]);
    const signedInScripts = fetchedBy([...loads[1]!.signedIn, ...loads[SLOW_CPU]!.signedIn]);
    const blankScripts = fetchedBy([...loads[1]!.blank, ...loads[SLOW_CPU]!.blank]);
    const ours = javascriptSize(appDir);
    const theirs = javascriptSize(blankDir);
    const oursSignedOut = javascriptSize(appDir, (path) => signedOutScripts.has(path));
    const oursSignedIn = javascriptSize(appDir, (path) => signedInScripts.has(path));
    const oursNoStart = javascriptSize(
      appDir,
      (path) => !signedOutScripts.has(path) && !signedInScripts.has(path),
    );
    const theirsStart = javascriptSize(blankDir, (path) => blankScripts.has(path));

    const rows: [string, string, string, string][] = [];
    const verdictOf = (ratio: number, target?: number) =>
      target === undefined
        ? ''
        : ratio <= target
          ? ` (≤ ${target}× met)`
          : ` (> ${target}× MISSED)`;
    /** A figure measured once for each app. */
    const row = (
      label: string,
      value: number,
      reference: number,
      format: (n: number) => string,
      target?: number,
    ) => {
      const ratio = value / reference;
      rows.push([
        label,
        format(value),
        format(reference),
        `${ratio.toFixed(1)}×${verdictOf(ratio, target)}`,
      ]);
    };
    /** A figure of every run: the medians, and the median of the runs' own ratios. */
    const timed = (
      label: string,
      list: Load[],
      pick: (load: Load) => number,
      referenceList: Load[],
      referencePick: (load: Load) => number,
      format: (n: number) => string,
      target?: number,
    ) => {
      const ratio = median(
        list.map((load, index) => pick(load) / referencePick(referenceList[index]!)),
      );
      rows.push([
        label,
        format(median(list.map(pick))),
        format(median(referenceList.map(referencePick))),
        `${ratio.toFixed(1)}×${verdictOf(ratio, target)}`,
      ]);
    };
    for (const platform of PHONES)
      row(
        `Hermes bytecode, ${platform}`,
        bytecodeSize(appPhones, platform),
        bytecodeSize(blankPhones, platform),
        mb,
        3,
      );
    row('JS bytes, all scripts', ours.bytes, theirs.bytes, kb);
    row('JS gzip, all scripts', ours.gzip, theirs.gzip, kb);
    row('JS gzip a signed-out (first) start fetches', oursSignedOut.gzip, theirsStart.gzip, kb, 5);
    row('JS gzip a signed-in start fetches', oursSignedIn.gzip, theirsStart.gzip, kb);
    rows.push([
      'JS gzip no start fetches (chunks loaded when needed)',
      kb(oursNoStart.gzip),
      '',
      '',
    ]);
    for (const rate of speeds) {
      const at = loads[rate]!;
      const cpu = rate === 1 ? '' : `, CPU ${rate}×`;
      timed(
        `bytes fetched until the first screen${cpu}`,
        at.app,
        (l) => l.bytesToFirstScreen,
        at.blank,
        (l) => l.bytesToFirstScreen,
        kb,
      );
      timed(
        `first contentful paint${cpu}`,
        at.app,
        (l) => l.firstPaint,
        at.blank,
        (l) => l.firstPaint,
        ms,
      );
      timed(
        `first text${cpu}`,
        at.app,
        (l) => l.firstText,
        at.blank,
        (l) => l.firstText,
        ms,
        3,
      );
      const tasks = (list: Load[]) =>
        `${median(list.map((l) => l.longTasks.count))} tasks, ${ms(median(list.map((l) => l.longTasks.total)))}, longest ${ms(median(list.map((l) => l.longTasks.longest)))}`;
      const longest = median(at.app.map((l) => l.longTasks.longest));
      rows.push([
        `long tasks before the first text${cpu}`,
        tasks(at.app),
        tasks(at.blank),
        rate === SLOW_CPU ? `longest ≤ 200 ms${longest <= 200 ? ' (met)' : ' (MISSED)'}` : '',
      ]);
      timed(
        `signed-in Dashboard complete (workout of the day shown)${cpu}`,
        at.signedIn,
        (l) => l.marks[DASHBOARD_DONE] ?? NaN,
        at.blank,
        (l) => l.firstText,
        ms,
        rate === SLOW_CPU ? 4 : 5,
      );
    }
    timed(
      'JS heap, signed-in Dashboard (blank: its first text)',
      loads[1]!.signedIn,
      (l) => l.heapBytes,
      loads[1]!.blank,
      (l) => l.heapBytes,
      mib,
      4,
    );
    if (scroll && busy) {
      const count = scroll.longTasks.length;
      const longest = Math.max(0, ...scroll.longTasks.map((task) => task.duration));
      rows.push([
        `long tasks while scrolling ${HISTORY_SESSIONS} sessions`,
        `${count}${count > 0 ? ` (longest ${ms(longest)})` : ''}`,
        '',
        `target 0${count === 0 ? ' (met)' : ' (MISSED)'}`,
      ]);
      rows.push([
        `main-thread busy share, ${(BUSY_MS / 1000).toFixed(0)} s of a timed slot`,
        `${percent(busy.busy)} (script ${percent(busy.script)})`,
        '',
        `target < 5 %${busy.busy < 0.05 ? ' (met)' : ' (MISSED)'}`,
      ]);
    }

    const header: [string, string, string, string] = ['', 'Vorn', 'blank Expo app', 'ratio'];
    const widths = header.map((_, column) =>
      Math.max(...[header, ...rows].map((cells) => cells[column]!.length)),
    );
    const line = (cells: string[]) =>
      `| ${cells.map((cell, column) => cell.padEnd(widths[column]!)).join(' | ')} |`;
    console.log(
      `\nWeb start, medians of ${RUNS} alternating runs, headless Chromium at ${PHONE_VIEWPORT.width}×${PHONE_VIEWPORT.height},` +
        ` at full speed and with the CPU slowed ${SLOW_CPU}× (a mid-range phone); ratios are the medians of each run's own ratio.` +
        ` Signed in once through the sign-in screens, each signed-in start in a fresh context given that account;` +
        ` the blank app exported with the same flags as ours; the Dashboard's ratio is to the blank app's first text:`,
    );
    console.log(line(header));
    console.log(line(widths.map((width) => '-'.repeat(width))));
    for (const cells of rows) console.log(line(cells));

    // For each target missed, what stands in its way, measured.
    const missed = (label: string) =>
      rows.some(([name, , , verdict]) => name.startsWith(label) && verdict.includes('MISSED'));
    const largestParts = (parts: { owner: string; bytes: number }[], count = 12) => {
      const total = parts.reduce((sum, part) => sum + part.bytes, 0);
      for (const { owner, bytes } of parts.slice(0, count))
        console.log(
          `  ${kb(bytes).padStart(7)}  ${((bytes / total) * 100).toFixed(1).padStart(4)} %  ${owner}`,
        );
    };
    if (missed('Hermes bytecode')) {
      console.log(
        '\nHermes bytecode: the Android bundle it is compiled from, its largest parts (bytes of JavaScript, from the source map):',
      );
      largestParts(bundleComposition(appAndroidScript, undefined, 'android'), 15);
    }
    if (missed('JS heap')) {
      console.log(
        '\nJS heap: the scripts a signed-in start had fetched when its heap was measured (minified bytes, in how many of the runs):',
      );
      const starts = [...loads[1]!.signedIn, ...loads[SLOW_CPU]!.signedIn];
      const counted = new Map<string, number>();
      for (const load of starts)
        for (const path of load.scripts) counted.set(path, (counted.get(path) ?? 0) + 1);
      for (const [path, times] of [...counted].sort((a, b) => b[1] - a[1]))
        console.log(
          `  ${kb(javascriptSize(appDir, (file) => file === path).bytes).padStart(7)}  ${times}/${starts.length}  ${path.split('/').pop()}`,
        );
    }
    if (missed('JS gzip a signed-out')) {
      console.log(
        '\nJS a signed-out start fetches: its largest parts (minified bytes, from the source maps):',
      );
      largestParts(
        bundleComposition(appDir, (file) =>
          [...signedOutScripts].some((path) => path.endsWith(`/${file}`)),
        ),
      );
    }
    if (missed('first text') || missed('long tasks before the first text')) {
      console.log(
        `\nFirst text: main-thread time of a signed-out start until its first text, CPU ${SLOW_CPU}× (CPU profiles, mean of 3):`,
      );
      const spent = await startProfile(
        browser,
        () => newPhoneContext(browser!),
        app.url,
        appDir,
        "document.body !== null && document.body.innerText.trim() !== ''",
        3,
        SLOW_CPU,
      );
      for (const { what, ms: time } of spent.slice(0, 12))
        console.log(`  ${ms(time).padStart(7)}  ${what}`);
    }
    if (missed('signed-in Dashboard complete')) {
      console.log(
        `\nSigned-in Dashboard: the steps of a signed-in start, in order, CPU ${SLOW_CPU}×:`,
      );
      const context = await newPhoneContext(browser);
      try {
        await seed(context);
        const steps = await startTimeline(
          context,
          app.url,
          ['splash-screen', 'route-Dashboard', 'wod-card-name'],
          'wod-card-name',
          SLOW_CPU,
        );
        for (const step of steps) console.log(`  ${step}`);
      } finally {
        await context.close();
      }
      console.log(
        `\nSigned-in Dashboard: main-thread time of a signed-in start until the workout of the day shows, CPU ${SLOW_CPU}× (CPU profiles, mean of 3):`,
      );
      const spent = await startProfile(
        browser,
        async () => {
          const context = await newPhoneContext(browser!);
          await seed(context);
          return context;
        },
        app.url,
        appDir,
        `document.querySelector('${DASHBOARD_DONE}') !== null`,
        3,
        SLOW_CPU,
      );
      for (const { what, ms: time } of spent.slice(0, 12))
        console.log(`  ${ms(time).padStart(7)}  ${what}`);
    }
  } finally {
    await browser?.close();
    for (const server of services.reverse()) await server.close();
    await emulator.stop();
    if (!process.env.BENCH_KEEP) rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
