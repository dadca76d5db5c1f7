/*
 * Checks the frame around the app's screens: splash, sign-in, tabs, error screen, offline notice
 * and a start with a slow service. A small recorder is placed in the page before the app loads and
 * notes the order in which certain views appear, so the tests can compare whole sequences and not
 * just the final screen. Two tests also read the crash reports collected by the test stack and
 * expect exactly one for the failure they cause.
 */
import type { Page } from 'playwright-core';

import { setUpJourney, visible } from './support';

const journey = setUpJourney();

const SEEN_KEY = '__vornSeenTestIds';

// Records, in order, when each watched view appears, so short-lived screens such as the splash
// are seen however quickly they go.
function watchAppearances({ key, watched }: { key: string; watched: string[] }) {
  const seen: string[] = [];
  // The window holds the same array that is filled below, so a later read sees new entries without
  // another assignment.
  (window as unknown as Record<string, string[]>)[key] = seen;
  const present = new Set<string>();
  const check = () => {
    for (const id of watched) {
      const here = document.querySelector(`[data-testid="${id}"]`) !== null;
      // Only the change from absent to present is noted. A view that stays is listed once, and one
      // that leaves and returns is listed again, which lets a second splash be seen.
      if (here && !present.has(id)) seen.push(id);
      if (here) present.add(id);
      else present.delete(id);
    }
  };
  // The whole document is observed because the script runs before the app has put any elements
  // into it.
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

const WATCHED = ['splash-screen', 'route-Auth Initial', 'route-Dashboard', 'error-screen'];

async function open(path = '/'): Promise<Page> {
  // Starting on a blank page leaves time to register the recorder before the app's first load.
  // Opening the app directly could miss the splash.
  const appPage = await journey.open('about:blank');
  await appPage.page.addInitScript(watchAppearances, { key: SEEN_KEY, watched: WATCHED });
  await appPage.page.goto(new URL(path, journey.stack.appUrl).toString());
  return appPage.page;
}

const seenSoFar = (page: Page) =>
  page.evaluate((key) => (window as unknown as Record<string, string[]>)[key] ?? [], SEEN_KEY);

async function signInInPage(page: Page) {
  const user = await journey.stack.createSignedInUser({ name: 'Shell Tester' });
  // The sign-in hook exists only once the app's code has set it, so calling it earlier would
  // throw.
  await page.waitForFunction(() => window.vornDev !== undefined);
  await page.evaluate(({ email, password }) => window.vornDev!.signIn(email, password), user);
  return user;
}

test('a new browser shows the splash, then the sign-in stack', async () => {
  const page = await open();
  await visible(page, 'route-Auth Initial');
  expect(await seenSoFar(page)).toEqual(['splash-screen', 'route-Auth Initial']);

  await page.getByTestId('auth-continue').click();
  await page.getByText('Continue with Email').click();
  await visible(page, 'route-Auth Email');
}, 60_000);

test('a signed-in account reaches the tabs, which switch, and stays signed in across a reload', async () => {
  const page = await open();
  await visible(page, 'route-Auth Initial');
  await signInInPage(page);

  await visible(page, 'route-Dashboard');
  await visible(page, 'bottom-tab-bar');
  for (const [tab, route] of [
    ['tab-Programs', 'route-Programs'],
    ['tab-Profile', 'route-Profile'],
    ['tab-Dashboard', 'route-Dashboard'],
  ] as const) {
    await page.getByTestId(tab).click();
    await visible(page, route);
  }

  // A screen above the tabs, the session rising over everything, and back by discarding it.
  await page.getByTestId('wod-card').click();
  await visible(page, 'route-Workout Details');
  await page.getByTestId('workout-start').click();
  await visible(page, 'route-Workout Session');
  const warmup = page.getByTestId('session-warmup-complete');
  if ((await warmup.count()) > 0) await warmup.click();
  await page.getByTestId('session-exit').click();
  await page.getByText('Exit and discard').click();
  await visible(page, 'route-Workout Details');

  // Still signed in after a reload, on the screen of the address.
  await page.reload();
  await visible(page, 'route-Workout Details');
}, 90_000);

test('a render failure shows the error screen; the reload icon brings back the splash, then the tabs', async () => {
  const page = await open('/?failRender');
  await visible(page, 'route-Auth Initial');
  await signInInPage(page);

  await visible(page, 'error-screen');
  await expect(page.getByText('Oops, Something went wrong.').isVisible()).resolves.toBe(true);
  await expect(page.getByTestId('bottom-tab-bar').count()).resolves.toBe(0);

  await page.getByTestId('error-reload').click();
  await visible(page, 'route-Dashboard');
  const seen = await seenSoFar(page);
  // The recorder starts an empty list in each new document. Finding the error screen, the splash
  // and the dashboard in one list therefore shows that the icon restarts the app without loading
  // the page again.
  expect(seen.slice(seen.indexOf('error-screen'))).toEqual([
    'error-screen',
    'splash-screen',
    'route-Dashboard',
  ]);
  await expect(page.getByTestId('error-screen').count()).resolves.toBe(0);
  expect(await settledReports(page, /Forced render failure/)).toHaveLength(1);
}, 90_000);

test('going offline shows the notice and coming back hides it', async () => {
  const page = await open();
  await visible(page, 'route-Auth Initial');
  await expect(page.getByTestId('offline-notice').count()).resolves.toBe(0);

  await page.context().setOffline(true);
  await visible(page, 'offline-notice');
  await expect(
    page.getByText('You are offline. Please reconnect to a network!').isVisible(),
  ).resolves.toBe(true);

  await page.context().setOffline(false);
  await page.getByTestId('offline-notice').waitFor({ state: 'detached', timeout: 20_000 });
}, 60_000);

/**
 * Names only the parts read here. Everything below the header is optional, so an item without an
 * exception is passed over instead of causing an error.
 */
type EventItem = {
  header: { type?: string };
  payload: { exception?: { values?: { value?: string }[] } };
};

async function reportsOf(message: RegExp) {
  const envelopes = await journey.stack.crashReports();
  return envelopes
    .flatMap((envelope) => envelope.items as EventItem[])
    .filter((item) => item.header.type === 'event')
    .filter((item) =>
      item.payload.exception?.values?.some((value) => message.test(value.value ?? '')),
    );
}

/** Waits for the first matching report, then long enough that a second one would have come. */
async function settledReports(page: Page, message: RegExp) {
  // Polls every 250 ms, at most 40 times. If no report comes, the result after the final second is
  // an empty list, and the caller's check for exactly one fails.
  for (let waited = 0; waited < 10_000; waited += 250) {
    if ((await reportsOf(message)).length > 0) break;
    await page.waitForTimeout(250);
  }
  await page.waitForTimeout(1_000);
  return reportsOf(message);
}

test('a stored account while the service does not answer: splash, then the sign-in stack after the time limit, one report', async () => {
  const page = await open();
  await visible(page, 'route-Auth Initial');
  await signInInPage(page);
  await visible(page, 'route-Dashboard');

  // Must stay longer than the 5000 ms limit named in the expected report: at 6 seconds, the app
  // gives up about a second before the answer would come.
  const delayMs = 6_000;
  await journey.stack.addFault({ method: 'GET', path: '/v1/users/current', delayMs });
  // Noted before the reload so that the last wait can be measured from it. If 7 seconds have
  // already passed by then, the 6.5 needed are over and the wait is zero.
  const reloadedAt = Date.now();
  await page.reload();
  await visible(page, 'route-Auth Initial');

  // The reload began a new list, so the dashboard seen earlier is not in it, and its absence shows
  // that the app did not open the tabs in between.
  expect(await seenSoFar(page)).toEqual(['splash-screen', 'route-Auth Initial']);
  await journey.stack.resetFaults();
  expect(await settledReports(page, /timeout of 5000ms/)).toHaveLength(1);
  // The service is still holding the abandoned request; let it answer before the stack stops.
  await page.waitForTimeout(Math.max(0, reloadedAt + delayMs + 500 - Date.now()));
}, 90_000);
