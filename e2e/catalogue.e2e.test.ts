import type { Browser, Page, Request } from 'playwright-core';

import { getISODay } from 'date-fns';

import { formatAsDashSeparatedDate } from '../src/support/dates';
import en from '../src/ui/i18n/en.json';
import { launchBrowser, openPage, startStack, type AppPage, type Stack } from './support';

let stack: Stack;
let browser: Browser;
let appPage: AppPage;
let page: Page;
let token: string;

// Every request the app sends to the service, in order; a journey reads the ones since a mark.
const sent: { method: string; path: string; body: string | null }[] = [];

beforeAll(async () => {
  stack = await startStack();
  browser = await launchBrowser();
  const user = await stack.createSignedInUser({ name: 'Catalogue Tester' });
  token = user.idToken;
  // Something to show on today's mark: a session the service holds as completed.
  const wod = await todaysWorkout();
  const answer = await fetch(`${stack.serviceUrl}/v1/workouts/${wod.id}/workout_sessions`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ status: 'completed' }),
  });
  expect(answer.status).toBe(201);

  appPage = await openPage(browser, stack);
  page = appPage.page;
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/v1/')) return;
    sent.push({
      method: request.method(),
      path: url.pathname + url.search,
      body: request.postData(),
    });
  });
  await page.waitForFunction(() => window.vornDev !== undefined);
  await page.evaluate(({ email, password }) => window.vornDev!.signIn(email, password), user);
  await visible('route-Dashboard');
}, 300_000);

afterAll(async () => {
  await appPage?.close();
  await browser?.close();
  await stack?.stop();
});

afterEach(() => {
  expect(appPage.problems.pageErrors).toEqual([]);
});

// ---- the service, read directly -------------------------------------------------------------

type Resource = {
  type: string;
  id: string;
  attributes: Record<string, unknown>;
  relationships?: Record<
    string,
    { data: { type: string; id: string }[] | { type: string; id: string } | null }
  >;
};
type Document = { data: Resource | Resource[]; included?: Resource[] };

async function api(path: string): Promise<Document> {
  const response = await fetch(`${stack.serviceUrl}${path}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(response.status).toBe(200);
  return (await response.json()) as Document;
}

function related(document: Document, resource: Resource, name: string): Resource[] {
  const data = resource.relationships?.[name]?.data;
  const refs = !data ? [] : Array.isArray(data) ? data : [data];
  return refs.map((ref) =>
    document.included!.find((entry) => entry.type === ref.type && entry.id === ref.id)!,
  );
}

const today = () => formatAsDashSeparatedDate(new Date());

async function todaysWorkout() {
  const document = await api(`/v1/workouts?featured_date=${today()}`);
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

/** The round headers and exercise names of a workout, as workout details should write them. */
async function roundsOf(workoutId: string) {
  const document = await api(`/v1/workouts/${workoutId}?include=rounds`);
  const rounds = related(document, document.data as Resource, 'rounds');
  const names = en.constants.round_names as Record<string, string>;
  return {
    headers: rounds.map(
      (round) => `${names[String(round.attributes.name)]} • ${round.attributes.repeat}x`,
    ),
    exercises: rounds.flatMap((round) =>
      related(document, round, 'round_exercises').map(
        (slot) => related(document, slot, 'exercise')[0]!,
      ),
    ),
  };
}

// ---- the page -------------------------------------------------------------------------------

const visible = (testId: string) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 20_000 });
const gone = (testId: string) =>
  page.getByTestId(testId).waitFor({ state: 'detached', timeout: 20_000 });
const screenshot = async (name: string) => {
  if (process.env.VORN_E2E_SCREENSHOTS)
    await page.screenshot({ path: `e2e/output/catalogue-${name}.png` });
};

const mark = () => sent.length;
const since = (from: number) => sent.slice(from).map(({ method, path }) => `${method} ${path}`);

/** What a shown screen asked for: each request once, none repeated while it stayed in view. */
function expectNoRepeats(requests: string[]) {
  const repeated = requests.filter((request, index) => requests.indexOf(request) !== index);
  expect(repeated).toEqual([]);
}

const levelView = (workoutId: string) => page.getByTestId(`workout-level-${workoutId}`);
const texts = (testId: string, within = page.locator('body')) =>
  within.getByTestId(testId).allInnerTexts();

test('Today shows the week so far and the workout of the day; the strip opens the week summary', async () => {
  const wod = await todaysWorkout();
  await visible('wod-card-name');
  await expect(page.getByTestId('wod-card-name').innerText()).resolves.toBe(wod.name);
  await expect(page.getByText('Vorn of the day').innerText()).resolves.toBe('VORN OF THE DAY');

  const todayMark = getISODay(new Date());
  await visible(`week-day-${todayMark}-completed-active`);
  const days = await page
    .locator('[data-testid^="week-day-"]')
    .evaluateAll((elements) =>
      elements
        .map((element) => element.getAttribute('data-testid'))
        .filter((id) => /^week-day-\d$/.test(id ?? '')),
    );
  expect(days).toEqual([
    'week-day-1',
    'week-day-2',
    'week-day-3',
    'week-day-4',
    'week-day-5',
    'week-day-6',
    'week-day-7',
  ]);
  await screenshot('dashboard');

  const requests = since(0);
  expect(requests).toEqual(
    expect.arrayContaining([
      expect.stringMatching(
        /^GET \/v1\/workout_sessions\?start_date=\d{4}-\d\d-\d\d&end_date=\d{4}-\d\d-\d\d$/,
      ),
      `GET /v1/workouts?featured_date=${today()}`,
    ]),
  );

  const before = mark();
  await page.getByTestId('week-breakdown').click();
  await visible('route-This week summary');
  await page.getByTestId('route-This week summary').getByTestId('placeholder-back').click();
  await gone('route-This week summary');
  // The dashboard stayed below: nothing is loaded again on the way back.
  expect(since(before)).toEqual([]);
  expectNoRepeats(since(0));
}, 90_000);

test('the workout of the day opens its details: rounds, exercises and level tabs; "Start" starts the level in view', async () => {
  const wod = await todaysWorkout();
  const before = mark();
  await page.getByTestId('wod-card').click();
  await visible('route-Workout Details');

  // The details open on the level that was chosen, with the service's rounds and exercises.
  const levels = ['beginner', 'intermediate', 'advanced'];
  for (const level of levels) await visible(`level-tab-${level}`);
  const shown = levelView(wod.id);
  await shown.getByTestId('round-header').first().waitFor();
  const expected = await roundsOf(wod.id);
  await expect(texts('round-header', shown)).resolves.toEqual(expected.headers);
  await expect(texts('round-exercise-name', shown)).resolves.toEqual(
    expected.exercises.map((exercise) => String(exercise.attributes.name)),
  );
  await expect(shown.getByTestId('round-rest').count()).resolves.toBe(expected.headers.length - 1);
  await screenshot('details');

  // Another level's tab: its own rounds, and "Start" now starts that level.
  const other = wod.variants[0]!;
  await page.getByTestId(`level-tab-${other.level}`).click();
  await levelView(other.id).getByTestId('round-header').first().waitFor();
  const otherRounds = await roundsOf(other.id);
  await expect(texts('round-exercise-name', levelView(other.id))).resolves.toEqual(
    otherRounds.exercises.map((exercise) => String(exercise.attributes.name)),
  );
  // Back and forth: each level was loaded once, when its tab first showed.
  await page.getByTestId(`level-tab-${wod.level}`).click();
  await page.getByTestId(`level-tab-${other.level}`).click();
  await page.waitForTimeout(500);
  const shownRequests = since(before);
  expect(shownRequests).toEqual([
    `GET /v1/workouts/${wod.id}?include=workouts`,
    `GET /v1/workouts/${wod.id}?include=rounds`,
    `GET /v1/workouts/${other.id}?include=rounds`,
  ]);

  const beforeStart = mark();
  await page.getByTestId('workout-start').click();
  await visible('route-Workout Session');
  expect(sent.slice(beforeStart).filter(({ method }) => method === 'POST')).toEqual([
    {
      method: 'POST',
      path: `/v1/workouts/${other.id}/workout_sessions`,
      body: '{"status":"started"}',
    },
  ]);
  const sessions = (await api(`/v1/workout_sessions?include=workout`)).data as Resource[];
  const started = sessions.filter((session) => session.attributes.status === 'started');
  expect(started).toHaveLength(1);
  expect(started[0]!.relationships?.workout?.data).toMatchObject({ id: other.id });

  // Back on the details, the same level is in view and nothing was loaded again.
  await page.getByTestId('route-Workout Session').getByTestId('placeholder-back').click();
  await gone('route-Workout Session');
  expectNoRepeats(since(before).filter((request) => request.startsWith('GET')));
}, 120_000);

test('an exercise opens its sheet with its video and tags', async () => {
  const wod = await todaysWorkout();
  const other = wod.variants[0]!;
  const { exercises } = await roundsOf(other.id);
  const first = exercises[0]!;
  const video = (first.attributes.videos as { quality: string; url: string }[]).find(
    (entry) => entry.quality === 'hd',
  );

  await levelView(other.id).getByTestId('round-exercise-name').first().click();
  await visible('exercise-details');
  await expect(page.getByTestId('exercise-details-name').innerText()).resolves.toBe(
    String(first.attributes.name).toUpperCase(),
  );
  await expect(
    page.getByTestId('exercise-video').locator('video').getAttribute('src'),
  ).resolves.toBe(video?.url);
  await screenshot('exercise-sheet');
  await page.keyboard.press('Escape');
}, 60_000);

test('a failed start shows the alert and opens nothing', async () => {
  const wod = await todaysWorkout();
  await page.reload();
  await visible('route-Dashboard');
  await page.getByTestId('wod-card').click();
  await levelView(wod.id).getByTestId('round-header').first().waitFor();

  await stack.addFault({
    method: 'POST',
    path: `/v1/workouts/${wod.id}/workout_sessions`,
    status: 503,
    times: 1,
  });
  const alert = new Promise<string>((resolve) =>
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void dialog.dismiss();
    }),
  );
  await page.getByTestId('workout-start').click();
  await expect(alert).resolves.toBe(en.errors.default.try_again);
  await stack.resetFaults();
  await expect(page.getByTestId('route-Workout Session').count()).resolves.toBe(0);
  await expect(page.getByTestId('route-Workout Details').isVisible()).resolves.toBe(true);
}, 90_000);

test('collections: the list of collections, and a collection’s workouts page by page to the last page', async () => {
  await page.getByTestId('workout-details-back').click();
  await gone('route-Workout Details');
  const collections = (await api('/v1/collections?page=1')).data as Resource[];
  const before = mark();
  await page.getByTestId('dashboard-collections').click();
  await visible('route-Collections');
  await visible('collection-card-name');
  await expect(texts('collection-card-name')).resolves.toEqual(
    collections.map((collection) => String(collection.attributes.name)),
  );
  await screenshot('collections');

  // The largest collection runs over several pages.
  const biggest = [...collections].sort(
    (a, b) => Number(b.attributes.bookmarks_count) - Number(a.attributes.bookmarks_count),
  )[0]!;
  const total = Number(biggest.attributes.bookmarks_count);
  await page.getByTestId(`collection-card-${biggest.id}`).click();
  await visible('route-Collection Details');
  await visible('collection-header');
  await screenshot('collection-details');

  const cards = page.getByTestId('route-Collection Details').getByTestId('workout-card-name');
  await cards.first().waitFor();
  const list = page.getByTestId('collection-workouts');
  const lastPage = Math.ceil(total / 10) + 1;
  for (
    let turn = 0;
    turn < 60 &&
    !since(before).includes(`GET /v1/collections/${biggest.id}/workouts?page=${lastPage}`);
    turn += 1
  ) {
    await list.hover();
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(150);
  }
  await expect(cards.count()).resolves.toBe(total);
  // Past the empty page, scrolling asks for nothing more.
  for (let turn = 0; turn < 5; turn += 1) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(150);
  }
  const requests = since(before);
  expect(requests).toEqual([
    'GET /v1/collections?page=1',
    ...Array.from(
      { length: lastPage },
      (_, page) => `GET /v1/collections/${biggest.id}/workouts?page=${page + 1}`,
    ),
  ]);
  await screenshot('collection-details-end');

  // A workout of the collection opens its details, with its levels.
  const firstCard = cards.first();
  await list.hover();
  await page.mouse.wheel(0, -100_000);
  await firstCard.click();
  await visible('route-Workout Details');
  await visible('level-tab-beginner');
}, 120_000);

test('a day without a workout of the day shows a calm card that leads nowhere', async () => {
  // The seeded service features a workout every day; this page is told of none.
  const quiet = await openPage(browser, stack, 'about:blank');
  try {
    await quiet.page.route('**/v1/workouts?featured_date=*', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/vnd.vorn.v1+json',
        body: JSON.stringify({ data: [] }),
      }),
    );
    await quiet.page.goto(stack.appUrl);
    const user = await stack.createSignedInUser({ name: 'Quiet Day' });
    await quiet.page.waitForFunction(() => window.vornDev !== undefined);
    await quiet.page.evaluate(
      ({ email, password }) => window.vornDev!.signIn(email, password),
      user,
    );
    const card = quiet.page.getByTestId('wod-card-empty');
    await card.waitFor({ timeout: 20_000 });
    await expect(card.innerText()).resolves.toBe(
      `${en.dashboard.no_featured_today}\n${en.dashboard.no_featured_today_hint}`,
    );
    await card.click();
    await expect(quiet.page.getByTestId('route-Workout Details').count()).resolves.toBe(0);
    if (process.env.VORN_E2E_SCREENSHOTS)
      await quiet.page.screenshot({ path: 'e2e/output/catalogue-no-workout-today.png' });
    expect(quiet.problems.pageErrors).toEqual([]);
  } finally {
    await quiet.close();
  }
}, 90_000);
