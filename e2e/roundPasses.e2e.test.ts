/*
 * Plays a seeded workout whose round_1 is repeated, from the warm-up to the start of the second
 * pass, then finishes early. The passes are checked in the running session, on the feedback
 * screen, in the service's stored session and in the history details. The shaped content goes into
 * the journey, beforeAll opens the page and signs the user in, and the test and its helpers share
 * the page and client set there. Page time moves in jumps, so each jump has to fit the rest and
 * animations it crosses.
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
  type ServiceClient,
} from './support';

/**
 * A seeded workout with a warm-up whose round_1 is done twice with 20 s of rest between the
 * passes, of two reps slots without rests of their own, and whose next round starts with
 * another exercise. Found: the exercise names of round_1 and the first one of round_2.
 */
const shaped = seedWithShapedWorkout(
  'with a warm-up, a round_1 of two slots or more and a round_2 of another exercise',
  (workout) => {
    if (!workout.rounds.some((round) => round.name === 'warm_up')) return undefined;
    // Without a round_1 this is -1, which makes the round undefined and the names empty, so the
    // check below rejects the workout before anything is written at that index.
    const first = workout.rounds.findIndex((round) => round.name === 'round_1');
    const round = workout.rounds[first];
    const second = workout.rounds.find((other) => other.name === 'round_2');
    const names = round?.slots.map((slot) => exerciseName(slot.exercise)) ?? [];
    const next = second?.slots[0] ? exerciseName(second.slots[0].exercise) : undefined;
    // The test tells "round_1 again" from "on to round_2" by exercise name alone, so the next
    // round's first name must not occur in round_1.
    if (!round || names.length < 2 || !next || names.includes(next)) return undefined;
    const rounds = workout.rounds.slice();
    // With no rest on the slots, the round's 20 s are the one rest in this stretch, so a rest
    // showing after the last slot is the one between passes.
    rounds[first] = {
      ...round,
      repeat: 2,
      rest: 20,
      slots: round.slots.map((slot) => ({ ...slot, repeat: 8, repeatType: 'reps', rest: 0 })),
    };
    return { workout: { ...workout, rounds }, found: { names, nextRound: next } };
  },
);

const journey = setUpJourney({ checkPageErrors: true, content: shaped.content });
let appPage: AppPage;
let page: Page;
let api: ServiceClient;

beforeAll(async () => {
  // The clock is installed before the page loads, so the timers the app starts are ones the test
  // can move.
  appPage = await journey.open('/', { beforeLoad: (fresh) => fresh.clock.install() });
  page = appPage.page;
  const user = await journey.stack.createSignedInUser({ name: 'Pass Runner' });
  api = serviceClient(journey.stack, user.idToken);
  await signInWithDevTools(page, user);
}, 120_000);

const SHOTS = process.env.VORN_SHOTS_DIR;
const shot = async (name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

const textOf = async (testId: string) =>
  (await page.getByTestId(testId).first().innerText()).trim();
/**
 * Each pass takes a position of its own after the warm-up: 1 and 2 are the passes of round_1, and
 * 3 is round_2.
 */
const headerOf = async (roundPosition: number) =>
  (
    await page.getByTestId(`session-round-${roundPosition}`).getByTestId('round-header').innerText()
  ).trim();

// Sheets and the pager move on the browser's clock.
async function settle() {
  // The jump fires timers that are due; the real pause then gives the browser time to draw the
  // result.
  await page.clock.fastForward(1000);
  await new Promise((done) => setTimeout(done, 300));
}
async function showPage(index: number) {
  await page.getByTestId(`session-pager-page-${index}`).scrollIntoViewIfNeeded();
  await settle();
}

/**
 * Rendered text can differ in case from the seeded name, since innerText follows CSS text
 * transforms.
 */
const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

test('a round done twice runs twice: its second pass comes next after a rest, and every pass is shown and kept', async () => {
  const { names, nextRound } = shaped.found;
  const workoutId = await seededWorkoutId(api, shaped.index);
  const lastOfPass = names[names.length - 1]!;
  const created = await api.service<Document>(
    'POST',
    `/v1/workouts/${workoutId}/workout_sessions`,
    { status: 'started' },
  );
  const sessionId = created.data.id;
  await page.evaluate((id) => window.vornDevWrites!.openSession(id), sessionId);

  await visible(page, 'session-warmup-complete');
  await settle();
  await page.getByText('Complete Warmup').click();
  await settle();

  // Through the first pass of round 1, slot by slot.
  for (const name of names) {
    // Waiting for the name keeps the click below from landing on the slot before.
    await until(async () => same(await textOf('session-exercise-name'), name), `slot ${name}`);
    if (name === lastOfPass) {
      // Next up is the round's first exercise again, not the next round's.
      const nextUp = (await textOf('session-next')).toLowerCase();
      expect(nextUp).toContain(names[0]!.toLowerCase());
      expect(nextUp).not.toContain(nextRound.toLowerCase());
    }
    await page.getByTestId('session-main-button').click();
    await page.clock.fastForward(7000);
  }

  // The round's rest comes between its passes.
  await visible(page, 'session-rest');
  await showPage(2);
  await visible(page, 'session-progress');
  expect([await headerOf(1), await headerOf(2)]).toEqual(['Round 1 • 1/2', 'Round 1 • 2/2']);
  expect(await headerOf(3)).toMatch(/^Round 2 • /);
  await shot('passes-progress');
  await showPage(1);
  // Longer than the full 20 s rest, so it is over however much had already run; the reps slot
  // after it waits for a click.
  await page.clock.fastForward(21_000);

  // The second pass: its first slot is current.
  await until(
    async () => same(await textOf('session-exercise-name'), names[0]!),
    'the second pass of round 1',
  );
  await showPage(2);
  // Both passes show the same names, so this marker at position 2, slot 0 is what proves that the
  // second pass is running.
  await expect(page.getByTestId('session-slot-2-0').getByText('Current').count()).resolves.toBe(1);
  await showPage(1);

  await page.getByTestId('session-exit').click();
  await visible(page, 'session-exit-finish');
  await settle();
  await page.getByText('Finish & Save').click();
  await visible(page, 'route-Workout Session Feedback');
  await until(
    async () => (await textOf('feedback-round-0')) === 'Round 1 • 1/2',
    'one of two passes of round 1 done on the feedback screen',
  );
  await settle();
  await shot('passes-feedback');

  // The service holds each slot of the first pass as completed, and the second pass open.
  const stored = await api.service<Document>(
    'GET',
    `/v1/workout_sessions/${sessionId}?include=rounds`,
  );
  // The rounds and their exercises come side by side in one list, so each round's exercise ids are
  // looked up there. An id that is not found gives undefined and fails the comparison.
  const passes = (stored.included ?? [])
    .filter((entry) => entry.type === 'session_rounds' && entry.attributes.name === 'round_1')
    .map((round) => ({
      pass: round.attributes.pass_number,
      completed: (round.relationships?.session_exercises?.data as { id: string }[]).map(
        ({ id }) =>
          stored.included?.find((entry) => entry.type === 'session_exercises' && entry.id === id)
            ?.attributes.completed,
      ),
    }));
  expect(passes).toEqual([
    { pass: 1, completed: names.map(() => true) },
    { pass: 2, completed: names.map(() => false) },
  ]);

  // The session's details show each pass under its own title.
  await page.getByTestId('feedback-done').click();
  await visible(page, 'route-Dashboard');
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('route-Profile').getByText('Workout history').click();
  await page.getByTestId(`session-card-open-${sessionId}`).click();
  await visible(page, 'route-Workout History Details');
  const details = page.getByTestId('session-details');
  // Counting does not wait, so the second title is awaited first.
  await details.getByText('Round 1 • 2/2').waitFor({ timeout: 20_000 });
  await expect(details.getByText('Round 1 • 1/2').count()).resolves.toBe(1);
  await shot('passes-details');
}, 180_000);
