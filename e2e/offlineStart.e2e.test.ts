/*
 * Trains a workout with the network cut and checks that it reaches the service once, or stays on
 * the phone if the service refuses it. Each test gets its own account and page from
 * `onWorkoutDetails`, which loads the workout online first, since it has to open offline
 * afterwards. From then on the browser's clock is moved by hand through countdowns, rests and
 * retries. The week strip and the history show what the phone holds, while `storedSessions` asks
 * the service directly. Marks for a waiting session are checked before the network returns,
 * because the app then sends it unasked.
 */
import type { BrowserContext, Page } from 'playwright-core';

import {
  seedWithShapedWorkout,
  serviceClient,
  setUpJourney,
  signInWithDevTools,
  until,
  visible,
  type AppPage,
  type Document,
  type Resource,
  type ServiceClient,
} from './support';

/**
 * A seeded workout cut down to a warm-up and one round done twice: a reps slot without rest and
 * a timed slot, which rests between the passes.
 */
const shaped = seedWithShapedWorkout('with a warm-up', (workout) => {
  const warmup = workout.rounds.find((round) => round.name === 'warm_up');
  const round = workout.rounds.find((entry) => entry.name !== 'warm_up');
  const [reps, timed] = round?.slots ?? [];
  // The shape needs a warm-up and another round with at least two slots; a workout without them
  // gives undefined.
  if (!warmup || !round || !reps || !timed) return undefined;
  // Two slots done twice make the four completed slots that `expectOneSessionSent` compares.
  // `trainOffline` steps the clock by these times, so change them together: its 10.5 s covers the
  // 10 s slot, and its 16 s is longer than either rest.
  return {
    workout: {
      ...workout,
      rounds: [
        warmup,
        {
          ...round,
          repeat: 2,
          rest: 15,
          slots: [
            { ...reps, repeatType: 'reps', repeat: 8, rest: 0 },
            { ...timed, repeatType: 'seconds', repeat: 10, rest: 5 },
          ],
        },
      ],
    },
    found: { key: workout.key },
  };
});

const journey = setUpJourney({ content: shaped.content });

interface Started {
  appPage: AppPage;
  page: Page;
  context: BrowserContext;
  api: ServiceClient;
  alerts: string[];
  /** The page's uncaught errors, by their names and messages. */
  errors: string[];
  workoutId: string;
}

/** Signed in with the workout's details loaded online; the browser's clock is the test's. */
async function onWorkoutDetails(name: string): Promise<Started> {
  // The clock is installed before the app loads, so that the timers the app starts at launch run
  // on it too.
  const appPage = await journey.open('/', { beforeLoad: (fresh) => fresh.clock.install() });
  const { page, context } = appPage;
  const alerts: string[] = [];
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  // An open dialog blocks the page, and with a listener attached Playwright no longer closes it,
  // so each one is noted and accepted here.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  const user = await journey.stack.createSignedInUser({ name });
  const api = serviceClient(journey.stack, user.idToken);
  await signInWithDevTools(page, user);
  await visible(page, 'route-Dashboard');
  const listed = await api.service<Document<Resource[]>>('GET', '/v1/workouts');
  // The id is known only once the service runs, so the workout is found by its place in the list.
  // This relies on the service listing workouts in the order of the seed.
  const workoutId = listed.data[shaped.index]!.id;
  await page.evaluate(
    (id) => window.vornDevNavigation!.navigate('Workout Details', { id }),
    workoutId,
  );
  await visible(page, 'route-Workout Details');
  // The route can show before its data arrives. A round's header means that the details are loaded
  // and the network can be cut.
  await page
    .getByTestId(`workout-level-${workoutId}`)
    .getByTestId('round-header')
    .first()
    .waitFor();
  return { appPage, page, context, api, alerts, errors, workoutId };
}

// Sheets and animations move on the browser's clock.
async function settle(page: Page, ms = 1000) {
  // Jumps the browser's clock, then waits 300 ms on the test's own timer, so the page has real
  // time to draw what the jump set off.
  await page.clock.fastForward(ms);
  await new Promise((done) => setTimeout(done, 300));
}

const mainButton = async (page: Page) =>
  (await page.getByTestId('session-main-button').first().innerText()).trim().toLowerCase();

/** "Start" offline, then the warm-up and every slot, to the feedback screen. */
async function trainOffline(page: Page, context: BrowserContext) {
  // Cut before "Start", so the session is begun without any answer from the service.
  await context.setOffline(true);
  await page.getByTestId('workout-start').click();
  await visible(page, 'route-Workout Session');
  await visible(page, 'session-warmup-complete');
  await settle(page);
  await page.getByText('Complete Warmup').click();
  await settle(page);

  // The wall clock jumps while offline: the training time counts on regardless.
  await page.clock.setSystemTime(Date.now() + 3 * 60 * 60_000);
  // Setting the system time fires no timers, so a short step lets the page run with the new time.
  // Were the training measured by the wall clock, it would now be some 10,800 seconds long.
  await settle(page, 100);

  for (let pass = 1; pass <= 2; pass += 1) {
    // The button is pressed only once it reads "complete"; an earlier click could meet it in
    // another state.
    await until(
      async () => (await mainButton(page)) === 'complete',
      `the reps slot of pass ${pass}`,
    );
    await page.getByTestId('session-main-button').click();
    await settle(page, 7000);
    // The timed slot: its countdown, its ten seconds, its completion.
    await visible(page, 'session-countdown');
    await settle(page, 5000);
    await visible(page, 'session-exercise-timer');
    // Half a second more than the slot's ten, so that the timer ends it without a click.
    await settle(page, 10_500);
    await settle(page, 7000);
    // Only the first pass is followed by a rest; after the second the feedback screen comes.
    if (pass === 1) {
      await visible(page, 'session-rest');
      await settle(page, 16_000);
    }
  }
  await visible(page, 'route-Workout Session Feedback');
  // And back, so that today is the day it was started.
  await page.clock.setSystemTime(Date.now());
  return (await page.getByTestId('workout-stats-duration').first().innerText()).trim();
}

/**
 * The choices clicked here are the values `expectOneSessionSent` expects back: "Strong" as
 * `strong`, "Gym" as `gym`. Change both together.
 */
async function answerFeedback(page: Page) {
  await page.getByTestId('difficulty-just_right').click();
  await page.getByText('Strong', { exact: true }).click();
  await page.getByText('Gym', { exact: true }).click();
  await page.getByTestId('workout-notes').fill('Basement, no signal');
  await page.getByTestId('feedback-done').click();
  await visible(page, 'route-Dashboard');
}

/**
 * Reads minutes and seconds: "1:35" gives 1 * 60 + 35 = 95.
 */
const secondsOf = (clock: string) => {
  const [minutes, seconds] = clock.split(':').map(Number);
  return (minutes ?? 0) * 60 + (seconds ?? 0);
};

async function storedSessions(api: ServiceClient) {
  const listed = await api.service<Document<Resource[]>>('GET', '/v1/workout_sessions');
  // The list gives the ids, and each session is then read with its rounds. The results keep the
  // list's order.
  return Promise.all(
    listed.data.map(async ({ id }) => {
      const session = await api.service<Document>(
        'GET',
        `/v1/workout_sessions/${id}?include=rounds,workout`,
      );
      // Slots are reached through their rounds, so the warm-up's can be left out. A round holds
      // only references; the completed flags are in the included entries.
      const rounds = (session.included ?? []).filter((entry) => entry.type === 'session_rounds');
      const slots = rounds
        .filter((round) => round.attributes.name !== 'warm_up')
        .flatMap((round) => (round.relationships?.session_exercises?.data ?? []) as Resource[])
        .map((ref) =>
          session.included!.find((entry) => entry.id === ref.id && entry.type === ref.type)!,
        );
      const { status, time, difficulty, feeling, location, comment } = session.data.attributes;
      return {
        workout: (session.data.relationships?.workout?.data as Resource | null)?.id,
        status,
        time,
        answers: { difficulty, feeling, location, comment },
        slots: slots.map((slot) => slot.attributes.completed),
      };
    }),
  );
}

const strip = (page: Page) => page.getByTestId('route-Dashboard');

async function expectOneSessionSent(api: ServiceClient, workoutId: string, shown: string) {
  let stored: Awaited<ReturnType<typeof storedSessions>> = [];
  // The session can be on the service before its answers, so the wait goes on until each one has a
  // comment. `every` is true for an empty list, hence the length check.
  await until(async () => {
    stored = await storedSessions(api);
    return stored.length > 0 && stored.every((session) => session.answers.comment !== null);
  }, 'the session and its answers on the service');
  // Comparing the whole list also catches a duplicate. The time must be the one shown on the
  // phone, in seconds.
  expect(stored).toEqual([
    {
      workout: workoutId,
      status: 'completed',
      time: secondsOf(shown),
      answers: {
        difficulty: 'just_right',
        feeling: 'strong',
        location: 'gym',
        comment: 'Basement, no signal',
      },
      slots: [true, true, true, true],
    },
  ]);
}

test('a workout started offline runs to its feedback, waits marked on the week strip and the history, and reaches the service once', async () => {
  const { page, context, api, alerts, errors, workoutId } = await onWorkoutDetails('Basement');
  const posts: string[] = [];
  // Counts requests as they are sent, whatever their answer, so a repeated create shows even if
  // the service kept a single session.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/workout_sessions'))
      posts.push(request.url());
  });

  const shown = await trainOffline(page, context);
  // Two passes of 8 reps and 10 s, the countdowns and the rest: well under an hour, whatever
  // the wall clock did.
  expect(secondsOf(shown)).toBeGreaterThan(30);
  expect(secondsOf(shown)).toBeLessThan(300);
  await answerFeedback(page);

  // The digit is left open, as the test can run on any day of the week.
  await strip(page)
    .getByTestId(/^week-day-\d-waiting$/)
    .waitFor();
  await strip(page)
    .getByTestId(/^week-day-\d-completed-active$/)
    .waitFor();
  // The test's own client is not tied to the page, so it still reaches the service while the
  // browser is offline.
  expect(await storedSessions(api)).toEqual([]);
  // The history lists it too, marked.
  await page.getByText('Profile', { exact: true }).click();
  await page.getByTestId('workout-history-button').click();
  await visible(page, 'route-Workouts History');
  await page.getByTestId(/^session-card-waiting-local-/).waitFor();

  await context.setOffline(false);
  await expectOneSessionSent(api, workoutId, shown);
  // The history, loaded before, shows the service's session in its place, unmarked.
  const [sent] = (await api.service<Document<Resource[]>>('GET', '/v1/workout_sessions')).data;
  await visible(page, `session-card-${sent!.id}`);
  await expect(page.getByTestId(/^session-card-waiting-/).count()).resolves.toBe(0);
  await page.getByTestId('history-back').click();
  await page.getByTestId('tab-Dashboard').click();
  await strip(page)
    .getByTestId(/^week-day-\d-waiting$/)
    .waitFor({ state: 'detached' });
  await strip(page)
    .getByTestId(/^week-day-\d-completed-active$/)
    .waitFor();
  // Later retries, focus and network changes send nothing twice.
  await context.setOffline(true);
  await context.setOffline(false);
  // Two minutes on the browser's clock bring waiting retry timers due before the count is checked
  // again.
  await settle(page, 120_000);
  await expectOneSessionSent(api, workoutId, shown);
  // Creates go to the workout's own path, so other session requests are left out of the count.
  expect(posts.filter((url) => url.includes(`/workouts/${workoutId}/`))).toHaveLength(1);
  expect(alerts).toEqual([]);
  // The session's sounds, never fetched before, cannot load offline; nothing else may fail.
  expect(errors.filter((error) => !error.startsWith('NotSupportedError'))).toEqual([]);
}, 240_000);

test('closed offline and opened again online, the app sends the session it kept, once', async () => {
  const { page, context, api, workoutId } = await onWorkoutDetails('Closed Offline');
  const shown = await trainOffline(page, context);
  await answerFeedback(page);
  await strip(page)
    .getByTestId(/^week-day-\d-waiting$/)
    .waitFor();
  // Closed while still offline, so only what was written to storage remains. The context stays
  // open, and the new page shares that storage.
  await page.close();

  await context.setOffline(false);
  const reopened = await context.newPage();
  await reopened.clock.install();
  await reopened.goto(journey.stack.appUrl);
  await visible(reopened, 'route-Dashboard');
  await expectOneSessionSent(api, workoutId, shown);
  await strip(reopened)
    .getByTestId(/^week-day-\d-waiting$/)
    .waitFor({ state: 'detached' });
  await reopened.close();
}, 240_000);

test('a session the service refuses to create is told of once and stays on the phone until deleted', async () => {
  const { page, context, api, alerts, workoutId } = await onWorkoutDetails('Refused');
  await context.setOffline(true);
  await page.getByTestId('workout-start').click();
  await visible(page, 'session-warmup-complete');
  await settle(page);
  await page.getByText('Complete Warmup').click();
  await settle(page);
  await page.getByTestId('session-exit').click();
  await visible(page, 'session-exit-finish');
  await settle(page);
  await page.getByText('Finish & Save').click();
  await visible(page, 'route-Workout Session Feedback');
  await settle(page);
  await page.getByTestId('feedback-done').click();
  await visible(page, 'route-Dashboard');
  await strip(page)
    .getByTestId(/^week-day-\d-waiting$/)
    .waitFor();

  // The workout was removed meanwhile: the service refuses every create of it.
  await journey.stack.addFault({
    method: 'POST',
    path: `/v1/workouts/${workoutId}/workout_sessions`,
    status: 422,
    times: 10,
  });
  // The fault belongs to the stack that all tests here share, so it is lifted even if a check
  // fails.
  try {
    await context.setOffline(false);
    await until(async () => alerts.length > 0, 'the refusal told');
    await strip(page)
      .getByTestId(/^week-day-\d-refused$/)
      .waitFor();
    // A second return of the network and two more minutes give the app every occasion to try or to
    // tell again; the list must still hold one message.
    await context.setOffline(true);
    await context.setOffline(false);
    await settle(page, 120_000);
    expect(alerts).toEqual([
      'This workout could not be saved\n\nThe workout you did offline is no longer offered, so it was not saved to your account. It stays on this phone until you delete it from your history.',
    ]);
    expect(await storedSessions(api)).toEqual([]);
  } finally {
    await journey.stack.resetFaults();
  }

  // Still there after a reload, marked, and not sent again.
  await page.reload();
  await visible(page, 'route-Dashboard');
  await strip(page)
    .getByTestId(/^week-day-\d-refused$/)
    .waitFor();
  // The session never got an id from the service, so its local one is read from the app's storage
  // to find its card.
  const localId = await page.evaluate(
    () =>
      (
        JSON.parse(localStorage.getItem('vorn.localSessions') ?? '{}') as {
          sessions: { session: { id: string } }[];
        }
      ).sessions[0]!.session.id,
  );
  const sent: string[] = [];
  page.on('request', (request) => {
    const { method, pathname } = {
      method: request.method(),
      pathname: new URL(request.url()).pathname,
    };
    // Records only requests that could change something on the service; reads and the browser's
    // preflight requests are left out.
    if (pathname.startsWith('/v1/') && method !== 'GET' && method !== 'OPTIONS')
      sent.push(pathname);
  });

  // Deleted from the history: on the phone alone.
  await page.evaluate(() => window.vornDevNavigation!.navigate('Workouts History'));
  await visible(page, `session-card-refused-${localId}`);
  await page.getByTestId(`session-card-options-${localId}`).click();
  await settle(page);
  await page.getByText('Delete', { exact: true }).click();
  // The first "Delete" only asks. Waiting for the question keeps the second click from landing
  // before the confirmation is there.
  await page.getByText('Delete this workout session? This cannot be undone.').waitFor();
  await page.getByText('Delete', { exact: true }).click();
  await page.getByTestId(`session-card-${localId}`).waitFor({ state: 'detached' });
  await settle(page);
  expect(sent).toEqual([]);
  expect(alerts).toHaveLength(1);
  // The fault was lifted before the reload, so a create sent since then could have succeeded and
  // would show here.
  expect(await storedSessions(api)).toEqual([]);
  // Gone from the phone too.
  await page.goto(journey.stack.appUrl);
  await visible(page, 'route-Dashboard');
  // After a fresh load the strip is drawn from what is stored, so today without a session means
  // that the deletion was written.
  await strip(page)
    .getByTestId(/^week-day-\d-none-active$/)
    .waitFor();
  // The key stays, holding an empty list; a removed key would give null and fail.
  expect(await page.evaluate(() => localStorage.getItem('vorn.localSessions'))).toBe(
    JSON.stringify({ sessions: [] }),
  );
  await expect(
    strip(page)
      .getByTestId(/^week-day-\d-(refused|waiting)$/)
      .count(),
  ).resolves.toBe(0);
}, 240_000);
