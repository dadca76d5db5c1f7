/*
 * Drives the app in a browser against a test service and checks what becomes of a workout session
 * when the page closes, the network drops or a button is pressed twice. The shaped workout goes
 * into the journey's content first; openedSession then signs a user in, starts a session through
 * the service and brings the page to its first workout slot. Each test acts on that page and
 * compares the screen with the service's record, or with the requests the page sent.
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
  type Document,
} from './support';

/** A seeded workout whose first workout slot counts repetitions without a rest. */
const shaped = seedWithShapedWorkout('with a workout round', (workout) => {
  // With nothing but warm-up rounds this is -1, so `round` is undefined and the guard below turns
  // the workout down.
  const first = workout.rounds.findIndex((round) => round.name !== 'warm_up');
  const round = workout.rounds[first];
  const [slot, ...others] = round?.slots ?? [];
  if (!round || !slot) return undefined;
  // A copy, so that replacing one round leaves the workout handed in unchanged.
  const rounds = workout.rounds.slice();
  rounds[first] = {
    ...round,
    slots: [{ ...slot, repeat: 12, repeatType: 'reps', rest: 0 }, ...others],
  };
  return { workout: { ...workout, rounds }, found: undefined };
});

const journey = setUpJourney({ content: shaped.content });

async function openedSession() {
  // The browser's clock is the test's from the first script on: nothing moves unless told to.
  const { page, context } = await journey.open('/', {
    beforeLoad: (fresh) => fresh.clock.install(),
  });
  const user = await journey.stack.createSignedInUser({ name: 'Kept Sessions' });
  const api = serviceClient(journey.stack, user.idToken);
  await signInWithDevTools(page, user);
  const created = await api.service<Document>(
    'POST',
    `/v1/workouts/${await seededWorkoutId(api, shaped.index)}/workout_sessions`,
    { status: 'started' },
  );
  const sessionId = created.data.id;
  await page.evaluate((id) => window.vornDevWrites!.openSession(id), sessionId);
  // A warm-up first, in its sheet, or the first slot at once.
  await page
    .locator('[data-testid="session-warmup-complete"], [data-testid="session-main-button"]')
    .first()
    .waitFor({ timeout: 20_000 });
  // count() does not wait; it can decide here because the wait above ended with one of the two
  // elements on the page.
  if (await page.getByTestId('session-warmup-complete').count()) {
    await settle(page);
    await page.getByText('Complete Warmup').click();
    await settle(page);
  }
  await until(
    async () =>
      (await page.getByTestId('session-main-button').innerText()).toLowerCase() === 'complete',
    'the first workout slot',
  );
  // Reads the session anew at each call through the test's own client, so it also answers while
  // the page is closed or the browser offline.
  const stored = async () => {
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
  };
  return { page, context, stored, sessionId };
}

// Sheets move on the browser's clock.
async function settle(page: Page) {
  // Two clocks are at work: the page's timers jump one second, then 300 ms of real time let the
  // page act on them.
  await page.clock.fastForward(1000);
  await new Promise((done) => setTimeout(done, 300));
}

test('a slot completed just before the page closes is on the service after the app opens again', async () => {
  const { page, context, stored } = await openedSession();

  // Closed at once: the completion animation has not even begun to play.
  await page.getByTestId('session-main-button').click();
  // The context stays open, so the page opened next shares its storage with this one.
  await page.close();

  const reopened = await context.newPage();
  await reopened.goto(journey.stack.appUrl);
  await visible(reopened, 'route-Dashboard');
  await until(async () => (await stored()).completed.length === 1, 'the slot on the service');
}, 120_000);

test('"Finish & Save" offline opens the feedback; back online the service has the finish and its time', async () => {
  const { page, context, stored } = await openedSession();
  // Puts at least 25 seconds on the session, so the times compared below cannot agree merely by
  // both being zero.
  await page.clock.fastForward(25_000);

  await context.setOffline(true);
  await page.getByTestId('session-exit').click();
  await visible(page, 'session-exit-finish');
  await settle(page);
  const shown = (await page.getByTestId('workout-stats-duration').first().innerText()).trim();
  await page.getByText('Finish & Save').click();
  await visible(page, 'route-Workout Session Feedback');
  expect((await page.getByTestId('workout-stats-duration').first().innerText()).trim()).toBe(shown);
  // Shows that the feedback opened without the service having received the finish.
  expect((await stored()).status).toBe('started');

  await context.setOffline(false);
  // The duration on screen is turned into seconds: "01:05" gives 1 and 5, so 1 * 60 + 5 = 65.
  const [minutes, seconds] = shown.split(':').map(Number);
  await until(async () => (await stored()).status === 'completed', 'the finish on the service');
  expect((await stored()).time).toBe((minutes ?? 0) * 60 + (seconds ?? 0));
}, 120_000);

test('"Exit and discard" tapped twice deletes once, leaves once and never asks for the session again', async () => {
  const { page, sessionId } = await openedSession();
  const asked: string[] = [];
  // Attached after the session is open, so the requests that opened it are not recorded. Preflight
  // OPTIONS requests would otherwise add entries beside the real ones.
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (request.method() !== 'OPTIONS' && pathname.includes(`/workout_sessions/${sessionId}`))
      asked.push(`${request.method()} ${pathname}`);
  });

  await page.getByTestId('session-exit').click();
  await visible(page, 'session-exit-discard');
  await settle(page);
  await page.getByTestId('session-exit-discard').dblclick();
  await visible(page, 'route-Dashboard');
  // Time for a late second delete or a repeated read to show up before the list is checked.
  await settle(page);
  await settle(page);

  // The time saved at the sheet's pause aside.
  expect(asked.filter((request) => !request.startsWith('PUT'))).toEqual([
    `DELETE /v1/workout_sessions/${sessionId}`,
  ]);
}, 120_000);
