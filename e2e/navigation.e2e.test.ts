import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openPage, startStack, type AppPage, type Stack } from './support';

let stack: Stack;
let browser: Browser;
let appPage: AppPage;
let page: Page;

beforeAll(async () => {
  stack = await startStack();
  browser = await launchBrowser();
  appPage = await openPage(browser, stack);
  page = appPage.page;
  const user = await stack.createSignedInUser({ name: 'Navigation Tester' });
  await page.waitForFunction(() => window.vornDev !== undefined);
  await page.evaluate(({ email, password }) => window.vornDev!.signIn(email, password), user);
  await visible('route-Dashboard');
}, 300_000);

afterAll(async () => {
  await appPage?.close();
  await browser?.close();
  await stack?.stop();
});

const visible = (testId: string) =>
  page.getByTestId(testId).waitFor({ state: 'visible', timeout: 20_000 });
const gone = (testId: string) =>
  page.getByTestId(testId).waitFor({ state: 'detached', timeout: 20_000 });
// The links of the screen in view; screens below keep theirs in the page.
const onScreen = (route: string, testId: string) =>
  page.getByTestId(`route-${route}`).getByTestId(testId).click();

// Out of a session through its exit sheet, past the warm-up if it has one.
async function leaveSession(choice: 'Finish & Save' | 'Exit and discard') {
  await visible('session-exit');
  const warmup = page.getByTestId('session-warmup-complete');
  if ((await warmup.count()) > 0) await warmup.click();
  await page.getByTestId('session-exit').click();
  await page.getByText(choice).click();
}

afterEach(() => {
  expect(appPage.problems.pageErrors).toEqual([]);
});

test('"Dashboard" on the feedback screen closes it and everything above the tabs, on the Dashboard tab', async () => {
  await page.getByTestId('tab-Programs').click();
  await visible('route-Programs');
  // Through the programs screens to a workout day's details.
  await page
    .getByTestId(/^program-card-\d+$/)
    .first()
    .click();
  await visible('program-schedule');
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
  await onScreen('Workout Details', 'workout-start');
  await leaveSession('Finish & Save');
  await visible('route-Workout Session Feedback');

  await onScreen('Workout Session Feedback', 'feedback-done');
  await visible('route-Dashboard');
  for (const route of [
    'Workout Session Feedback',
    'Workout Session',
    'Workout Details',
    'Program Part',
    'Program Details',
  ]) {
    await gone(`route-${route}`);
  }
  await expect(page.getByTestId('route-Programs').isVisible()).resolves.toBe(false);
}, 90_000);

test('discarding a session uncovers the workout details below it, which keep their workout', async () => {
  await page.getByTestId('wod-card').click();
  await visible('workout-header-name');
  const name = await page
    .getByTestId('route-Workout Details')
    .getByTestId('workout-header-name')
    .first()
    .innerText();
  await onScreen('Workout Details', 'workout-start');
  await leaveSession('Exit and discard');
  await gone('route-Workout Session');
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
  await gone('route-Workout Details');
}, 90_000);

test("a sheet's content reads its screen's container and navigates", async () => {
  // The one placeholder left: the session route's, for a session without rounds.
  await page.getByTestId('tab-Dashboard').click();
  await page.getByTestId('wod-card').click();
  await visible('route-Workout Details');
  await page.evaluate(() =>
    window.vornDevNavigation?.navigate('Workout Session', {
      workoutSession: { id: '0', rounds: [] },
      onDismissReturnRoute: 'Workout Details',
    }),
  );
  await onScreen('Workout Session', 'placeholder-open-sheet');
  await expect(page.getByTestId('placeholder-sheet-title').textContent()).resolves.toBe(
    'Sheet of Workout Session',
  );
  if (process.env.VORN_E2E_SCREENSHOTS)
    await page.screenshot({ path: 'e2e/output/screen-sheet.png' });

  await page.getByTestId('placeholder-sheet-dashboard').click();
  await gone('route-Workout Session');
  await gone('route-Workout Details');
  await visible('route-Dashboard');
  await gone('placeholder-sheet');
}, 90_000);
