/*
 * Takes a guided session through its warm-up, a reps slot, a timed slot, a rest, a jump to another
 * round and the exit sheet, then compares what the service stored with what the screen showed.
 * beforeAll sets the shared page and client, and each step of the test starts from the screen the
 * step before left. The page's clock is jumped forward past countdowns and timers, while the until
 * calls poll for results that arrive in their own time.
 */
import type { Page } from 'playwright-core';

import {
  seededWorkoutId,
  seedWithShapedWorkout,
  serviceClient,
  setUpJourney,
  signInWithDevTools,
  until,
  visible,
  type AppPage,
  type Document,
  type ServiceClient,
} from './support';

/**
 * A seeded workout with a warm-up whose first workout round starts with a reps slot without
 * rest and a timed slot of 10 s with a rest of 45 s.
 */
const shaped = seedWithShapedWorkout(
  'with a warm-up and two slots in its first round',
  (workout) => {
    if (!workout.rounds.some((round) => round.name === 'warm_up')) return undefined;
    // The first round that is no warm-up, whatever its name. If there is none the index is -1, the
    // slots are empty and the workout is rejected below.
    const first = workout.rounds.findIndex((round) => round.name !== 'warm_up');
    const round = workout.rounds[first];
    const [reps, timed, ...others] = round?.slots ?? [];
    if (!round || !reps || !timed) return undefined;
    const rounds = workout.rounds.slice();
    // A rest of 0 puts the timed slot straight after the reps slot, and 45 s leave enough rest to
    // lengthen and shorten it. Further slots keep their seeded values.
    rounds[first] = {
      ...round,
      slots: [
        { ...reps, repeat: 12, repeatType: 'reps', rest: 0 },
        { ...timed, repeat: 10, repeatType: 'seconds', rest: 45 },
        ...others,
      ],
    };
    return { workout: { ...workout, rounds }, found: undefined };
  },
);

const journey = setUpJourney({ content: shaped.content });
let appPage: AppPage;
let page: Page;
let api: ServiceClient;

const SHOTS = process.env.VORN_SHOTS_DIR;

beforeAll(async () => {
  // The browser's clock is the test's from the first script on.
  appPage = await journey.open('/', {
    beforeLoad: (fresh) => fresh.clock.install(),
  });
  page = appPage.page;
  const user = await journey.stack.createSignedInUser({ name: 'Session Tester' });
  api = serviceClient(journey.stack, user.idToken);
  await signInWithDevTools(page, user);
}, 120_000);

/**
 * Takes the first match, because a locator that matches several elements would make innerText
 * throw.
 */
const textOf = async (testId: string) =>
  (await page.getByTestId(testId).first().innerText()).trim();
const shot = async (name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};
/**
 * Turns "01:30" into 1 * 60 + 30 = 90. The text has to hold minutes and seconds, as a lone number
 * would be read as minutes.
 */
const secondsOf = (clock: string) => {
  const [minutes, seconds] = clock.split(':').map(Number);
  return (minutes ?? 0) * 60 + (seconds ?? 0);
};

/**
 * Asks the service itself, so the result shows what was saved and not what the page holds in
 * memory.
 */
async function storedSession(sessionId: string) {
  const session = await api.service<Document>(
    'GET',
    `/v1/workout_sessions/${sessionId}?include=rounds`,
  );
  const slots = (session.included ?? []).filter((entry) => entry.type === 'session_exercises');
  return {
    status: session.data.attributes.status,
    time: session.data.attributes.time as number,
    completed: slots.filter((slot) => slot.attributes.completed).map((slot) => slot.id),
  };
}

// Sheets move on the browser's clock.
async function settleSheet() {
  await page.clock.fastForward(1000);
  await new Promise((done) => setTimeout(done, 300));
}

// The pager scrolls like a swipe would move it.
async function showPage(index: number) {
  await page.getByTestId(`session-pager-page-${index}`).scrollIntoViewIfNeeded();
  await settleSheet();
}

test('a whole guided session: warm-up, a reps slot, a timed slot, a rest, a jump and "Finish & Save"', async () => {
  const workoutId = await seededWorkoutId(api, shaped.index);
  const created = await api.service<Document>(
    'POST',
    `/v1/workouts/${workoutId}/workout_sessions`,
    { status: 'started' },
  );
  const sessionId = created.data.id;
  await page.evaluate((id) => window.vornDevWrites!.openSession(id), sessionId);

  // The warm-up comes first, in its sheet.
  await visible(page, 'session-warmup-complete');
  await settleSheet();
  await shot('1-warmup');
  await page.getByText('Complete Warmup').click();
  await settleSheet();
  await shot('1b-after-warmup');

  // The reps slot: done on the user's word.
  await until(
    async () => (await textOf('session-main-button')).toLowerCase() === 'complete',
    'a reps slot',
  );
  expect(await textOf('session-amount')).toBe('12 Reps');
  await shot('2-reps');
  await page.getByTestId('session-main-button').click();
  await page.clock.fastForward(7000);

  // The timed slot: five seconds of countdown, then its timer runs out.
  await visible(page, 'session-countdown');
  expect(await textOf('session-amount')).toBe('10 Seconds');
  await shot('3-countdown');
  await page.clock.fastForward(5000);
  await visible(page, 'session-exercise-timer');
  await shot('4-timer');
  // Half a second more than the slot's 10 s, so the timer surely ends. The second jump covers what
  // the end of the timer sets going.
  await page.clock.fastForward(10_500);
  await page.clock.fastForward(7000);

  // Its rest, lengthened and shortened.
  await visible(page, 'session-rest');
  const restLeft = async () => secondsOf(await textOf('session-rest-ring'));
  const before = await restLeft();
  // Some of the 45 s may already have gone in the jump before, so the check leaves room for nearly
  // ten.
  expect(before).toBeGreaterThan(35);
  await page.getByText('+ 10').click();
  // The rest keeps running between the readings, hence a second of tolerance: from 44 left, 53 is
  // enough here, and at most 45 may remain after the ten are taken back.
  await until(async () => (await restLeft()) >= before + 9, 'ten seconds more of rest');
  await page.getByText('- 10').click();
  await until(async () => (await restLeft()) <= before + 1, 'the ten seconds taken back');
  await shot('5-rest');

  // A jump from the progress page into the next round ends the rest.
  await showPage(2);
  await visible(page, 'session-progress');
  await shot('6-progress');
  // Compares the two dots with each other, so the test holds whatever colours mark the current
  // page.
  expect(
    await page
      .getByTestId('session-pager-dot-2')
      .evaluate((dot) => getComputedStyle(dot).backgroundColor),
  ).not.toBe(
    await page
      .getByTestId('session-pager-dot-0')
      .evaluate((dot) => getComputedStyle(dot).backgroundColor),
  );
  const target = page.getByTestId('session-slot-2-0');
  // Read before the click, because the live page must show this same name once the jump is done.
  const targetName = (await target.getByTestId('round-exercise-name').innerText()).trim();
  await target.click();
  await until(
    async () => (await textOf('session-exercise-name')).toLowerCase() === targetName.toLowerCase(),
    'the jump',
  );
  await settleSheet();
  await shot('7-after-jump');

  // Leaving the page sends the training time at once, between the regular saves.
  const sentTimes: number[] = [];
  // Collects the time from each PUT that carries one under workout_session; other requests and
  // bodies without a time are passed over.
  page.on('request', (request) => {
    const body = request.method() === 'PUT' ? request.postData() : null;
    const time = body ? (JSON.parse(body) as { workout_session?: { time?: number } }) : null;
    if (time?.workout_session?.time !== undefined) sentTimes.push(time.workout_session.time);
  });
  await page.clock.fastForward(1000);
  const beforeLeaving = secondsOf(await textOf('session-progress-clock'));
  // Drops times sent by earlier saves, so that a match below has to come from a request made after
  // this point.
  sentTimes.length = 0;
  // The event is raised by hand, so the app reacts as if it were being left while the page stays
  // open for the remaining steps.
  await page.evaluate(() => window.dispatchEvent(new Event('pagehide')));
  await until(
    async () => sentTimes.some((time) => Math.abs(time - beforeLeaving) <= 1),
    'the time sent when the page is left',
    // Sooner than the next regular save could come.
    1500,
  );

  // The exit sheet stands the clock still.
  await page.getByTestId('session-exit').click();
  await visible(page, 'session-exit-finish');
  await settleSheet();
  await shot('8-exit');
  // Kept for two checks: it must be unchanged after three more seconds, and the stored time must
  // agree with it at the end.
  const shown = await textOf('workout-stats-duration');
  await page.clock.fastForward(3000);
  expect(await textOf('workout-stats-duration')).toBe(shown);
  await shot('8-exit');

  await page.getByText('Finish & Save').click();
  await visible(page, 'route-Workout Session Feedback');

  const slotIds = (created.included ?? [])
    .filter((entry) => entry.type === 'session_exercises')
    .map((entry) => entry.id);
  // The last saves may still be on their way, so the session is read again until it fits. Two
  // slots count as completed, the reps and the timed one; a shown "02:10" accepts 129 to 131
  // seconds.
  let stored = await storedSession(sessionId);
  await until(async () => {
    stored = await storedSession(sessionId);
    return stored.completed.length === 2 && Math.abs(stored.time - secondsOf(shown)) <= 1;
  }, 'the service holds the two slots and the time');
  expect(stored.status).toBe('completed');
  // The completed ids must be among those the service gave out when the session was created.
  expect(stored.completed.every((id) => slotIds.includes(id))).toBe(true);
  expect(appPage.problems.pageErrors).toEqual([]);
}, 180_000);
