/*
 * Double-clicks buttons and list entries of the running app and checks that the second tap neither
 * repeats the first nor lands on what it brought up. The tests run in order on one signed-in page.
 * A request listener logs the app's writes to the service; a test empties that log just before its
 * double tap, waits a second and compares the whole log, so an extra request fails it. Where
 * nothing is sent, the current route tells what the taps opened.
 */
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

// A double tap as a thumb makes it: two taps, far quicker than a person reads what the first showed.
const journey = setUpJourney({ checkPageErrors: true });
/**
 * Assigned in beforeAll, after the test.each tables are built, so those tables hold functions that
 * make a locator rather than locators.
 */
let page: Page;
let api: ServiceClient;
const writes: string[] = [];

const onScreen = (route: string) => page.getByTestId(`route-${route}`);
const screenshot = async (name: string) => {
  if (process.env.VORN_E2E_SCREENSHOTS) await page.screenshot({ path: `e2e/output/${name}.png` });
};

/**
 * Goes to the service from the test process, not through the page, so these requests do not enter
 * the writes log. The user needs at least one workout.
 */
async function completedSession() {
  const workouts = await api.service<{ data: Resource[] }>('GET', '/v1/workouts');
  const created = await api.service<Document>(
    'POST',
    `/v1/workouts/${workouts.data[0]!.id}/workout_sessions`,
    { status: 'completed' },
  );
  return created.data.id;
}

beforeAll(async () => {
  ({ page } = await journey.open());
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // OPTIONS is left out because a browser may send a preflight before a write, which would count
    // one save twice.
    if (!['GET', 'OPTIONS'].includes(request.method()) && pathname.startsWith('/v1/'))
      writes.push(`${request.method()} ${pathname}`);
  });
  const user = await journey.stack.createSignedInUser({ name: 'Quick Thumb' });
  api = serviceClient(journey.stack, user.idToken);
  await signInWithDevTools(page, user);
}, 120_000);

test('a double tap on "Delete" asks once and keeps its question; a double tap on the answer deletes once', async () => {
  const sessionId = await completedSession();
  // The session was made outside the app, so the app starts again before its history is opened.
  await page.reload();
  await page.getByTestId('tab-Profile').click();
  await onScreen('Profile').getByText('Workout history').click();
  const history = onScreen('Workouts History');
  await history.getByTestId(`session-card-options-${sessionId}`).click();
  const sheet = page.getByTestId('session-options-sheet');
  await sheet.getByText('Delete', { exact: true }).waitFor();

  // Both clicks hit the same spot, so the second falls on whatever the first has put there, here
  // possibly the question that replaces the options.
  await sheet.getByText('Delete', { exact: true }).dblclick();
  await visible(page, 'session-options-confirm-text');
  await screenshot('delete-double-tap');
  // Still asking a moment later: the second tap did not answer it.
  await new Promise((done) => setTimeout(done, 1000));
  await visible(page, 'session-options-confirm-text');
  await expect(page.getByTestId('session-options').count()).resolves.toBe(0);

  // Emptied in place, because the request listener keeps pushing to this same array.
  writes.length = 0;
  await page.getByTestId('session-options-confirm-delete').dblclick();
  await gone(page, `session-card-${sessionId}`);
  await gone(page, 'session-options-confirm');
  // The card is gone after the first DELETE; a second one would need this time to show up in the
  // log.
  await new Promise((done) => setTimeout(done, 1000));
  expect(writes).toEqual([`DELETE /v1/workout_sessions/${sessionId}`]);
  await visible(page, 'route-Workouts History');
  await expect(page.getByTestId('route-Workout Session Feedback').count()).resolves.toBe(0);
}, 120_000);

test.each([
  ['gender', 'settings-gender', 'edit-gender-save'],
  ['birth date', 'settings-birthdate', 'edit-birthdate-save'],
])(
  'a double tap on the %s form\'s "Save" sends it once',
  async (_field, item, save) => {
    await page.evaluate(() => window.vornDevNavigation?.navigate('Profile'));
    await page.getByTestId('profile-settings').click();
    const settings = onScreen('Settings');
    await settings.waitFor();
    await settings.getByTestId(item).click();
    const sheet = page.getByTestId('settings-edit-sheet');
    await sheet.getByTestId(save).waitFor();
    // Only the gender form gets a choice first; the birth date is saved as the sheet opens with
    // it.
    if (item === 'settings-gender') await sheet.getByTestId('edit-gender-male').click();

    writes.length = 0;
    await sheet.getByTestId(save).dblclick();
    // Waits for the first save, then a second longer for a repeated one.
    await until(async () => writes.length > 0, 'the save');
    await new Promise((done) => setTimeout(done, 1000));
    expect(writes).toEqual(['PUT /v1/users/current']);
    await page.getByTestId('settings-back').click();
  },
  120_000,
);

// Seen the second time a list is opened: it is drawn at once from what the app holds, under the finger.
test.each([
  [
    '"Workout history" on the profile',
    'Profile',
    () => page.getByTestId('route-Profile').getByText('Workout history', { exact: true }),
    'Workouts History',
    () => page.getByTestId('route-Workouts History').getByTestId(/^session-card-\d+$/),
  ],
  [
    "a program's week",
    'Program Details',
    () => page.getByTestId('route-Program Details').getByTestId(/^part-card-\d+$/),
    'Program Part',
    () => page.getByTestId('route-Program Part').getByTestId(/^day-card-\d+$/),
  ],
])(
  'a double tap on %s opens that list and nothing on it',
  async (_case, from, origin, list, entries) => {
    for (let index = 0; index < 3; index += 1) await completedSession();
    const goTo = (route: string) =>
      page.evaluate((name) => window.vornDevNavigation?.navigate(name as never), route);
    // A program's details need a program, which the route name alone does not give, so the first
    // visit goes through a card.
    if (from === 'Program Details') {
      await goTo('Programs');
      await page
        .getByTestId(/^program-card-\d+$/)
        .first()
        .click();
    } else {
      await goTo(from);
    }
    // This first opening only loads the list; the double tap under test comes on the second.
    await origin().first().click();
    await entries().first().waitFor({ timeout: 20_000 });
    await goTo(from);
    await visible(page, `route-${from}`);
    await new Promise((done) => setTimeout(done, 1000));

    await origin().first().dblclick();
    await visible(page, `route-${list}`);
    await new Promise((done) => setTimeout(done, 1000));
    // Had the second tap hit an entry, the current route would be that entry's screen by now.
    await expect(page.evaluate(() => window.vornDevNavigation?.current()?.name)).resolves.toBe(
      list,
    );
    // The list still takes a press once it has settled.
    await entries().first().click();
    await until(
      async () => (await page.evaluate(() => window.vornDevNavigation?.current()?.name)) !== list,
      'the entry pressed',
    );
  },
  120_000,
);
