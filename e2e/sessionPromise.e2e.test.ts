/*
 * Follows a workout session across a closed page: slots completed offline must reach the service
 * later, and a session must continue from the history where it stopped. The workout is shaped so
 * that the repetition count on screen tells which slot is showing, and the helpers steer by that
 * count. A test signs in, starts the session through the service, opens it by id and completes
 * slots in order. It then closes the page, opens another in the same browser context and compares
 * the service's record with what was done.
 */
import type { Page } from 'playwright-core';

import {
  exerciseName,
  seededWorkoutId,
  seedWithShapedWorkout,
  serviceClient,
  setUpJourney,
  signInWithDevTools,
  until,
  visible,
  type AppPage,
  type Document,
} from './support';

/**
 * A seeded workout whose first workout round has at least four slots, made reps slots without
 * rest with counts 11, 12, 13, 14 so that each slot shows apart on screen; one without a warm-up
 * when there is one.
 */
const fourSlots = (withWarmup: boolean) =>
  seedWithShapedWorkout('with four slots in its first workout round', (workout) => {
    const hasWarmup = workout.rounds.some((round) => round.name === 'warm_up');
    // Returning undefined passes this workout over, so one call considers just the kind asked for.
    if (hasWarmup !== withWarmup) return undefined;
    const first = workout.rounds.findIndex((round) => round.name !== 'warm_up');
    const round = workout.rounds[first];
    // Fewer than four slots would leave no fourth one to continue at; the check also makes
    // `slots[3]` below certain to exist.
    if (!round || round.slots.length < 4) return undefined;
    const rounds = workout.rounds.slice();
    rounds[first] = {
      ...round,
      slots: round.slots.map((slot, index) =>
        index < 4 ? { ...slot, repeat: 11 + index, repeatType: 'reps' as const, rest: 0 } : slot,
      ),
    };
    return {
      workout: { ...workout, rounds },
      found: { hasWarmup, fourthName: exerciseName(round.slots[3]!.exercise) },
    };
  });
/**
 * A throw from the search without a warm-up leads to the search with one. A throw from that second
 * search is not caught and stops the file while it loads.
 */
const shaped = (() => {
  try {
    return fourSlots(false);
  } catch {
    return fourSlots(true);
  }
})();

const journey = setUpJourney({ content: shaped.content });

/** A started session; its workout slots in order, the warm-up's left out. */
async function startSession(token: string) {
  const { hasWarmup, fourthName } = shaped.found;
  const api = serviceClient(journey.stack, token);
  const workoutId = await seededWorkoutId(api, shaped.index);
  const created = await api.service<Document>(
    'POST',
    `/v1/workouts/${workoutId}/workout_sessions?include=rounds`,
    { status: 'started' },
  );
  const rounds = (created.included ?? []).filter((entry) => entry.type === 'session_rounds');
  // Slots do not say here which round they belong to, so the warm-up's are found through the
  // round's relationships and then left out by id.
  const warmupSlots = new Set(
    rounds
      .filter((round) => round.attributes.name === 'warm_up')
      .flatMap((round) => round.relationships?.session_exercises?.data ?? [])
      .map((slot) => slot.id),
  );
  // The filter keeps the order of the answer, and the tests rely on it: `slotIds[0]` must be the
  // slot that shows 11 repetitions.
  const slotIds = (created.included ?? [])
    .filter((entry) => entry.type === 'session_exercises' && !warmupSlots.has(entry.id))
    .map((entry) => entry.id);
  return { sessionId: created.data.id, slotIds, hasWarmup, fourthName };
}

async function storedSession(token: string, sessionId: string) {
  const session = await serviceClient(journey.stack, token).service<Document>(
    'GET',
    `/v1/workout_sessions/${sessionId}?include=rounds`,
  );
  const slots = (session.included ?? []).filter((entry) => entry.type === 'session_exercises');
  return {
    time: session.data.attributes.time as number,
    completed: slots.filter((slot) => slot.attributes.completed).map((slot) => slot.id),
  };
}

/** The app signed in, its clock the test's from the first script on. */
async function signedIn(app: AppPage, user: { email: string; password: string }) {
  const { page } = app;
  // Waits for either screen, because a page opened again in the same context may still be signed
  // in.
  await page
    .getByTestId(/^route-(Dashboard|Auth Initial)$/)
    .first()
    .waitFor({ timeout: 20_000 });
  // Signs in just when the dashboard is absent, which makes the helper usable for both first and
  // reopened pages.
  if ((await page.getByTestId('route-Dashboard').count()) === 0)
    await signInWithDevTools(page, user);
  await visible(page, 'route-Dashboard');
}

const textOf = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).first().innerText()).trim();

// Sheets and animations move on the browser's clock.
async function settle(page: Page) {
  await page.clock.fastForward(1000);
  await new Promise((done) => setTimeout(done, 300));
}

async function passWarmup(page: Page) {
  await visible(page, 'session-warmup-complete');
  await settle(page);
  await page.getByText('Complete Warmup').click();
  await settle(page);
}

/**
 * Index 0 waits for "11 Reps" and index 3 for "14 Reps". A failed read counts as empty text, so
 * the polling goes on while the screen changes.
 */
const atSlot = (page: Page, index: number) =>
  until(
    async () => (await textOf(page, 'session-amount').catch(() => '')) === `${11 + index} Reps`,
    `slot ${index + 1} on screen`,
  );

/** Completes the reps slot `index` with the screen's main button. */
async function completeSlot(page: Page, index: number) {
  await atSlot(page, index);
  // The amount can be on screen before the button is ready to complete the slot, so its label is
  // awaited too.
  await until(
    async () => (await textOf(page, 'session-main-button')).toLowerCase() === 'complete',
    'the main button completes',
  );
  await page.getByTestId('session-main-button').click();
  // Moves the page's clock past what plays between two slots.
  await page.clock.fastForward(7000);
  // Waiting for the next slot limits `index` to 0, 1 and 2: after index 3 it would look for "15
  // Reps", which the shaping does not produce.
  await atSlot(page, index + 1);
}

test('two slots completed offline on the session screen reach the service after the page is closed', async () => {
  const user = await journey.stack.createSignedInUser({ name: 'Offline Closer' });
  const first = await journey.open('/', {
    beforeLoad: (fresh) => fresh.clock.install(),
  });
  const { context } = first;
  await signedIn(first, user);
  const { sessionId, slotIds, hasWarmup } = await startSession(user.idToken);
  await first.page.evaluate((id) => window.vornDevWrites!.openSession(id), sessionId);
  if (hasWarmup) await passWarmup(first.page);
  await atSlot(first.page, 0);

  await context.setOffline(true);
  await completeSlot(first.page, 0);
  await completeSlot(first.page, 1);
  // The page may close only once both writes are in local storage; closing sooner could lose the
  // second one and fail the test for another reason.
  await first.page.waitForFunction(
    (ids) => ids.every((id) => (localStorage.getItem('vorn.outbox') ?? '').includes(id)),
    slotIds.slice(0, 2).map((id) => `session_exercises/${id}`),
  );
  await first.page.close();
  // Nothing has arrived yet, so the completions found later must come from the writes kept in the
  // browser.
  expect((await storedSession(user.idToken, sessionId)).completed).toEqual([]);

  await context.setOffline(false);
  const page = await context.newPage();
  // Installed before the app loads, so that its first scripts already use this clock.
  await page.clock.install();
  await page.goto(journey.stack.appUrl);
  await signedIn({ ...first, page }, user);
  await until(async () => {
    const { completed } = await storedSession(user.idToken, sessionId);
    return slotIds.slice(0, 2).every((id) => completed.includes(id));
  }, 'the service holds both slots completed');
  // The wait above accepts extra completed slots; this comparison does not. Both sides are sorted
  // because the order of the answer is not under test.
  expect((await storedSession(user.idToken, sessionId)).completed.sort()).toEqual(
    slotIds.slice(0, 2).sort(),
  );
}, 180_000);

test('a closed session continues from the history at its fourth slot with its slots and its time', async () => {
  const user = await journey.stack.createSignedInUser({ name: 'Promise Keeper' });
  const first = await journey.open('/', {
    beforeLoad: (fresh) => fresh.clock.install(),
  });
  const { context } = first;
  await signedIn(first, user);
  const { sessionId, slotIds, hasWarmup, fourthName } = await startSession(user.idToken);
  // The session's clock runs from the screen's first moment, warm-up included.
  const startedAt = await first.page.evaluate(() => Date.now());
  await first.page.evaluate((id) => window.vornDevWrites!.openSession(id), sessionId);
  if (hasWarmup) await passWarmup(first.page);
  await atSlot(first.page, 0);

  for (const index of [0, 1, 2]) await completeSlot(first.page, index);
  // With three slots at 7 seconds each, the clock has been moved 21 + 25 = 46 seconds, which is
  // why more than 40 is expected below.
  await first.page.clock.fastForward(25_000);
  await new Promise((done) => setTimeout(done, 300));
  // Both moments come from the page's clock; the test process's own clock would miss the time
  // skipped by fastForward.
  const ranSeconds = ((await first.page.evaluate(() => Date.now())) - startedAt) / 1000;
  expect(ranSeconds).toBeGreaterThan(40);
  expect(first.problems.pageErrors).toEqual([]);
  await first.page.close();

  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(String(error)));
  await page.clock.install();
  await page.goto(journey.stack.appUrl);
  await signedIn({ ...first, page }, user);

  let stored = await storedSession(user.idToken, sessionId);
  // `stored` is declared outside so that the checks after the wait look at the very answer that
  // ended it.
  await until(async () => {
    stored = await storedSession(user.idToken, sessionId);
    // Kept writes go out in order after the new start: the slots first, then the time.
    return (
      slotIds.slice(0, 3).every((id) => stored.completed.includes(id)) &&
      stored.time >= ranSeconds - 10
    );
  }, 'the three slots and the time on the service');
  expect(stored.completed.sort()).toEqual(slotIds.slice(0, 3).sort());
  expect(stored.time).toBeGreaterThanOrEqual(ranSeconds - 10);
  // The saved time may lag by up to 10 seconds and lead by 2: a run of 50 seconds accepts 40 to
  // 52.
  expect(stored.time).toBeLessThanOrEqual(ranSeconds + 2);

  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('route-Profile').getByText('Workout history').click();
  await visible(page, `session-card-${sessionId}`);
  await page.getByTestId(`session-card-options-${sessionId}`).click();
  await visible(page, 'session-options-continue');
  await page.getByTestId('session-options-continue').click();
  await visible(page, 'route-Workout Session');
  // Continuing passes through the warm-up again when the workout has one, even with later slots
  // completed.
  if (hasWarmup) await passWarmup(page);
  // Three slots are done, so index 3 with its "14 Reps" must come up; the name check then confirms
  // the exercise itself.
  await atSlot(page, 3);
  expect((await textOf(page, 'session-exercise-name')).toLowerCase()).toBe(
    fourthName.toLowerCase(),
  );
  expect(problems).toEqual([]);
}, 180_000);
