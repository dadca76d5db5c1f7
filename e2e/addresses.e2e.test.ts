/*
 * Moves through the app by history, reload and typed address, and checks that the address and the
 * screen shown agree. All tests share one user and a service client holding that user's token,
 * while each opens its own page. Sessions stored by one test are still there for the next, so the
 * first test, which expects an empty list, has to run before those that create sessions. The
 * client prepares and reads stored state directly, at() polls the address, and settle() lets
 * sheets finish moving.
 */
import type { Locator, Page } from 'playwright-core';

import {
  gone,
  serviceClient,
  setUpJourney,
  signInWithDevTools,
  until,
  visible,
  type Document,
  type Resource,
  type ServiceClient,
  type Stack,
} from './support';

const journey = setUpJourney({ checkPageErrors: true });
let api: ServiceClient;
let user: Awaited<ReturnType<Stack['createSignedInUser']>>;

beforeAll(async () => {
  user = await journey.stack.createSignedInUser({ name: 'Address Tester' });
  api = serviceClient(journey.stack, user.idToken);
}, 120_000);

const SHOTS = process.env.VORN_SHOTS_DIR;
const shot = async (page: Page, name: string) => {
  // Without the directory variable this does nothing, so the tests call it freely.
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/addresses-${name}.png` });
};

/**
 * Origin and fragment are dropped and the query is kept: "/history?page=2#top" gives
 * "/history?page=2".
 */
const pathOf = (page: Page) => {
  const { pathname, search } = new URL(page.url());
  return pathname + search;
};
/**
 * A string has to equal the whole path and query; a pattern serves where the id is not known
 * beforehand.
 */
const at = (page: Page, path: string | RegExp) =>
  until(
    async () => (typeof path === 'string' ? pathOf(page) === path : path.test(pathOf(page))),
    `the address ${path} (${pathOf(page)})`,
  );

// The browser's clock is the test's from the first script on; sheets move on it.
async function signedInPage(): Promise<Page> {
  // settle() needs this installed clock. The signed-out test opens its page without it and so does
  // not call settle().
  const { page } = await journey.open('/', { beforeLoad: (fresh) => fresh.clock.install() });
  await signInWithDevTools(page, user);
  return page;
}
async function settle(page: Page) {
  // Two clocks are at work: the page's timers jump ahead by 1000 ms, then 300 ms of real time let
  // work outside that clock, such as requests, catch up.
  await page.clock.fastForward(1000);
  await new Promise((done) => setTimeout(done, 300));
}

/**
 * Matches every copy of a route in the page, so count() can show both that a screen is gone and
 * that it was not stacked twice.
 */
const screen = (page: Page, route: string): Locator => page.getByTestId(`route-${route}`);
const sessionsOfUser = async () =>
  (await api.service<Document<Resource[]>>('GET', '/v1/workout_sessions')).data;

test("the browser's back and forward move through Today, workout details and the session, each at its own address", async () => {
  const page = await signedInPage();
  await at(page, '/');

  await page.getByTestId('wod-card').click();
  await visible(page, 'route-Workout Details');
  await at(page, /^\/workouts\/\d+$/);
  const detailsPath = pathOf(page);

  await page.getByTestId('workout-start').click();
  await visible(page, 'route-Workout Session');
  await at(page, /^\/sessions\/\d+$/);
  const sessionPath = pathOf(page);
  await settle(page);

  // A back does not leave a running session: it pauses into the exit sheet, at the same address.
  await page.goBack({ waitUntil: 'commit' });
  await settle(page);
  await page.getByText('Exit and discard').waitFor();
  await at(page, sessionPath);
  await shot(page, 'back-on-session');
  expect(await screen(page, 'Workout Session').count()).toBe(1);

  await page.getByText('Exit and discard').click();
  await gone(page, 'route-Workout Session');
  await at(page, detailsPath);

  // "commit" returns once the move is made, without waiting for a load; the screen and address
  // checks after it do the waiting.
  await page.goBack({ waitUntil: 'commit' });
  await gone(page, 'route-Workout Details');
  await visible(page, 'route-Dashboard');
  await at(page, '/');

  // Browsers drop their forward entries when a new one is pushed, so this step relies on the moves
  // back having left them in place.
  await page.goForward({ waitUntil: 'commit' });
  await visible(page, 'route-Workout Details');
  await at(page, detailsPath);

  // Forward into the discarded session: the service no longer has it, so Today shows.
  await page.goForward({ waitUntil: 'commit' });
  await gone(page, 'route-Workout Details');
  await visible(page, 'route-Dashboard');
  await at(page, '/');
  expect(await screen(page, 'Workout Session').count()).toBe(0);
  // Neither the discard nor the move forward may leave a session on the service.
  expect(await sessionsOfUser()).toEqual([]);
}, 60_000);

test('a reload on the details address and on the history address opens that screen, signed in', async () => {
  const page = await signedInPage();
  await page.getByTestId('wod-card').click();
  await at(page, /^\/workouts\/\d+$/);
  const detailsPath = pathOf(page);
  // "/workouts/12" splits into "", "workouts" and "12", so index 2 is the id.
  const workoutId = detailsPath.split('/')[2]!;
  const workout = await api.service<Document>('GET', `/v1/workouts/${workoutId}`);
  // Stored through the service, so that the history has a card whose id the test knows.
  const finished = await api.service<Document>(
    'POST',
    `/v1/workouts/${workoutId}/workout_sessions`,
    {
      status: 'completed',
    },
  );

  await page.reload();
  await visible(page, 'route-Workout Details');
  await at(page, detailsPath);
  await until(
    async () =>
      (await page.getByTestId('workout-header-name').first().textContent()) ===
      workout.data.attributes.name,
    'the workout named',
  );
  await shot(page, 'details-reloaded');
  // Below it, Today: its back arrow stays in the app.
  await page.getByTestId('workout-details-back').click();
  await visible(page, 'route-Dashboard');
  await at(page, '/');

  await page.goto(new URL('/history', journey.stack.appUrl).toString());
  await page.reload();
  await visible(page, 'route-Workouts History');
  await visible(page, `session-card-${finished.data.id}`);
  await at(page, '/history');
  await shot(page, 'history-reloaded');
  await page.getByTestId('history-back').click();
  await visible(page, 'route-Dashboard');
}, 60_000);

test('a reload on a session address continues it from its first open slot; finished, its address opens its details', async () => {
  const page = await signedInPage();
  const { db } = journey.stack.service;
  // The workout needs a warm-up round for the steps below. The ordering gives the same choice each
  // time for the same data.
  const { workoutId } = db
    .prepare(
      `SELECT workout_id AS workoutId FROM workout_rounds WHERE name = 'warm_up' ORDER BY workout_id LIMIT 1`,
    )
    .get() as { workoutId: number };
  // Created outside the browser, so the page cannot hold it in memory and has to load it by its
  // address.
  const created = await api.service<Document>(
    'POST',
    `/v1/workouts/${workoutId}/workout_sessions`,
    {
      status: 'started',
    },
  );
  const sessionId = created.data.id;
  const stored = await api.service<Document>(
    'GET',
    `/v1/workout_sessions/${sessionId}?include=rounds`,
  );
  const included = stored.included ?? [];
  // Relations carry only a type and an id, and the full entries are in included. Both parts are
  // compared because entries of two types can share an id.
  const find = (type: string, id: string) =>
    included.find((entry) => entry.type === type && entry.id === id)!;
  // Joins the rounds' slots into one list: rounds with slots a, b and c, d give a, b, c, d.
  // Counting from the front, as done below, relies on the warm-up round coming first.
  const slots = included
    .filter((entry) => entry.type === 'session_rounds')
    .flatMap((round) => round.relationships!.session_exercises!.data as { id: string }[])
    .map(({ id }) => find('session_exercises', id));
  // The warm-up and the first slot after it are done: the next one is the first open slot.
  const warmUp = included.find(
    (entry) => entry.type === 'session_rounds' && entry.attributes.name === 'warm_up',
  )!;
  // With three warm-up slots this is 4: slots 0 to 3 are completed and slots[4] is the first open
  // one. The workout therefore needs at least two slots after its warm-up.
  const doneCount = (warmUp.relationships!.session_exercises!.data as unknown[]).length + 1;
  for (const slot of slots.slice(0, doneCount)) {
    await api.service('PUT', `/v1/session_exercises/${slot.id}`, { completed: true });
  }
  const open = slots[doneCount]!;
  const exercise = find('exercises', (open.relationships!.exercise!.data as { id: string }).id);

  // The same checks run on the first visit and after a reload, so continuing once must not change
  // where the session resumes.
  for (const load of ['goto', 'reload'] as const) {
    if (load === 'goto')
      await page.goto(new URL(`/sessions/${sessionId}`, journey.stack.appUrl).toString());
    else await page.reload();
    await visible(page, 'route-Workout Session');
    await settle(page);
    // A continued session with a warm-up opens in it, its sheet up: done already, it is closed.
    const warmup = page.getByTestId('session-warmup-complete');
    // waitFor rejects when its time runs out. The two handlers turn that into true or false, so a
    // sheet that stays away for 3 seconds does not fail the test.
    if (
      await warmup.waitFor({ timeout: 3_000 }).then(
        () => true,
        () => false,
      )
    ) {
      await warmup.click();
      await settle(page);
    }
    await until(
      async () =>
        (await page.getByTestId('session-exercise-name').first().innerText()).trim() ===
        exercise.attributes.name,
      `the first open slot, ${exercise.attributes.name as string}`,
    );
    await at(page, `/sessions/${sessionId}`);
  }
  await shot(page, 'session-reloaded');
  // Kept for the last check: neither finishing the session nor opening its address again may add
  // one.
  const before = await sessionsOfUser();
  expect(before.map((session) => session.id)).toContain(sessionId);

  // Finished from there, it closes into its feedback, and stays there.
  await page.getByTestId('session-exit').click();
  await settle(page);
  await page.getByText('Finish & Save').click();
  await visible(page, 'route-Workout Session Feedback');
  await at(page, `/sessions/${sessionId}/feedback`);
  // Settling twice gives a late move away from the feedback time to happen; otherwise the count of
  // 0 could be read too early.
  await settle(page);
  await settle(page);
  expect(await screen(page, 'Workout History Details').count()).toBe(0);
  await at(page, `/sessions/${sessionId}/feedback`);

  // The session's address, now that it is finished, opens its details.
  await page.goto(new URL(`/sessions/${sessionId}`, journey.stack.appUrl).toString());
  await visible(page, 'route-Workout History Details');
  // The id stays and the path changes: "/sessions/7" ends up as "/history/7".
  await at(page, `/history/${sessionId}`);
  expect(await screen(page, 'Workout Session').count()).toBe(0);
  expect((await sessionsOfUser()).length).toBe(before.length);
}, 60_000);

test('signed out, a details address shows the sign-in screens, then the details once signed in', async () => {
  // This test signs in through the screens, because the address first asked for has to survive
  // each step of them.
  const { page } = await journey.open('/workouts/1');
  await visible(page, 'route-Auth Initial');
  await at(page, '/sign-in');
  await shot(page, 'signed-out');

  await screen(page, 'Auth Initial').getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByText('Continue with Email').click();
  const emailScreen = screen(page, 'Auth Email');
  await emailScreen.getByPlaceholder('Your email').fill(user.email);
  await emailScreen.getByRole('button', { name: 'Continue', exact: true }).click();
  const passwordScreen = screen(page, 'Auth Password');
  await passwordScreen.getByTestId('auth-password-input').fill(user.password);
  await passwordScreen.getByRole('button', { name: 'Sign in', exact: true }).click();

  await visible(page, 'route-Workout Details');
  await at(page, '/workouts/1');
  await shot(page, 'signed-in-on-details');
  // The back arrow has to lead to Today, not to the sign-in screens passed on the way here.
  await page.getByTestId('workout-details-back').click();
  await visible(page, 'route-Dashboard');
  await at(page, '/');
}, 60_000);

test('in the browser the settings offer no store rating and no notification access to give', async () => {
  const page = await signedInPage();
  await page.goto(new URL('/settings', journey.stack.appUrl).toString());
  await visible(page, 'route-Settings');
  // count() does not wait, so an entry that does show is awaited first; the zeros below then come
  // from a drawn list.
  await page.getByText('Terms of Service').waitFor();
  expect(await page.getByText('Rate us on App Store').count()).toBe(0);
  expect(await page.getByText('Give permission to app notifications').count()).toBe(0);
  await shot(page, 'settings');
}, 60_000);
