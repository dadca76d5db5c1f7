/*
 * Follows workout sessions after they end: rating and picturing one, finding it in the week and
 * history lists, continuing, editing, deleting and discarding it, and showing it when its time is
 * unreadable. Sessions are mostly prepared over the API for the same user who is signed in on the
 * page, then the app is driven to them and the outcome is checked on screen and on the service.
 * One page, one API client and one user serve the whole run, so sessions pile up from test to
 * test. The tests must run in order: the first leaves its session id in `finishedId`, and the
 * history test counts on exactly the sessions made before it.
 */
import sharp from 'sharp';
import type { Page } from 'playwright-core';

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
} from './support';

const journey = setUpJourney({ checkPageErrors: true });
let page: Page;
let api: ServiceClient;

const slotsOf = (document: Document) =>
  (document.included ?? []).filter((resource) => resource.type === 'session_exercises');

/** A session of the first workout with its first `completed` slots done (all but one by default). */
async function sessionWith(options: { completed?: number; status?: string; time?: number } = {}) {
  const workouts = await api.service<{ data: Resource[] }>('GET', '/v1/workouts');
  const workout = workouts.data[0];
  if (!workout) throw new Error('no workout seeded');
  const created = await api.service<Document>(
    'POST',
    `/v1/workouts/${workout.id}/workout_sessions`,
    { status: 'started' },
  );
  const sessionId = created.data.id;
  const slotIds = slotsOf(created).map((slot) => slot.id);
  // The fallback applies only when the option is left out: `completed: 0` stays 0 and completes
  // nothing. With six slots and no option, five are completed and the last stays open.
  const completed = options.completed ?? slotIds.length - 1;
  for (const slotId of slotIds.slice(0, completed)) {
    await api.service('PUT', `/v1/session_exercises/${slotId}`, { completed: true });
  }
  const fields: Record<string, unknown> = {};
  // Compared with undefined so that a time of 0 is still sent, as for the first session of the
  // history test.
  if (options.time !== undefined) fields.time = options.time;
  if (options.status) fields.status = options.status;
  // Without a time or a status there is nothing to change, so the session stays as created, with
  // status `started`.
  if (Object.keys(fields).length > 0)
    await api.service('PUT', `/v1/workout_sessions/${sessionId}`, { workout_session: fields });
  return { sessionId, slotIds };
}

/**
 * Asks the service anew on each call, so it can be polled inside `until`.
 */
const sessionAttributes = async (sessionId: string) =>
  (await api.service<Document>('GET', `/v1/workout_sessions/${sessionId}`)).data.attributes;

const screenshot = async (name: string) => {
  if (process.env.VORN_E2E_SCREENSHOTS) await page.screenshot({ path: `e2e/output/${name}.png` });
};

async function scrollToCard(sessionId: string) {
  // Scoped to the history screen because the week summary uses the same card test ids.
  const card = page.getByTestId('route-Workouts History').getByTestId(`session-card-${sessionId}`);
  await until(async () => {
    // As a thumb would: the list asks for its next page near its end.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 3000);
    return (await card.count()) > 0;
  }, `the card of session ${sessionId} in the history`);
  // The card may be in the list but outside the view, and the tests go on to click it or count
  // around it.
  await card.scrollIntoViewIfNeeded();
}

/**
 * `evaluate` passes a single argument to the page, hence the object. If the hook is not there yet
 * the call quietly does nothing, so after a reload the tests wait for `vornDevNavigation` before
 * they navigate.
 */
const navigate = (route: string, params?: object) =>
  page.evaluate(
    (target) => window.vornDevNavigation?.navigate(target.route as never, target.params),
    { route, params },
  );
const currentRoute = () => page.evaluate(() => window.vornDevNavigation?.current());

beforeAll(async () => {
  ({ page } = await journey.open());
  // Once a dialog listener is attached, Playwright leaves the closing to it, and an unanswered
  // dialog would block the page. The message is kept for the alert check. `alerts` is declared
  // further down, which works because this callback runs only after the module has been evaluated.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  const user = await journey.stack.createSignedInUser({ name: 'Record Keeper' });
  api = serviceClient(journey.stack, user.idToken);
  await signInWithDevTools(page, user);
}, 120_000);

/**
 * Set by the first test and read by the history and editing tests as the oldest session with a
 * photo and answers.
 */
let finishedId = '';
// The browser's own dialogs are the system alerts.
const alerts: string[] = [];

test('a finished session is rated and pictured; "Done" saves the answers and the week lists it with its photo', async () => {
  // All slots but the last are completed here. The 754 seconds are 12 × 60 + 34, shown as `12:34`
  // on the feedback screen.
  const { sessionId, slotIds } = await sessionWith({ time: 754 });
  // The last slot and the finish, as the session screen sends them.
  await api.service('PUT', `/v1/session_exercises/${slotIds[slotIds.length - 1]}`, {
    completed: true,
  });
  await api.service('PUT', `/v1/workout_sessions/${sessionId}`, {
    workout_session: { status: 'completed' },
  });
  finishedId = sessionId;
  // Finished here over the API, so no notice reached the strip: the app starts again to see it.
  await page.reload();
  await visible(page, 'route-Dashboard');
  await page.waitForFunction(() => window.vornDevNavigation !== undefined);

  // The feedback screen is opened directly with the session's id, without going through the
  // session screen.
  await navigate('Workout Session Feedback', { sessionId });
  await visible(page, 'route-Workout Session Feedback');
  await visible(page, 'complete-workout-animation');
  await expect(page.getByTestId('workout-stats-duration').textContent()).resolves.toBe('12:34');
  await expect(page.getByTestId('workout-stats-progress').textContent()).resolves.toBe('100%');
  await expect(page.getByTestId('difficulty-feedback-title').textContent()).resolves.toBe(
    'How hard was it?',
  );
  await screenshot('feedback-top');

  await page.getByTestId('difficulty-just_right').click();
  await expect(page.getByTestId('difficulty-feedback-title').textContent()).resolves.toBe(
    'Just right',
  );
  // An exact match keeps longer texts that contain the word from being picked.
  await page.getByText('Strong', { exact: true }).click();
  await page.getByText('Gym', { exact: true }).click();
  await page.getByTestId('workout-notes').fill('Felt good, last set slow');

  // A file that only calls itself a picture is refused by the image service; nothing is saved.
  await page.getByTestId('upload-workout-image-area').click();
  // The wait for the file chooser starts before the click that opens it, since an event fired
  // earlier would be missed. The promise is awaited only after the click.
  const refused = page.waitForEvent('filechooser');
  await page.getByText('Choose from library', { exact: true }).click();
  await (
    await refused
  ).setFiles({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
  await until(async () => alerts.length > 0, 'an alert');
  // Comparing the whole list also shows that no other dialog has appeared since the page was
  // opened.
  expect(alerts).toEqual(['An error occured. Please try again later.']);
  await visible(page, 'upload-workout-image-area');
  await expect(page.getByTestId('upload-workout-image-uploading').count()).resolves.toBe(0);
  // Read from the service, so it shows that the refused file left no trace there and not just that
  // the screen was reset.
  await expect(sessionAttributes(sessionId)).resolves.toMatchObject({ image_url: null });

  // A real PNG made in memory, so this time the content agrees with the name and type, and no
  // picture file has to be kept beside the tests.
  const picture = await sharp({
    create: { width: 900, height: 600, channels: 3, background: '#3a7bd5' },
  })
    .png()
    .toBuffer();
  await page.getByTestId('upload-workout-image-area').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from library', { exact: true }).click();
  await (await chooser).setFiles({ name: 'after.png', mimeType: 'image/png', buffer: picture });
  await visible(page, 'upload-workout-image-photo');
  // Saved at once, before "Done".
  const saved = await sessionAttributes(sessionId);
  // The stored value is a path under the session's own id, for example `/sessions/42/ab12.png` for
  // session 42, without a host.
  expect(saved.image_url).toMatch(new RegExp(`^/sessions/${sessionId}/\\w+\\.png$`));
  const shown = await page
    .getByTestId('upload-workout-image-photo')
    .locator('img')
    .first()
    .getAttribute('src');
  // Ties the displayed picture to the one just stored: its address must end in, or go on from, the
  // saved path and not point at a local preview.
  expect(shown).toContain(`/w_780/${saved.image_url}`);
  await screenshot('feedback-photo');
  await page.getByTestId('feedback-scroll').evaluate((element) => element.scrollTo(0, 10_000));
  await screenshot('feedback-answers');

  await page.getByTestId('feedback-done').click();
  await visible(page, 'route-Dashboard');
  // The Dashboard can appear before the answers are stored, so the service is polled until all
  // four hold at the same time.
  await until(async () => {
    const attributes = await sessionAttributes(sessionId);
    return (
      attributes.difficulty === 'just_right' &&
      attributes.feeling === 'strong' &&
      attributes.location === 'gym' &&
      attributes.comment === 'Felt good, last set slow'
    );
  }, 'the four answers on the service');
  // Saving the answers must not clear or replace the picture that was stored earlier.
  await expect(sessionAttributes(sessionId)).resolves.toMatchObject({
    image_url: saved.image_url,
  });

  // The strip has reloaded on the finish: today is marked completed.
  await page
    .getByTestId('route-Dashboard')
    .getByTestId(/^week-day-\d-completed-active$/)
    .waitFor({ timeout: 20_000 });
  await screenshot('dashboard-after');
  await page.getByTestId('week-breakdown').click();
  await visible(page, 'route-This week summary');
  await visible(page, `session-card-${sessionId}`);
  await visible(page, `session-card-photo-${sessionId}`);
  await expect(page.getByTestId(`session-card-${sessionId}`).textContent()).resolves.toContain(
    'Felt good, last set slow',
  );
  await screenshot('week-summary');
}, 120_000);

// Must run straight after the first test, because the final count includes that one session and no
// others.
test('the history pages to its end', async () => {
  await navigate('Dashboard');
  const made: string[] = [];
  // Twelve finished sessions with times of 0, 60, 120 and so on up to 660 seconds. None has a
  // completed slot, which keeps the preparation short.
  for (let index = 0; index < 12; index += 1) {
    made.push(
      (await sessionWith({ completed: 0, status: 'completed', time: 60 * index })).sessionId,
    );
  }
  await navigate('Workouts History');
  await visible(page, 'route-Workouts History');
  // The session made last has to be there without any scrolling.
  await visible(page, `session-card-${made[made.length - 1]}`);
  await screenshot('history');
  // The oldest, the first test's session, is on the second page.
  await scrollToCard(finishedId);
  // 12 new sessions plus the one from the first test make 13, so a card repeated or lost between
  // pages would show. The pattern takes digits right up to the end, which leaves out ids such as
  // `session-card-open-…` and `session-card-photo-…`.
  await expect(
    page
      .getByTestId('route-Workouts History')
      .getByTestId(/^session-card-\d+$/)
      .count(),
  ).resolves.toBe(13);
}, 120_000);

test('"Continue workout" opens the session screen with the session, its rounds and its saved time', async () => {
  await navigate('Dashboard');
  // Slots 0, 1 and 2 are completed, so the slot at index 3 is the first open one. No status is
  // given, so the session is still in progress.
  const { sessionId, slotIds } = await sessionWith({ completed: 3, time: 95 });
  await navigate('Workouts History');
  await page.getByTestId('history-back').click();
  await navigate('Workouts History');
  await visible(page, `session-card-${sessionId}`);
  await expect(page.getByTestId(`session-card-${sessionId}`).textContent()).resolves.toContain(
    'In Progress',
  );
  await page.getByTestId(`session-card-options-${sessionId}`).click();
  await visible(page, 'session-options-continue');
  await screenshot('session-options');
  await page.getByTestId('session-options-continue').click();
  await visible(page, 'route-Workout Session');

  // The route is read from the app's navigation, and the cast names only the fields checked below.
  const route = (await currentRoute()) as {
    name: string;
    params: {
      onDismissReturnRoute: string;
      workoutSession: {
        id: string;
        time: number;
        rounds: { sessionExercises: { id: string; completed: boolean }[] }[];
      };
    };
  };
  expect(route.name).toBe('Workout Session');
  expect(route.params.onDismissReturnRoute).toBe('Workouts History');
  expect(route.params.workoutSession.id).toBe(sessionId);
  // The 95 seconds saved on the service must come along, so that the session resumes from them and
  // not from zero.
  expect(route.params.workoutSession.time).toBe(95);
  const slots = route.params.workoutSession.rounds.flatMap((round) => round.sessionExercises);
  // Flattening the rounds gives the slots in running order. The first one not completed must be
  // the fourth created, which shows both that progress was carried over and that the order was
  // kept.
  expect(slots.find((slot) => !slot.completed)?.id).toBe(slotIds[3]);
  await navigate('Workouts History');
  await gone(page, 'route-Workout Session');
  // Left at once, as its warm-up sheet rises: the sheet goes with the screen.
  await gone(page, 'session-warmup-sheet');
}, 120_000);

test('the answers of a past session are edited from its details', async () => {
  await navigate('Dashboard');
  await navigate('Workouts History');
  // This session is the oldest, so its card may only be loaded after scrolling.
  await scrollToCard(finishedId);
  await page.getByTestId(`session-card-open-${finishedId}`).click();
  await visible(page, 'route-Workout History Details');
  await visible(page, 'session-details-photo');
  await page
    .getByTestId(/^session-details-slot-/)
    .first()
    .waitFor({ timeout: 20_000 });
  await screenshot('session-details');
  await expect(page.getByTestId('session-details-ring').boundingBox()).resolves.toMatchObject({
    width: 90,
  });
  await page.getByTestId('session-details-options').click();
  await page.getByTestId('session-options-edit').click();
  await visible(page, 'feedback-close');
  // The form must open with the answers given in the first test, not blank.
  await expect(page.getByTestId('difficulty-feedback-title').textContent()).resolves.toBe(
    'Just right',
  );
  await expect(page.getByTestId('workout-notes').inputValue()).resolves.toBe(
    'Felt good, last set slow',
  );
  await screenshot('feedback-edit');
  // Only the place is changed. The checks at the end then show that saving an edit keeps the
  // difficulty and the feeling.
  await page.getByText('Outdoor', { exact: true }).click();
  await page.getByTestId('feedback-done').click();
  await visible(page, 'route-Dashboard');
  // Leaving the form does not mean the change is stored yet, so the service is polled.
  await until(
    async () => (await sessionAttributes(finishedId)).location === 'outdoor',
    'the edited place',
  );
  await expect(sessionAttributes(finishedId)).resolves.toMatchObject({
    difficulty: 'just_right',
    feeling: 'strong',
  });
}, 120_000);

test('a deleted session leaves the list at once and the service no longer has it', async () => {
  await navigate('Dashboard');
  // One session for each way of deleting: the first from the list's options, the second from its
  // details screen.
  const { sessionId } = await sessionWith({ completed: 1, status: 'completed' });
  const second = await sessionWith({ completed: 1, status: 'completed' });
  await page.getByTestId('week-breakdown').click();
  await visible(page, `session-card-${sessionId}`);

  // From the list's sheet, after the confirmation.
  await page.getByTestId(`session-card-options-${sessionId}`).click();
  await page.getByTestId('session-options-delete').click();
  await visible(page, 'session-options-confirm-text');
  await screenshot('delete-confirm');
  await page.getByTestId('session-options-confirm-delete').click();
  await gone(page, `session-card-${sessionId}`);
  // `call` is used here because the check is on the response status itself.
  expect((await api.call('GET', `/v1/workout_sessions/${sessionId}`)).status).toBe(404);

  // From the details: back to the list that opened them, without the card.
  await page.getByTestId(`session-card-open-${second.sessionId}`).click();
  await visible(page, 'route-Workout History Details');
  await page.getByTestId('session-details-options').click();
  await page.getByTestId('session-options-delete').click();
  await page.getByTestId('session-options-confirm-delete').click();
  await gone(page, 'route-Workout History Details');
  // Going back must lead to the week summary the details were opened from, not to the Dashboard
  // beneath it.
  await visible(page, 'route-This week summary');
  await gone(page, `session-card-${second.sessionId}`);
  expect((await api.call('GET', `/v1/workout_sessions/${second.sessionId}`)).status).toBe(404);
}, 120_000);

test('after a deletion from the details, a session discarded on the session screen leaves the same list too', async () => {
  await navigate('Dashboard');
  const deleted = await sessionWith({ completed: 1, status: 'completed' });
  // Left without a status, so it is still in progress and its options offer "Continue workout".
  const discarded = await sessionWith({ completed: 1 });
  await page.getByTestId('week-breakdown').click();
  // Later look-ups go through this locator, so that a card with the same id on another screen is
  // not taken by mistake.
  const week = page.getByTestId('route-This week summary');
  await week.getByTestId(`session-card-${deleted.sessionId}`).waitFor({ timeout: 20_000 });

  await week.getByTestId(`session-card-open-${deleted.sessionId}`).click();
  await visible(page, 'route-Workout History Details');
  await page.getByTestId('session-details-options').click();
  await page.getByTestId('session-options-delete').click();
  await page.getByTestId('session-options-confirm-delete').click();
  await gone(page, 'route-Workout History Details');
  await gone(page, `session-card-${deleted.sessionId}`);

  // The week list keeps the deleted id among its parameters; the discarded one must still count.
  await week.getByTestId(`session-card-options-${discarded.sessionId}`).click();
  await page.getByText('Continue workout', { exact: true }).click();
  await visible(page, 'session-exit');
  const warmup = page.getByTestId('session-warmup-complete');
  // `count()` looks once without waiting, so the warm-up step is completed only if its button is
  // there at that moment.
  if ((await warmup.count()) > 0) await warmup.click();
  await page.getByTestId('session-exit').click();
  await page.getByText('Exit and discard', { exact: true }).click();
  await gone(page, 'route-Workout Session');
  await visible(page, 'route-This week summary');
  // The discard is sent by the app, and the screen may change before the service has handled it.
  await until(
    async () =>
      (await api.call('GET', `/v1/workout_sessions/${discarded.sessionId}`)).status === 404,
    'the discard on the service',
  );
  await gone(page, `session-card-${discarded.sessionId}`);
  // Checked again because the list has now dropped a second session, and that must not bring the
  // first one back.
  await gone(page, `session-card-${deleted.sessionId}`);
}, 120_000);

test('sessions whose time the app cannot read are shown without a date', async () => {
  await navigate('Dashboard');
  // Missing, empty, unparsable, and one millisecond beyond 8,640,000,000,000,000, the largest time
  // a JavaScript `Date` can hold.
  const badTimes: unknown[] = [null, '', 'not a date', 8_640_000_000_000_001];
  const made = [];
  for (const _time of badTimes) made.push((await sessionWith({ completed: 1 })).sessionId);
  // Pairs by position: the first session gets null and the last gets the out-of-range number.
  const timeOf = new Map(made.map((sessionId, index) => [sessionId, badTimes[index]]));
  // Matches the session list and a single session, with or without a query, such as
  // `/v1/workout_sessions/12?include=rounds`. Paths that go on after the id are left alone.
  const sessionsAnswer = /\/v1\/workout_sessions(\/\d+)?(\?.*)?$/;
  // The service always writes a good time; the app is given these as though it had not.
  await page.route(sessionsAnswer, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as Document;
    // `data` is one record for a single session and an array for the list; wrapping and flattening
    // turns both into an array.
    for (const record of [body.data].flat()) {
      // Tested with `has`, because null and the empty string are values to be put in and a check
      // on the value itself would skip them.
      if (timeOf.has(record.id)) record.attributes.created_at = timeOf.get(record.id);
    }
    // Passing the response keeps the real status and headers, and only the body is replaced.
    await route.fulfill({ response, json: body });
  });
  try {
    // The app has to load its sessions again for the altered answers to reach it.
    await page.reload();
    await visible(page, 'route-Dashboard');
    await page.waitForFunction(() => window.vornDevNavigation !== undefined);
    await page.getByTestId('week-breakdown').waitFor({ timeout: 20_000 });
    await page
      .getByTestId('route-Dashboard')
      .getByTestId(/^week-day-\d/)
      .first()
      .waitFor({ timeout: 20_000 });

    // No weekday to place them under in the week's list.
    await page.getByTestId('week-breakdown').click();
    // The count below does not wait, so the list must be drawn first. Otherwise zero cards would
    // only mean that nothing had loaded.
    await visible(page, 'week-summary-day-7');
    for (const sessionId of made) {
      await expect(page.getByTestId(`session-card-${sessionId}`).count()).resolves.toBe(0);
    }

    await navigate('Workouts History');
    const history = page.getByTestId('route-Workouts History');
    for (const sessionId of made) {
      const card = history.getByTestId(`session-card-${sessionId}`);
      await card.waitFor({ timeout: 20_000 });
      // The pattern fits a written date such as `May 4, 2024`, so neither a real nor a made-up
      // date may stand on the card.
      await expect(card.textContent()).resolves.not.toMatch(/\w+ \d{1,2}, \d{4}/);
    }
    await screenshot('history-unreadable-times');
    // Opens the session with the out-of-range number, the last of the four.
    await history.getByTestId(`session-card-open-${made[made.length - 1]}`).click();
    await visible(page, 'route-Workout History Details');
    await page
      .getByTestId(/^session-details-slot-/)
      .first()
      .waitFor({ timeout: 20_000 });
    await expect(
      page.getByTestId('route-Workout History Details').textContent(),
    ).resolves.not.toMatch(/\w+ \d{1,2}, \d{4}/);
  } finally {
    // Runs even when a check fails, so that the page does not keep receiving altered times.
    await page.unroute(sessionsAnswer);
  }
}, 120_000);
