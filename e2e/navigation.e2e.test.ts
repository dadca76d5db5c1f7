/*
 * Drives the app through its screens and checks where closing, discarding or finishing a session
 * leads and which screens remain underneath. The tests share one page and one signed-in user, and
 * they run in order: each starts from the tab or screen where the one before it ended. An API
 * client for the same user prepares sessions and confirms what the service holds afterwards. The
 * service is seeded with the usual content plus one workout without exercises, which the last test
 * opens.
 */
import type { Locator, Page } from 'playwright-core';

import { seedContent, type SeedContent, type SeedWorkout } from '../server/seed';
import {
  gone,
  PHONE_VIEWPORT,
  serviceClient,
  setUpJourney,
  signInWithDevTools,
  visible,
  type Document,
  type Resource,
  type ServiceClient,
} from './support';

// A workout whose exercises are not written yet, first in the first collection.
const firstWorkout = seedContent.workouts[0]!;
/**
 * Everything not overridden is copied from the first seeded workout, so the entry stays complete.
 * The empty rounds are what leaves a session of it with nothing to do.
 */
const emptyWorkout: SeedWorkout = {
  ...firstWorkout,
  key: 'coming-soon',
  name: 'Coming Soon',
  description: 'Its exercises are on their way.',
  variants: [],
  featured: false,
  rounds: [],
};
/**
 * Collections refer to workouts by key, so the new workout has to be added both to the workouts
 * and to the collection's list. New objects are built, which leaves the imported seed as it was.
 */
const [firstCollection, ...otherCollections] = seedContent.collections;
const content: SeedContent = {
  ...seedContent,
  workouts: [...seedContent.workouts, emptyWorkout],
  collections: [
    { ...firstCollection!, workouts: [emptyWorkout.key, ...firstCollection!.workouts] },
    ...otherCollections,
  ],
};

const journey = setUpJourney({ checkPageErrors: true, content });
let page: Page;
let api: ServiceClient;

// Page and client belong to the same user, so what the client writes is what the page can show.
// Both variables are unset until this has finished.
beforeAll(async () => {
  ({ page } = await journey.open());
  const user = await journey.stack.createSignedInUser({ name: 'Navigation Tester' });
  api = serviceClient(journey.stack, user.idToken);
  await signInWithDevTools(page, user);
}, 120_000);

/**
 * Takes pictures only when the environment variable is set; otherwise the calls do nothing.
 */
const screenshot = async (name: string) => {
  if (process.env.VORN_E2E_SCREENSHOTS) await page.screenshot({ path: `e2e/output/${name}.png` });
};
/**
 * Turns a clock reading into seconds: '1:35' gives 1 * 60 + 35 = 95. A missing seconds part counts
 * as 0.
 */
const secondsOf = (clock: string) => {
  const [minutes, seconds] = clock.trim().split(':').map(Number);
  return (minutes ?? 0) * 60 + (seconds ?? 0);
};

// Until the element is wholly on the phone's screen (a sheet has finished rising).
async function risen(locator: Locator) {
  // Polls every 100 ms for up to 20 seconds. Both edges must lie within the viewport, and a null
  // box, meaning the element is not displayed, counts as not yet risen. The position is measured
  // before the deadline is looked at, so at least one measurement is made.
  const giveUpAt = Date.now() + 20_000;
  for (;;) {
    const box = await locator.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= PHONE_VIEWPORT.height) return;
    if (Date.now() > giveUpAt) throw new Error('Still not on the screen');
    await new Promise((done) => setTimeout(done, 100));
  }
}

// The links of the screen in view; screens below keep theirs in the page.
const onScreen = (route: string, testId: string) =>
  page.getByTestId(`route-${route}`).getByTestId(testId).click();

// Out of a session through its exit sheet, past the warm-up if it has one.
async function leaveSession(choice: 'Finish & Save' | 'Exit and discard') {
  // Waiting for the exit button comes first because count() answers at once: asked before the
  // session is drawn, it would give 0 and the warm-up would be left in the way.
  await visible(page, 'session-exit');
  const warmup = page.getByTestId('session-warmup-complete');
  if ((await warmup.count()) > 0) await warmup.click();
  await page.getByTestId('session-exit').click();
  await page.getByText(choice).click();
}

test('"Dashboard" on the feedback screen closes it and everything above the tabs, on the Dashboard tab', async () => {
  await page.getByTestId('tab-Programs').click();
  await visible(page, 'route-Programs');
  // Through the programs screens to a workout day's details.
  await page
    .getByTestId(/^program-card-\d+$/)
    .first()
    .click();
  await visible(page, 'program-schedule');
  await page
    .getByTestId(/^part-card-/)
    .first()
    .click();
  await page
    .getByTestId('route-Program Part')
    .getByTestId(/^day-card-/)
    .filter({ hasNotText: 'Rest Day' })
    .first()
    .click();
  // Rest days were filtered out above, so the day opened here leads to a workout that can be
  // started.
  await onScreen('Workout Details', 'workout-start');
  await leaveSession('Finish & Save');
  await visible(page, 'route-Workout Session Feedback');

  await onScreen('Workout Session Feedback', 'feedback-done');
  await visible(page, 'route-Dashboard');
  // Being on the Dashboard is not enough, as these screens could still lie beneath it. Each one
  // opened on the way has to be gone.
  for (const route of [
    'Workout Session Feedback',
    'Workout Session',
    'Workout Details',
    'Program Part',
    'Program Details',
  ]) {
    await gone(page, `route-${route}`);
  }
  // Asks about visibility and not presence: a tab's screen may stay in the page while another tab
  // is shown, and isVisible gives false in either case.
  await expect(page.getByTestId('route-Programs').isVisible()).resolves.toBe(false);
}, 90_000);

test('discarding a session uncovers the workout details below it, which keep their workout', async () => {
  await page.getByTestId('wod-card').click();
  await visible(page, 'workout-header-name');
  const name = await page
    .getByTestId('route-Workout Details')
    .getByTestId('workout-header-name')
    .first()
    .innerText();
  await onScreen('Workout Details', 'workout-start');
  await leaveSession('Exit and discard');
  await gone(page, 'route-Workout Session');
  // Exactly one details screen means that the discard returned to the existing one and did not
  // open a second on top.
  await expect(page.getByTestId('route-Workout Details').count()).resolves.toBe(1);
  // The discarded id is merged into the entry returned to; the workout it shows stays.
  await expect(
    page
      .getByTestId('route-Workout Details')
      .getByTestId('workout-header-name')
      .first()
      .innerText(),
  ).resolves.toBe(name);
  await onScreen('Workout Details', 'workout-details-back');
  await gone(page, 'route-Workout Details');
}, 90_000);

test('the exit sheet reads its session\'s controller and navigates: a session continued from the history shows its progress and "Exit and discard" returns to the history without it', async () => {
  // A started session of the first workout with two slots done and 95 s trained.
  const workouts = await api.service<{ data: Resource[] }>('GET', '/v1/workouts');
  const created = await api.service<Document>(
    'POST',
    `/v1/workouts/${workouts.data[0]!.id}/workout_sessions`,
    { status: 'started' },
  );
  const sessionId = created.data.id;
  // Warm-up slots do not count towards the progress.
  const slotIds = (created.included ?? [])
    .filter((entry) => entry.type === 'session_rounds' && entry.attributes.name !== 'warm_up')
    .flatMap((round) => round.relationships?.session_exercises?.data ?? [])
    .map((slot) => slot.id);
  // Marking two slots as completed gives the session a progress to show. The percentage is not
  // worked out here but read back from the service and compared with the sheet.
  for (const slotId of slotIds.slice(0, 2)) {
    await api.service('PUT', `/v1/session_exercises/${slotId}`, { completed: true });
  }
  await api.service('PUT', `/v1/workout_sessions/${sessionId}`, { workout_session: { time: 95 } });
  const { progress } = (
    await api.service<{ data: Resource }>('GET', `/v1/workout_sessions/${sessionId}`)
  ).data.attributes as { progress: number };
  // With a progress of 0 the comparison below could not tell a loaded session from one that
  // started empty.
  expect(progress).toBeGreaterThan(0);

  // As a person gets there: the profile tab, the history, the card's actions.
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('route-Profile').getByText('Workout history').click();
  await visible(page, `session-card-${sessionId}`);
  await page.getByTestId(`session-card-options-${sessionId}`).click();
  await page.getByText('Continue workout').click();
  await visible(page, 'session-exit');
  if ((await page.getByText('Complete Warmup').count()) > 0) {
    await page.getByText('Complete Warmup').click();
  }

  // The sheet shows what the session screen's containers hold: the progress the controller
  // loaded and the clock that went on from the saved time.
  await page.getByLabel('Pause and open the finish menu').click();
  const sheet = page.getByTestId('session-exit-sheet');
  await sheet.getByText('Finish workout').waitFor({ timeout: 20_000 });
  // The sheet's text can be found while it is still rising, so the test waits until its dismiss
  // button has come fully into view.
  await risen(sheet.getByText('Dismiss'));
  await sheet.getByText(`${progress}%`).waitFor({ timeout: 20_000 });
  const shown = secondsOf(await sheet.getByTestId('workout-stats-duration').innerText());
  // The clock must continue from the saved 95 seconds, with under a minute allowed for the steps
  // in between: '1:37' is 97 and passes, while a clock restarted at zero would read below 95.
  expect(shown).toBeGreaterThanOrEqual(95);
  expect(shown).toBeLessThan(95 + 60);
  await screenshot('exit-sheet-continued');

  // Its discard goes back to where the controller was told the session came from.
  await sheet.getByText('Exit and discard').click();
  await gone(page, 'route-Workout Session');
  await visible(page, 'route-Workouts History');
  await gone(page, `session-card-${sessionId}`);
  // Missing from the list could be a matter of display, so the service is asked as well: the
  // discarded session no longer exists there.
  expect((await api.call('GET', `/v1/workout_sessions/${sessionId}`)).status).toBe(404);
  await page.getByTestId('history-back').click();
  await gone(page, 'route-Workouts History');
}, 90_000);

test('a session without exercises shows a message, sends nothing, and its close button returns to the workout', async () => {
  // The previous test ended on the profile tab, so the Dashboard tab has to be chosen first.
  await page.getByTestId('tab-Dashboard').click();
  await page.getByTestId('dashboard-collections').click();
  await page.getByTestId('route-Collections').getByText(firstCollection!.name).click();
  await page.getByTestId('route-Collection Details').getByText(emptyWorkout.name).click();
  await visible(page, 'route-Workout Details');
  const name = await page
    .getByTestId('route-Workout Details')
    .getByTestId('workout-header-name')
    .first()
    .innerText();
  // innerText returns the name as drawn, with any capitals applied by CSS, hence the comparison in
  // lower case.
  expect(name.toLowerCase()).toBe(emptyWorkout.name.toLowerCase());
  const sent: string[] = [];
  // Past its start, nothing about the session may reach the service: no load, no time, no status.
  const onRequest = (request: { method: () => string; url: () => string }) => {
    const { pathname } = new URL(request.url());
    if (/\/v1\/.*(workout_sessions|session_exercises)/.test(pathname))
      sent.push(`${request.method()} ${pathname}`);
  };
  // Listening begins before the start button is pressed, so the request that creates the session
  // is recorded too and serves as proof that the listener works.
  page.on('request', onRequest);
  // Without exact, getByText would also accept longer texts that contain the word, in any case.
  await page.getByTestId('route-Workout Details').getByText('Start', { exact: true }).click();
  const screen = page.getByTestId('route-Workout Session');
  await screen.getByText('This workout has no exercises yet.').waitFor({ timeout: 20_000 });
  await screenshot('session-without-exercises');

  await screen.getByLabel('Dismiss').click();
  await gone(page, 'route-Workout Session');
  await expect(
    page
      .getByTestId('route-Workout Details')
      .getByTestId('workout-header-name')
      .first()
      .innerText(),
  ).resolves.toBe(name);
  // Recording stops only after the return to the workout, so requests sent on closing would be
  // caught as well. The list must then hold the one creating POST and nothing else.
  page.off('request', onRequest);
  expect(sent).toEqual([expect.stringMatching(/^POST \/v1\/workouts\/\d+\/workout_sessions$/)]);
  await onScreen('Workout Details', 'workout-details-back');
  await gone(page, 'route-Workout Details');
}, 90_000);
