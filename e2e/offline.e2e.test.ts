/*
 * Plays the app in a browser with its network cut, and checks what still opens, what a sign-out
 * clears and what the screens say. The setup creates a user and a completed session through the
 * service and reads the expected names from its replies; module variables hand these, with one
 * open page, to the first test. That test must visit every screen online and wait until the device
 * has kept the loads before it goes offline. The other tests open their own page and account, and
 * read the device's storage or the screens directly.
 */
import type { Page } from 'playwright-core';

import {
  serviceClient,
  setUpJourney,
  signInWithDevTools,
  until,
  visible,
  type Document,
  type Resource,
  type ServiceClient,
} from './support';
import { formatAsDashSeparatedDate } from '../src/support/dates';

const journey = setUpJourney({ checkPageErrors: true });

/**
 * The offline switch belongs to the browser context, not the page, so the setup hands over both
 * together.
 */
type Seen = { page: Page; setOffline: (offline: boolean) => Promise<void> };
let seen: Seen;
let client: ServiceClient;
let user: { email: string; password: string; idToken: string };

/**
 * Needs `client`, which the setup assigns first. Any status but 200 fails here, so callers can use
 * the data without checking it.
 */
async function api(path: string): Promise<Document<Resource | Resource[]>> {
  const response = await client.call('GET', path);
  expect(response.status).toBe(200);
  return (await response.json()) as Document<Resource | Resource[]>;
}

/**
 * Follows one relationship to its full entries, in the order of its references. A single reference
 * becomes a list of one, and null or missing data an empty list. Type and id are both compared, as
 * an id alone could fit entries of two types. The request must have included the related entries:
 * a reference without one gives undefined, which the `!` hides from the type checker.
 */
const related = (document: Document<unknown>, resource: Resource, name: string): Resource[] => {
  const data = resource.relationships?.[name]?.data;
  const refs = !data ? [] : Array.isArray(data) ? data : [data];
  return refs.map((ref) =>
    document.included!.find((entry) => entry.type === ref.type && entry.id === ref.id)!,
  );
};

// Written as the page's own text: the test build's helpers for async functions and spreads are
// not in the page.
const READ_KEPT = `(async () => {
  const texts = {};
  // Never made here: the app makes it as it needs it.
  const names = (await indexedDB.databases()).map((entry) => entry.name);
  if (!names.includes('vorn-kept'))
    return { indexedDb: texts, local: JSON.stringify(Object.assign({}, localStorage)) };
  const db = await new Promise((done, fail) => {
    const request = indexedDB.open('vorn-kept');
    request.onsuccess = () => done(request.result);
    request.onerror = () => fail(request.error);
  });
  if (db.objectStoreNames.contains('texts')) {
    const read = (act) => new Promise((done) => {
      const request = act(db.transaction('texts').objectStore('texts'));
      request.onsuccess = () => done(request.result);
    });
    const keys = await read((store) => store.getAllKeys());
    for (const key of keys) texts[String(key)] = String(await read((store) => store.get(key)));
  }
  db.close();
  return { indexedDb: texts, local: JSON.stringify(Object.assign({}, localStorage)) };
})()`;

/** What the device keeps: the app's own stores, read in the page. */
const keptTexts = (page: Page): Promise<{ indexedDb: Record<string, string>; local: string }> =>
  page.evaluate(READ_KEPT);

/**
 * Opening a cache that does not exist yet creates it empty, so polling before the first video is
 * stored gives an empty list, not an error.
 */
const cachedMedia = (page: Page, cacheName: string): Promise<string[]> =>
  page.evaluate(
    `caches.open(${JSON.stringify(cacheName)}).then((cache) => cache.keys()).then((keys) => keys.map((request) => request.url))`,
  );

/** The pictures from the image service on the page, and those that did not draw. */
const pictures = (page: Page): Promise<{ count: number; broken: string[] }> =>
  page.evaluate(`(() => {
    const shown = Array.from(document.querySelectorAll('img')).filter(
      (image) => image.src.startsWith('http') && !image.src.startsWith(location.origin),
    );
    return {
      count: shown.length,
      broken: shown.filter((image) => !image.complete || image.naturalWidth === 0).map((image) => image.src),
    };
  })()`);

// The exercise sheet's video has its first frames.
const VIDEO_SHOWS = `(document.querySelector('[data-testid="exercise-video"] video')?.readyState ?? 0) >= 2`;

/**
 * The count matters: before any picture is on the page, `broken` is empty too and the wait would
 * end at once. A picture still loading counts as broken until it completes, and a failed one stays
 * broken with a natural width of 0.
 */
async function allPicturesDrawn(page: Page, what: string) {
  await until(async () => {
    const { count, broken } = await pictures(page);
    return count > 0 && broken.length === 0;
  }, `every picture of ${what} drawn`);
}

let workout: { id: string; name: string; exercises: string[]; firstExercise: string };
let program: { id: string; name: string };
let sessionId: string;

beforeAll(async () => {
  const made = await journey.stack.createSignedInUser({ name: 'Basement Trainer' });
  user = made;
  client = serviceClient(journey.stack, made.idToken);

  const today = formatAsDashSeparatedDate(new Date());
  const featured = await api(`/v1/workouts?featured_date=${today}`);
  const wod = (featured.data as Resource[])[0]!;
  const details = await api(`/v1/workouts/${wod.id}?include=rounds`);
  // Flattens rounds, then slots, to one list in training order. Two rounds of three slots would
  // give six exercises, repeats included, and the first is the one the test opens.
  const exercises = related(details, details.data as Resource, 'rounds').flatMap((round) =>
    related(details, round, 'round_exercises').map(
      (slot) => related(details, slot, 'exercise')[0]!,
    ),
  );
  workout = {
    id: wod.id,
    name: String(wod.attributes.name),
    exercises: exercises.map((exercise) => String(exercise.attributes.name)),
    firstExercise: String(exercises[0]!.attributes.name),
  };
  const programs = (await api('/v1/programs')).data as Resource[];
  program = { id: programs[0]!.id, name: String(programs[0]!.attributes.name) };
  // Gives the account a finished session, so that its history has a card to find by id.
  const answer = await client.call('POST', `/v1/workouts/${wod.id}/workout_sessions`, {
    status: 'completed',
  });
  expect(answer.status).toBe(201);
  sessionId = ((await answer.json()) as { data: Resource }).data.id;

  // The first test waits for a service worker to control the page, so this context has to allow
  // them.
  const { page, context } = await journey.open('/', { serviceWorkers: 'allow' });
  seen = { page, setOffline: (offline) => context.setOffline(offline) };
}, 120_000);

test('what was seen online opens again offline after a reload, its pictures and video too', async () => {
  const { page } = seen;
  await signInWithDevTools(page, user);
  // The first visit's worker takes the page, and keeps the pictures fetched before it did.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 20_000,
  });

  // Online, as a person would: Today, the workout of the day and an exercise, Programs and a
  // program, then the history from the profile.
  await expect(page.getByTestId('wod-card-name').innerText()).resolves.toBe(workout.name);
  await allPicturesDrawn(page, 'Today');
  await page.getByTestId('wod-card').click();
  await visible(page, 'route-Workout Details');
  await visible(page, 'round-exercise-name');
  await allPicturesDrawn(page, 'the workout details');
  await page.getByTestId('round-exercise-name').first().click();
  await visible(page, 'exercise-details');
  // A `readyState` of 2 means the current frame is available; a video not on the page yet counts
  // as 0, so the wait goes on.
  await page.waitForFunction(VIDEO_SHOWS);
  await page.goBack();
  await page.getByTestId('tab-Programs').click();
  await visible(page, `program-card-${program.id}`);
  await page.getByTestId(`program-card-${program.id}`).click();
  await visible(page, 'program-schedule');
  await page.goBack();
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('route-Profile').getByText('Workout history', { exact: true }).click();
  await visible(page, `session-card-${sessionId}`);

  // Written to the device within a moment of arriving.
  const keys = [
    '["v1","programs",{"recommended":"true"}]',
    `["v1","workouts","${workout.id}",`,
    `["v1","programs","${program.id}",`,
    '["v1","workout_sessions",{"include":"workout"},"pages"]',
  ];
  // Looks for the start of each query's key in the kept text. The workout's and the program's keys
  // stop after a comma, so whatever follows the id is accepted. Going offline before all four are
  // there would leave a later screen without its data.
  await until(async () => {
    const kept = (await keptTexts(page)).indexedDb['vorn.queryCache'] ?? '';
    return keys.every((key) => kept.includes(key));
  }, 'the loads kept on the device');
  // Frames in the player do not prove that the cache has stored the video, so that is waited for
  // on its own.
  await until(
    async () => (await cachedMedia(page, 'vorn-videos')).length > 0,
    'the exercise video kept',
  );

  await seen.setOffline(true);
  // `goto` loads the document anew, so nothing held in memory from the online visit can fill the
  // screen. The notice shows that the app knows it is offline before anything else is checked.
  const offlineAt = async (path: string) => {
    await page.goto(new URL(path, journey.stack.appUrl).toString());
    await visible(page, 'offline-notice');
  };

  await offlineAt('/');
  await expect(page.getByTestId('wod-card-name').innerText()).resolves.toBe(workout.name);
  await visible(page, `program-card-wide-${program.id}`);
  await allPicturesDrawn(page, 'Today offline');

  await offlineAt(`/workouts/${workout.id}`);
  await visible(page, 'round-exercise-name');
  // Passes in any order and with further names on the screen, but fails if one exercise of the
  // workout is missing.
  await expect(page.getByTestId('round-exercise-name').allInnerTexts()).resolves.toEqual(
    expect.arrayContaining(workout.exercises),
  );
  await allPicturesDrawn(page, 'the workout details offline');
  await page.getByTestId('round-exercise-name').first().click();
  await expect(page.getByTestId('exercise-details-name').innerText()).resolves.toBe(
    workout.firstExercise.toUpperCase(),
  );
  await page.waitForFunction(VIDEO_SHOWS);

  await offlineAt('/programs');
  await visible(page, `program-card-${program.id}`);
  await offlineAt(`/programs/${program.id}`);
  await visible(page, 'program-schedule');
  await allPicturesDrawn(page, 'the program offline');

  await offlineAt('/history');
  await visible(page, `session-card-${sessionId}`);

  // The worker keeps the screens' chunks, so a page it controls does not fetch them ahead: the
  // session still opens offline.
  await offlineAt(`/workouts/${workout.id}`);
  await page.getByTestId('workout-start').click();
  await visible(page, 'route-Workout Session');

  // `count()` does not wait, so this looks only at what is on the page once the session screen has
  // opened.
  await expect(page.getByTestId('error-screen').count()).resolves.toBe(0);
  await seen.setOffline(false);
}, 180_000);

test('after a sign-out and a sign-in as someone else, nothing of the first account, nor any token or password, is kept', async () => {
  const first = await journey.stack.createSignedInUser({ name: 'First Person' });
  const { page } = await journey.open('/');
  await signInWithDevTools(page, first);
  await visible(page, 'wod-card-name');
  // Without this wait the sign-out could come before anything was kept, and finding nothing
  // afterwards would prove nothing.
  await until(
    async () => ((await keptTexts(page)).indexedDb['vorn.queryCache'] ?? '').includes('workouts'),
    'the first account’s loads kept',
  );
  expect((await keptTexts(page)).indexedDb['vorn.keptUser']).toContain('First Person');

  await page.evaluate(() => window.vornDev!.signOut());
  await visible(page, 'route-Auth Initial');
  // `keptTexts` gives an empty record for a missing database, a missing store and an empty store
  // alike, so any of these counts as cleared.
  await until(
    async () => Object.keys((await keptTexts(page)).indexedDb).length === 0,
    'nothing kept after the sign-out',
  );

  const other = await journey.stack.createSignedInUser({ name: 'Second Person' });
  await signInWithDevTools(page, other);
  await visible(page, 'wod-card-name');
  await until(
    async () => ((await keptTexts(page)).indexedDb['vorn.queryCache'] ?? '').includes('workouts'),
    'the second account’s loads kept',
  );

  const kept = await keptTexts(page);
  // One text holds the stored values and all of localStorage, so each check below searches both
  // places as they were at the same moment.
  const everything = [...Object.values(kept.indexedDb), kept.local].join('\n');
  for (const secret of [first.email, first.password, first.idToken, other.password, other.idToken])
    expect(everything).not.toContain(secret);
  // No identity token of any account, whatever its text.
  expect(everything).not.toMatch(/eyJ[\w-]+\.[\w-]+/);
  // The account's own address stays with the identity service too.
  expect(everything).not.toContain(other.email);
  expect(everything).not.toContain('First Person');
  // Shows that the searches above ran over a store in use: an empty one would pass them all.
  expect(kept.indexedDb['vorn.keptUser']).toContain('Second Person');
}, 120_000);

/**
 * Does nothing unless the environment variable is set. The name "feedback" gives
 * `e2e/output/offline-feedback.png`.
 */
const screenshot = async (page: Page, name: string) => {
  if (!process.env.VORN_E2E_SCREENSHOTS) return;
  await page.waitForTimeout(600);
  await page.screenshot({ path: `e2e/output/offline-${name}.png` });
};

test('offline, the end of a session and its feedback say the training is kept on the phone', async () => {
  const trainer = await journey.stack.createSignedInUser({ name: 'Park Trainer' });
  const { page, context } = await journey.open('/');
  await signInWithDevTools(page, trainer);
  await page.getByTestId('wod-card').click();
  await page.getByTestId('workout-start').click();
  await visible(page, 'route-Workout Session');
  const saved = 'offline — your training is saved on this phone';

  await context.setOffline(true);
  await visible(page, 'offline-notice');
  const warmup = page.getByTestId('session-warmup-complete');
  // The workout of the day may have no warm-up, so the step is clicked only if it is there.
  if ((await warmup.count()) > 0) await warmup.click();
  await page.getByTestId('session-exit').click();
  await visible(page, 'session-exit-finish');
  // Looked up inside the sheet, so the same line elsewhere on the page cannot satisfy the check.
  await expect(page.getByTestId('session-exit-sheet').getByText(saved).isVisible()).resolves.toBe(
    true,
  );
  await screenshot(page, 'exit-sheet');
  await page.getByTestId('session-exit-finish').click();
  await visible(page, 'route-Workout Session Feedback');
  await expect(
    page.getByTestId('route-Workout Session Feedback').getByText(saved).isVisible(),
  ).resolves.toBe(true);
  await screenshot(page, 'feedback');

  // Back online, the line goes: nothing says more than is so.
  await context.setOffline(false);
  // Waits for the line to leave the document, not just to be hidden, and gives the app up to 20
  // seconds to notice the connection.
  await page.getByTestId('route-Workout Session Feedback').getByText(saved).waitFor({
    state: 'detached',
    timeout: 20_000,
  });
}, 120_000);
