/*
 * Drives the app in a browser from the dashboard through workout details, an exercise sheet, a
 * failing start and the collections, and compares each screen with what the service answers when
 * read directly. The direct reads go through `client`, while `log` records the page's own
 * requests, so a test can check both what is shown and what was loaded to show it. All but the
 * last test share one signed-in page and run in order, each starting on the screen the one before
 * it left open. A new visit is opened in `log` just before the action whose requests are to be
 * checked. The last test opens a second page of its own, because it has to change an answer before
 * the app loads.
 */
import type { Page } from 'playwright-core';

import { getISODay } from 'date-fns';

import { formatAsDashSeparatedDate } from '../src/support/dates';
import en from '../src/ui/i18n/en.json';
import {
  gone,
  logServiceRequests,
  serviceClient,
  setUpJourney,
  signInWithDevTools,
  visible,
  type RequestLog,
  type ServiceClient,
} from './support';

const journey = setUpJourney({ checkPageErrors: true });
let page: Page;
let client: ServiceClient;
// The app's requests to the service, one visit per screen shown.
let log: RequestLog;

beforeAll(async () => {
  const user = await journey.stack.createSignedInUser({ name: 'Catalogue Tester' });
  // The client carries the same account's token as the page, so sessions posted or read here are
  // the ones the app sees.
  client = serviceClient(journey.stack, user.idToken);
  // Something for today's mark: a session the service holds as completed.
  const wod = await todaysWorkout();
  // Posted before the page opens, so the dashboard's first load of the week already holds it. The
  // first test waits for the completed mark this produces.
  const answer = await client.call('POST', `/v1/workouts/${wod.id}/workout_sessions`, {
    status: 'completed',
  });
  expect(answer.status).toBe(201);

  ({ page } = await journey.open());
  // Logging and the first visit both start before sign-in; otherwise the dashboard's opening
  // requests would belong to no visit and the first test could not find them.
  log = logServiceRequests(page, journey.stack.serviceUrl);
  await page.waitForFunction(() => window.vornDev !== undefined);
  log.startVisit('Today');
  await signInWithDevTools(page, user);
}, 120_000);

afterAll(() => {
  // `log` is still unset when the setup fails early, and the optional call keeps this hook from
  // adding a second error to that one.
  console.log(`Requests to the service:\n${log?.describe()}`);
});

afterEach(() => {
  // No screen asked twice for the same thing while it was shown.
  expect(log.repeated()).toEqual([]);
});

// ---- the service, read directly -------------------------------------------------------------

type Resource = {
  type: string;
  id: string;
  attributes: Record<string, unknown>;
  /**
   * Relationships hold references only, as a list, a single one or null. The full resources are in
   * the document's `included` list and are looked up by type and id together.
   */
  relationships?: Record<
    string,
    { data: { type: string; id: string }[] | { type: string; id: string } | null }
  >;
};
type Document = { data: Resource | Resource[]; included?: Resource[] };

async function api(path: string): Promise<Document> {
  // The status is checked here so that a failed read stops the test at once, not later as an
  // undefined attribute.
  const response = await client.call('GET', path);
  expect(response.status).toBe(200);
  return (await response.json()) as Document;
}

/**
 * Follows a named relationship to the full resources, in the order of the references and not of
 * `included`. The document must include each resource referred to, since the lookup is asserted to
 * succeed.
 */
function related(document: Document, resource: Resource, name: string): Resource[] {
  const data = resource.relationships?.[name]?.data;
  // Brings the three forms to one list: a missing or null relationship gives [], a single
  // reference gives a list of one, and a list stays as it is.
  const refs = !data ? [] : Array.isArray(data) ? data : [data];
  return refs.map((ref) =>
    document.included!.find((entry) => entry.type === ref.type && entry.id === ref.id)!,
  );
}

const today = () => formatAsDashSeparatedDate(new Date());

async function todaysWorkout() {
  const document = await api(`/v1/workouts?featured_date=${today()}`);
  // The answer is a list even for one day; its first entry is taken as the workout of the day. Its
  // `workouts` relationship leads to the variants, and the tests use `variants[0]` as a level
  // other than the featured one.
  const [workout] = document.data as Resource[];
  const variants = related(document, workout!, 'workouts').map((variant) => ({
    id: variant.id,
    level: String(variant.attributes.level),
  }));
  return {
    id: workout!.id,
    name: String(workout!.attributes.name),
    level: String(workout!.attributes.level),
    variants,
  };
}

/** The round headers and exercises of a workout, as workout details should show them. */
async function roundsOf(workoutId: string) {
  // One request has to bring everything resolved below: the rounds, their exercise slots and the
  // exercise behind each slot.
  const document = await api(`/v1/workouts/${workoutId}?include=rounds`);
  const rounds = related(document, document.data as Resource, 'rounds');
  const names = en.constants.round_names as Record<string, string>;
  // Rounds keep the service's order, and the exercises of all rounds are flattened into one list
  // in that order. An exercise used in two slots appears twice, as it does on the screen. A round
  // repeated 3 times gets a header of its translated name followed by "• 3x".
  return {
    headers: rounds.map(
      (round) => `${names[String(round.attributes.name)]} • ${round.attributes.repeat}x`,
    ),
    rests: rounds.map((round) => Number(round.attributes.rest)),
    exercises: rounds.flatMap((round) =>
      related(document, round, 'round_exercises').map(
        (slot) => related(document, slot, 'exercise')[0]!,
      ),
    ),
  };
}

const namesOf = (resources: Resource[]) =>
  resources.map((resource) => String(resource.attributes.name));

// ---- the page -------------------------------------------------------------------------------

const screenshot = async (name: string) => {
  // Without the environment variable this returns before the pause below, so ordinary runs lose no
  // time to it.
  if (!process.env.VORN_E2E_SCREENSHOTS) return;
  // Sheets and tabs settle first.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `e2e/output/catalogue-${name}.png` });
};

/** The requests of the visit under way, once they are done. */
async function visitRequests() {
  // Requests still on their way are awaited before the list is read, so a late one cannot slip
  // past an exact comparison.
  await log.settled();
  return log.visits().at(-1)?.requests ?? [];
}

/**
 * Each level is a workout with its own id, so its view is found by that id and not by the level's
 * name.
 */
const levelView = (workoutId: string) => page.getByTestId(`workout-level-${workoutId}`);
/**
 * The default root is evaluated at each call, so it can use `page`, which is assigned only in the
 * setup. `allInnerTexts` does not wait for elements to appear, so callers first wait for something
 * on the same screen.
 */
const texts = (testId: string, within = page.locator('body')) =>
  within.getByTestId(testId).allInnerTexts();

test('Today shows the week so far, the workout of the day and the recommended programs; the strip opens the week summary', async () => {
  const wod = await todaysWorkout();
  await visible(page, 'wod-card-name');
  await expect(page.getByTestId('wod-card-name').innerText()).resolves.toBe(wod.name);
  // `innerText` gives the text as rendered, capitals from the styling included, while the lookup
  // goes by the text in the page's markup.
  await expect(page.getByText('Vorn of the day').innerText()).resolves.toBe('VORN OF THE DAY');

  // ISO days run from Monday as 1 to Sunday as 7. Waiting for this mark also makes sure the strip
  // is drawn before its days are read, because `evaluateAll` does not wait.
  await visible(page, `week-day-${getISODay(new Date())}-completed-active`);
  // The prefix also matches ids with a suffix, such as `week-day-3-completed-active`. The filter
  // keeps only the plain `week-day-3`, so each day counts once.
  const days = await page
    .locator('[data-testid^="week-day-"]')
    .evaluateAll((elements) =>
      elements
        .map((element) => element.getAttribute('data-testid'))
        .filter((id) => /^week-day-\d$/.test(id ?? '')),
    );
  expect(days).toEqual([1, 2, 3, 4, 5, 6, 7].map((day) => `week-day-${day}`));

  const recommended = (await api('/v1/programs?recommended=true')).data as Resource[];
  await visible(page, 'programs-carousel');
  for (const program of recommended) await visible(page, `program-card-wide-${program.id}`);
  await screenshot('dashboard');

  // Only the presence of these requests is checked. Signing in may cause others, and their order
  // is left open.
  expect(await visitRequests()).toEqual(
    expect.arrayContaining([
      expect.stringMatching(
        /^GET \/v1\/workout_sessions\?start_date=\d{4}-\d\d-\d\d&end_date=\d{4}-\d\d-\d\d$/,
      ),
      `GET /v1/workouts?featured_date=${today()}`,
      'GET /v1/programs?recommended=true',
    ]),
  );

  log.startVisit('week summary and back');
  await page.getByTestId('week-breakdown').click();
  await visible(page, 'route-This week summary');
  await page.getByTestId('route-This week summary').getByTestId('week-summary-back').click();
  await gone(page, 'route-This week summary');
  // The week summary loads its own list of the same week; the dashboard stayed below and loads
  // nothing again on the way back.
  expect(await visitRequests()).toEqual([
    expect.stringMatching(
      /^GET \/v1\/workout_sessions\?start_date=\d{4}-\d\d-\d\d&end_date=\d{4}-\d\d-\d\d&include=workout&page=1$/,
    ),
  ]);
}, 90_000);

test('the workout of the day opens its details: rounds, exercises and level tabs; "Start" starts the level in view', async () => {
  const wod = await todaysWorkout();
  log.startVisit('workout details');
  await page.getByTestId('wod-card').click();
  await visible(page, 'route-Workout Details');

  // The details open on the level chosen, with the service's rounds and exercises.
  for (const level of ['beginner', 'intermediate', 'advanced'])
    await visible(page, `level-tab-${level}`);
  const shown = levelView(wod.id);
  await shown.getByTestId('round-header').first().waitFor();
  // Read from the service only after the screen has drawn its rounds. For the rests below, rounds
  // with rests of 30, 0 and 60 would give just "Rest 30 seconds": the 0 is filtered out and the 60
  // belongs to the last round.
  const expected = await roundsOf(wod.id);
  await expect(texts('round-header', shown)).resolves.toEqual(expected.headers);
  await expect(texts('round-exercise-name', shown)).resolves.toEqual(namesOf(expected.exercises));
  // Every round but the last ends with its rest, unless it has none.
  await expect(texts('round-rest', shown)).resolves.toEqual(
    expected.rests
      .slice(0, -1)
      .filter((rest) => rest > 0)
      .map((rest) => `Rest ${rest} seconds`),
  );
  await screenshot('details');

  // Another level's tab shows that level, and "Start" now starts it.
  const other = wod.variants[0]!;
  await page.getByTestId(`level-tab-${other.level}`).click();
  await levelView(other.id).getByTestId('round-header').first().waitFor();
  const otherRounds = await roundsOf(other.id);
  await expect(texts('round-exercise-name', levelView(other.id))).resolves.toEqual(
    namesOf(otherRounds.exercises),
  );
  // Back and forth: each level was loaded once, when its tab first showed. The recent sessions
  // (the chart's weeks) tell which level to open on.
  await page.getByTestId(`level-tab-${wod.level}`).click();
  await page.getByTestId(`level-tab-${other.level}`).click();
  // An exact list in order: the workout with its levels, the recent sessions, then the rounds of
  // each level. Reloading a level when its tab is shown again would add an entry and fail here.
  expect(await visitRequests()).toEqual([
    `GET /v1/workouts/${wod.id}?include=workouts`,
    expect.stringMatching(
      /^GET \/v1\/workout_sessions\?start_date=\d{4}-\d\d-\d\d&end_date=\d{4}-\d\d-\d\d&include=workout$/,
    ),
    `GET /v1/workouts/${wod.id}?include=rounds`,
    `GET /v1/workouts/${other.id}?include=rounds`,
  ]);

  log.startVisit('start');
  await page.getByTestId('workout-start').click();
  await visible(page, 'route-Workout Session');
  // This read goes through the client and not the page, so it does not count among the visit's
  // requests checked below.
  const sessions = (await api('/v1/workout_sessions?include=workout')).data as Resource[];
  // Leaves out the completed session posted in the setup. Exactly one started session may remain,
  // and it must belong to the level in view, not to the featured workout.
  const started = sessions.filter((session) => session.attributes.status === 'started');
  expect(started.map((session) => session.relationships?.workout?.data)).toEqual([
    { type: 'workouts', id: other.id },
  ]);
  // The session screen runs from the session the start returned: it loads nothing more.
  expect(await visitRequests()).toEqual([`POST /v1/workouts/${other.id}/workout_sessions`]);

  // Back on the details through "Exit and discard": the details load nothing again.
  log.startVisit('the exit sheet');
  const warmup = page.getByTestId('session-warmup-complete');
  // `count` answers at once without waiting, so the warm-up is completed only if it is on the
  // screen at that moment.
  if ((await warmup.count()) > 0) await warmup.click();
  await page.getByTestId('session-exit').click();
  await page.getByText('Exit and discard').waitFor();
  // The visit begins before the sheet's button is pressed, so whatever the return to the details
  // loads falls into it.
  log.startVisit('back to the details');
  await page.getByText('Exit and discard').click();
  await gone(page, 'route-Workout Session');
  await expect(levelView(other.id).isVisible()).resolves.toBe(true);
  // Only requests for workouts are ruled out. Reading `/v1/workout_sessions` again does not match
  // this prefix and is allowed, since the discarded session changes that list.
  expect(
    (await visitRequests()).filter((request) => request.startsWith('GET /v1/workouts')),
  ).toEqual([]);
}, 120_000);

test('an exercise opens its sheet with its video and tags', async () => {
  const wod = await todaysWorkout();
  // The details are still open from the test before, on this same variant, so the first exercise
  // on screen is the first one of its rounds.
  const other = wod.variants[0]!;
  const { exercises } = await roundsOf(other.id);
  const first = exercises[0]!;
  const videos = first.attributes.videos as { quality: string; url: string }[];
  const video = videos.find((entry) => entry.quality === 'hd');

  log.startVisit('exercise sheet');
  await levelView(other.id).getByTestId('round-exercise-name').first().click();
  await visible(page, 'exercise-details');
  await expect(page.getByTestId('exercise-details-name').innerText()).resolves.toBe(
    String(first.attributes.name).toUpperCase(),
  );
  // `getAttribute` gives a string or null, so this also fails if the service lists no "hd" video
  // and the expected address is undefined.
  await expect(
    page.getByTestId('exercise-video').locator('video').getAttribute('src'),
  ).resolves.toBe(video?.url);
  await screenshot('exercise-sheet');
  // A tap on the overlay above the sheet closes it.
  await page
    .getByRole('button', { name: 'Bottom sheet backdrop' })
    .click({ position: { x: 195, y: 40 } });
  await gone(page, 'exercise-details');
  // The sheet is filled from the rounds already loaded, so opening and closing it asks the service
  // for nothing.
  expect(await visitRequests()).toEqual([]);
}, 60_000);

test('a failed start shows the alert and opens nothing', async () => {
  const wod = await todaysWorkout();
  // Leaves the details the earlier tests kept open, so that the card opens them anew.
  await page.getByTestId('workout-details-back').click();
  await gone(page, 'route-Workout Details');
  log.startVisit('workout details, start failing');
  await page.getByTestId('wod-card').click();
  await levelView(wod.id).getByTestId('round-header').first().waitFor();

  // The fault is set before the tap and covers a single POST for this one workout; other calls to
  // the service are answered as usual.
  await journey.stack.addFault({
    method: 'POST',
    path: `/v1/workouts/${wod.id}/workout_sessions`,
    status: 503,
    times: 1,
  });
  // The listener has to be in place before the tap, or the dialog could come and go unseen. It
  // must also dismiss the dialog, because an open one blocks the page.
  const alert = new Promise<string>((resolve) =>
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void dialog.dismiss();
    }),
  );
  await page.getByTestId('workout-start').click();
  await expect(alert).resolves.toBe(en.errors.default.try_again);
  // Cleared here so that no fault is left for later tests, even if the start did not use it up.
  await journey.stack.resetFaults();
  await expect(page.getByTestId('route-Workout Session').count()).resolves.toBe(0);
  await expect(page.getByTestId('route-Workout Details').isVisible()).resolves.toBe(true);
  // The collections test begins on the dashboard, so the details are closed again.
  await page.getByTestId('workout-details-back').click();
  await gone(page, 'route-Workout Details');
}, 90_000);

test('collections: the list of collections, and a collection’s workouts page by page to the last page', async () => {
  const collections = (await api('/v1/collections?page=1')).data as Resource[];
  log.startVisit('collections');
  await page.getByTestId('dashboard-collections').click();
  await visible(page, 'route-Collections');
  await visible(page, 'collection-card-name');
  await expect(texts('collection-card-name')).resolves.toEqual(namesOf(collections));
  await screenshot('collections');
  expect(await visitRequests()).toEqual(['GET /v1/collections?page=1']);

  // The largest collection runs over several pages.
  const biggest = [...collections].sort(
    (a, b) => Number(b.attributes.bookmarks_count) - Number(a.attributes.bookmarks_count),
  )[0]!;
  const total = Number(biggest.attributes.bookmarks_count);
  // Ten workouts a page, plus the empty page that tells the list it has reached the end. A total
  // of 23 gives 3 + 1 = 4 requests, and 20 gives 2 + 1 = 3.
  const pages = Math.ceil(total / 10) + 1;
  const pageRequest = (number: number) =>
    `GET /v1/collections/${biggest.id}/workouts?page=${number}`;
  log.startVisit('collection details');
  await page.getByTestId(`collection-card-${biggest.id}`).click();
  await visible(page, 'route-Collection Details');
  await visible(page, 'collection-header');
  await screenshot('collection-details');

  const cards = page.getByTestId('route-Collection Details').getByTestId('workout-card-name');
  await cards.first().waitFor();
  const list = page.getByTestId('collection-workouts');
  const askedForLastPage = () => log.visits().at(-1)?.requests.includes(pageRequest(pages));
  // Scrolls until the empty last page has been asked for. The limit of 60 turns, about nine
  // seconds of pauses, ends the loop if paging stops early, and the count below then fails.
  for (let turn = 0; turn < 60 && !askedForLastPage(); turn += 1) {
    // Wheel events go to whatever is under the mouse, so it is put over the list first.
    await list.hover();
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(150);
  }
  await expect(cards.count()).resolves.toBe(total);
  // The level variants of one workout are told apart: no two cards read the same.
  const read = await page
    .getByTestId('route-Collection Details')
    .getByTestId(/^workout-card-\d+$/)
    .evaluateAll((found) => found.map((card) => card.getAttribute('aria-label')));
  expect(read).toHaveLength(total);
  expect(new Set(read).size).toBe(total);
  // Past the empty page, scrolling asks for nothing more.
  for (let turn = 0; turn < 5; turn += 1) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(150);
  }
  // Each page number from 1 to the empty last page must appear exactly once and in order, so a
  // skipped or repeated page fails as well.
  expect(await visitRequests()).toEqual(
    Array.from({ length: pages }, (_, index) => pageRequest(index + 1)),
  );
  await screenshot('collection-details-end');

  // A workout of the collection opens its details, with its levels.
  await list.hover();
  // Scrolls up much further than the list is expected to be long, which brings the first card back
  // into view.
  await page.mouse.wheel(0, -100_000);
  await cards.first().click();
  await visible(page, 'route-Workout Details');
  await visible(page, 'level-tab-beginner');
}, 120_000);

test('a day without a workout of the day shows a calm card that leads nowhere', async () => {
  // The seeded service features a workout every day; this page is told of none.
  const quiet = await journey.open('about:blank');
  await quiet.page.route('**/v1/workouts?featured_date=*', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/vnd.vorn.v1+json',
      body: JSON.stringify({ data: [] }),
    }),
  );
  await quiet.page.goto(journey.stack.appUrl);
  const user = await journey.stack.createSignedInUser({ name: 'Quiet Day' });
  await quiet.page.waitForFunction(() => window.vornDev !== undefined);
  await quiet.page.evaluate(({ email, password }) => window.vornDev!.signIn(email, password), user);
  const card = quiet.page.getByTestId('wod-card-empty');
  await card.waitFor({ timeout: 20_000 });
  await expect(card.innerText()).resolves.toBe(
    `${en.dashboard.no_featured_today}\n${en.dashboard.no_featured_today_hint}`,
  );
  await card.click();
  // Reads the count at once after the tap, with no wait for a screen to appear.
  await expect(quiet.page.getByTestId('route-Workout Details').count()).resolves.toBe(0);
  // The `screenshot` helper captures the shared page, so this page takes its own picture.
  if (process.env.VORN_E2E_SCREENSHOTS)
    await quiet.page.screenshot({ path: 'e2e/output/catalogue-no-workout-today.png' });
  expect(quiet.problems.pageErrors).toEqual([]);
}, 90_000);
