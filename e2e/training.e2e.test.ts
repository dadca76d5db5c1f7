/*
 * Drives the web app in a browser to check the training section of the profile and the level
 * suggested for a workout. Sessions are seeded through the service API for the same user who is
 * signed in on the shared page, so the figures on screen can be worked out from the seeding plan.
 * The first test also picks the workout family and stores the "too easy" answer that the second
 * test relies on, so those two must run in order. The last test opens its own page with a new user
 * who has no sessions.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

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

const journey = setUpJourney({ checkPageErrors: true });
const SHOTS = join(__dirname, 'output', 'training');
let page: Page;
let api: ServiceClient;

beforeAll(() => {
  // With `recursive`, a folder left by an earlier run is accepted instead of throwing.
  mkdirSync(SHOTS, { recursive: true });
});

const shot = (name: string) => page.screenshot({ path: join(SHOTS, `${name}.png`) });

// Local Monday 00:00 of the week `weeksAgo` weeks before the current one, as the phone counts.
function weekStart(weeksAgo: number): Date {
  const today = new Date();
  const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  // `getDay()` counts from Sunday as 0, so `(day + 6) % 7` is the number of days since Monday:
  // Monday gives 0, Wednesday 2, Sunday 6. `setDate` accepts zero and negative days and rolls back
  // into earlier months.
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7) - 7 * weeksAgo);
  return monday;
}

/**
 * Uses local date parts, because `toISOString` would convert to UTC and could land on the
 * neighbouring day. Months count from 0, hence the `+ 1`; month index 2 and day 5 end in `03-05`.
 */
const dashed = (date: Date) =>
  [date.getFullYear(), date.getMonth() + 1, date.getDate()]
    .map((part) => String(part).padStart(2, '0'))
    .join('-');

interface Seed {
  /**
   * 0 leaves the session at its creation time, without moving it.
   */
  weeksAgo: number;
  minutes: number;
  workoutId: string;
  status?: 'completed' | 'started';
  difficulty?: string;
}

/** A session made through the API, then moved to its week (Wednesday noon) by the test control. */
async function seed({ weeksAgo, minutes, workoutId, status = 'completed', difficulty }: Seed) {
  const created = await api.service<Document>(
    'POST',
    `/v1/workouts/${workoutId}/workout_sessions`,
    { status },
  );
  const id = created.data.id;
  // The service takes the time in seconds, so 20 minutes go out as 1200. `difficulty` is left out
  // of the body entirely when the seed has none.
  await api.service('PUT', `/v1/workout_sessions/${id}`, {
    workout_session: { time: minutes * 60, ...(difficulty ? { difficulty } : {}) },
  });
  // A session of the current week keeps the present moment: on a Monday or Tuesday, this week's
  // Wednesday noon would still lie ahead.
  let at = new Date();
  if (weeksAgo > 0) {
    at = weekStart(weeksAgo);
    at.setDate(at.getDate() + 2);
    at.setHours(12);
    const moved = await fetch(`${journey.stack.serviceUrl}/_test/workout_sessions/${id}`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ createdAt: at.toISOString() }),
    });
    // `fetch` resolves on HTTP error statuses too, so without this check a refused move would
    // surface only later, as a wrong bar.
    if (!moved.ok) throw new Error(`moving session ${id}: ${moved.status}`);
  }
  // `at` and `status` are handed back so that the test can work out the month's totals for itself.
  return { id, at, minutes, status };
}

/**
 * `Number(null)` is 0, so a bar without `aria-valuenow` reads the same as an empty week.
 */
const barValue = (index: number) =>
  page
    .getByTestId('route-Profile')
    .getByTestId(`training-chart-bar-${index}`)
    .getAttribute('aria-valuenow')
    .then(Number);

/**
 * Bars run from the oldest week to the current one: bar 11 is this week, and bar `11 - n` is n
 * weeks ago. `Promise.all` keeps that order whichever read ends first.
 */
const barValues = () => Promise.all(Array.from({ length: 12 }, (_, index) => barValue(index)));

const openProfile = async () => {
  await page.getByTestId('tab-Profile').click();
  await visible(page, 'route-Profile');
};

beforeAll(async () => {
  ({ page } = await journey.open());
  const user = await journey.stack.createSignedInUser({ name: 'Weeks Counter' });
  api = serviceClient(journey.stack, user.idToken);
  await signInWithDevTools(page, user);
}, 120_000);

/**
 * Set by the first test and read by the second, which fails if run alone.
 */
let family: { beginner: Resource; intermediate: Resource };

test('the profile shows 12 weeks of minutes, the streak and the month; a finished session raises this week', async () => {
  const workouts = await api.service<Document<Resource[]>>('GET', '/v1/workouts');
  const byId = new Map((workouts.included ?? []).map((entry) => [entry.id, entry]));
  const levelOf = (entry: Resource) => entry.attributes.level;
  // Variants are listed as references only; their attributes come from `included`. A reference
  // with no entry there is dropped, since `flatMap` flattens the empty array away.
  const variantsOf = (entry: Resource) =>
    ((entry.relationships?.workouts?.data ?? []) as { id: string }[]).flatMap(
      (ref) => byId.get(ref.id) ?? [],
    );
  const beginner = workouts.data.find(
    (entry) =>
      levelOf(entry) === 'beginner' &&
      variantsOf(entry).some((variant) => levelOf(variant) === 'intermediate'),
  );
  if (!beginner) throw new Error('no seeded workout with a beginner and an intermediate level');
  family = {
    beginner,
    intermediate: variantsOf(beginner).find((variant) => levelOf(variant) === 'intermediate')!,
  };
  const familyIds = new Set([beginner.id, ...variantsOf(beginner).map((variant) => variant.id)]);
  // Checked in both directions, the workout itself and its variants, so that the session answered
  // "too easy" stays the only one seeded inside the family.
  const other = workouts.data.find(
    (entry) => !familyIds.has(entry.id) && !variantsOf(entry).some((v) => familyIds.has(v.id)),
  );
  if (!other) throw new Error('no seeded workout outside the family');

  // Fourteen weeks with gaps: the two oldest fall before the chart, weeks 3, 6 and 7 are empty.
  const plan: Seed[] = [
    { weeksAgo: 0, minutes: 20, workoutId: other.id },
    { weeksAgo: 1, minutes: 30, workoutId: other.id },
    { weeksAgo: 2, minutes: 45, workoutId: beginner.id, difficulty: 'too_easy' },
    { weeksAgo: 4, minutes: 25, workoutId: other.id },
    { weeksAgo: 4, minutes: 35, workoutId: other.id },
    { weeksAgo: 5, minutes: 15, workoutId: other.id },
    { weeksAgo: 5, minutes: 50, workoutId: other.id, status: 'started' },
    { weeksAgo: 8, minutes: 40, workoutId: other.id },
    { weeksAgo: 9, minutes: 10, workoutId: other.id },
    { weeksAgo: 10, minutes: 50, workoutId: other.id },
    { weeksAgo: 11, minutes: 35, workoutId: other.id },
    { weeksAgo: 12, minutes: 25, workoutId: other.id },
    { weeksAgo: 13, minutes: 30, workoutId: other.id },
  ];
  const seeded = [];
  for (const entry of plan) seeded.push(await seed(entry));
  // Begun this week, not finished yet: it adds nothing until it is.
  const running = await seed({ weeksAgo: 0, minutes: 10, workoutId: other.id, status: 'started' });

  await openProfile();
  const profile = page.getByTestId('route-Profile');
  await profile.getByTestId('training-chart').waitFor();
  // Week 4 adds 25 and 35 into 60 at bar 7; week 5 shows 15 at bar 6, as its 50-minute session was
  // only started. The nine non-zero bars sum to 305 minutes, the 5 h 5 min below, and the streak
  // of 3 covers weeks 0 to 2, ending at the empty week 3.
  const expectedBars = [35, 50, 10, 40, 0, 0, 15, 60, 0, 45, 30, 20];
  await until(
    async () => JSON.stringify(await barValues()) === JSON.stringify(expectedBars),
    'the twelve bars in their heights',
  );
  await expect(profile.getByTestId('training-chart').getAttribute('aria-label')).resolves.toBe(
    '12 weeks: 9 active, 5 h 5 min in total; streak 3 weeks',
  );
  await expect(
    profile.getByTestId('training-chart-bar-11').getAttribute('aria-valuetext'),
  ).resolves.toBe('20 min');
  await expect(profile.getByTestId('training-streak-value').textContent()).resolves.toBe('3 weeks');
  const now = new Date();
  // Worked out from the run's own date, because how many seeded weeks fall in the current month
  // changes from day to day.
  const thisMonth = seeded.filter(
    (entry) =>
      entry.status === 'completed' &&
      entry.at.getMonth() === now.getMonth() &&
      entry.at.getFullYear() === now.getFullYear(),
  );
  const monthMinutes = thisMonth.reduce((sum, entry) => sum + entry.minutes, 0);
  await expect(profile.getByTestId('training-month-sessions').textContent()).resolves.toBe(
    thisMonth.length === 1 ? '1 workout' : `${thisMonth.length} workouts`,
  );
  await expect(profile.getByTestId('training-month-minutes').textContent()).resolves.toBe(
    monthMinutes >= 60
      ? `${Math.floor(monthMinutes / 60)} h ${monthMinutes % 60} min`
      : `${monthMinutes} min`,
  );
  await profile.getByTestId('training-section').scrollIntoViewIfNeeded();
  await page.waitForTimeout(600);
  await shot('profile-training');

  // A bar opens its own week's summary.
  await profile.getByTestId('training-chart-bar-9').click();
  await visible(page, 'route-This week summary');
  // Bar 9 is two weeks back (11 - 9), and its week ends six days after its Monday.
  const sunday = weekStart(2);
  sunday.setDate(sunday.getDate() + 6);
  await expect(page.evaluate(() => window.vornDevNavigation?.current())).resolves.toMatchObject({
    params: { startOfCurrentWeek: dashed(weekStart(2)), endOfCurrentWeek: dashed(sunday) },
  });
  await page.getByTestId('week-summary-back').click();
  await visible(page, 'route-Profile');

  // This week's bar: the running session, continued and finished from the week's list.
  await profile.getByTestId('training-chart-bar-11').click();
  const week = page.getByTestId('route-This week summary');
  await week.getByTestId(`session-card-options-${running.id}`).click();
  await page.getByText('Continue workout', { exact: true }).click();
  await visible(page, 'session-exit');
  const warmup = page.getByTestId('session-warmup-complete');
  // `count()` answers at once without waiting, so the warm-up step is passed only if it is showing
  // at that moment.
  if ((await warmup.count()) > 0) await warmup.click();
  await page.getByTestId('session-exit').click();
  await page.getByText('Finish & Save').click();
  await visible(page, 'route-Workout Session Feedback');
  await page.getByTestId('feedback-done').click();
  await visible(page, 'route-Dashboard');
  await openProfile();
  // The 20 minutes seeded plus the running session's 10 make 30; last week's bar must stay at its
  // own 30.
  await until(async () => (await barValue(11)) === 30, 'this week’s bar raised by the finish');
  await expect(barValue(10)).resolves.toBe(30);
}, 240_000);

test('a workout last answered "too easy" opens one level up, saying why; "Start" starts the tab in view', async () => {
  // Opens the beginner workout by id, yet the intermediate tab is expected to be selected, because
  // of the answer stored with the session two weeks back.
  await page.evaluate(
    (id) => window.vornDevNavigation?.navigate('Workout Details' as never, { id } as never),
    family.beginner.id,
  );
  const details = page.getByTestId('route-Workout Details');
  await details.getByTestId('level-suggestion').waitFor();
  await expect(details.getByTestId('level-suggestion').textContent()).resolves.toBe(
    'Suggested from your last session: too easy at Beginner',
  );
  await details.getByTestId(`workout-level-${family.intermediate.id}`).waitFor();
  await expect(
    details.getByTestId('level-tab-intermediate').getAttribute('aria-selected'),
  ).resolves.toBe('true');
  await page.waitForTimeout(400);
  await shot('workout-suggested-level');

  // Listening begins before the click; a request sent earlier than the listener would be missed
  // and the wait would time out.
  const started = page.waitForRequest(
    (request) =>
      request.method() === 'POST' &&
      request.url().endsWith(`/v1/workouts/${family.intermediate.id}/workout_sessions`),
  );
  await details.getByTestId('workout-start').click();
  await started;
  await visible(page, 'session-exit');
}, 120_000);

test('a new account sees an invitation instead of zeros', async () => {
  const { page: fresh } = await journey.open();
  const user = await journey.stack.createSignedInUser({ name: 'New Starter' });
  await signInWithDevTools(fresh, user);
  await fresh.getByTestId('tab-Profile').click();
  const empty = fresh.getByTestId('route-Profile').getByTestId('training-empty');
  await empty.getByText('Your weeks start here').waitFor();
  // `count()` does not wait, so the absence of a chart means something only once the invitation
  // above has appeared.
  await expect(fresh.getByTestId('training-chart').count()).resolves.toBe(0);
  await empty.scrollIntoViewIfNeeded();
  await fresh.waitForTimeout(400);
  await fresh.screenshot({ path: join(SHOTS, 'profile-empty.png') });
  await fresh.getByText('Find a workout', { exact: true }).click();
  await visible(fresh, 'route-Dashboard');
}, 120_000);
