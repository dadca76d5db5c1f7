/*
 * Records which script chunks the app asks for in each situation: a signed-out start, a sign-in, a
 * chunk that fails to arrive and a reload while signed in. Every test opens its own page and
 * attaches the recorder before the page loads, so even the first script is seen. Missing chunks
 * are imitated by aborting their requests; the block is then lifted and the error screen's reload
 * must fetch them again.
 */
import type { Page } from 'playwright-core';

import { setUpJourney, signInWithDevTools, visible } from './support';

const journey = setUpJourney();

// The app's scripts a page fetched, by the name of their chunk.
function scriptsFetched(page: Page) {
  // The returned list stays live: the listener keeps adding to it after this function returns,
  // through reloads of the page too. Requests are counted rather than answers, so an aborted fetch
  // is listed, and repeats are kept.
  const names: string[] = [];
  page.on('request', (request) => {
    // Takes the name before the hexadecimal hash: a path ending in `/MainStack-3fa9.js` gives
    // "MainStack". Scripts without such a hash are ignored.
    const script = new URL(request.url()).pathname.match(/\/([A-Za-z_-]+?)-[0-9a-f]+\.js$/);
    if (script) names.push(script[1]!);
  });
  return names;
}

test('a signed-out start fetches its first script only, none of the signed-in app or what it shares', async () => {
  let names: string[] = [];
  const { page } = await journey.open('/', {
    beforeLoad: async (opened) => void (names = scriptsFetched(opened)),
  });
  await visible(page, 'route-Auth Initial');
  // Waiting for a quiet network gives late fetches time to show up; without it the checks for
  // absent chunks could pass too early.
  await page.waitForLoadState('networkidle');
  expect(names).toEqual(expect.arrayContaining(['start', 'index']));
  for (const chunk of ['__common', 'MainStack', 'programsChunk', 'historyChunk', 'SettingsScreen'])
    expect(names).not.toContain(chunk);

  // The sign-in flow's screens are in that first script.
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByText('Continue with Email').click();
  await visible(page, 'route-Auth Email');
  expect(names).not.toContain('__common');
}, 60_000);

test('the shared chunk comes with the signed-in app; when it does not arrive, the reload fetches it again', async () => {
  let names: string[] = [];
  // Both the recorder and the block must be in place before loading, so that no request for the
  // shared chunk gets through.
  const { page } = await journey.open('/', {
    beforeLoad: async (opened) => {
      names = scriptsFetched(opened);
      await opened.route(/\/__common-[0-9a-f]+\.js$/, (route) =>
        route.abort('internetdisconnected'),
      );
    },
  });
  const user = await journey.stack.createSignedInUser({ name: 'Shared Chunk Tester' });
  await page.waitForFunction(() => window.vornDev !== undefined);
  await page.evaluate(({ email, password }) => window.vornDev!.signIn(email, password), user);
  await visible(page, 'error-screen');

  await page.unrouteAll();
  await page.getByTestId('error-reload').click();
  await visible(page, 'route-Dashboard');
  // At least two requests: the one aborted before the error screen and the one made after the
  // reload.
  expect(names.filter((name) => name === '__common').length).toBeGreaterThanOrEqual(2);
}, 90_000);

test('a screen whose chunk does not arrive shows the error screen; its reload fetches it again', async () => {
  let names: string[] = [];
  const { page } = await journey.open('/', {
    beforeLoad: async (opened) => void (names = scriptsFetched(opened)),
  });
  // Offline for the programs' chunk only (whether fetched when the page is idle or when the tab
  // opens): the tab shows the error screen, not a blank page.
  const programsChunk = /\/programsChunk-[0-9a-f]+\.js$/;
  // Set before sign-in, which is early enough because a signed-out start does not fetch this
  // chunk, as the first test checks.
  await page.route(programsChunk, (route) => route.abort('internetdisconnected'));
  const user = await journey.stack.createSignedInUser({ name: 'Chunk Tester' });
  await signInWithDevTools(page, user);
  // Shows that the signed-in app itself has arrived, so the error screen below comes from the
  // programs' chunk alone.
  expect(names).toContain('MainStack');
  await page.getByTestId('tab-Programs').click();
  await visible(page, 'error-screen');
  await page.getByText('Oops, Something went wrong.').waitFor();

  await page.unroute(programsChunk);
  await page.getByTestId('error-reload').click();
  await visible(page, 'route-Dashboard');
  await page.getByTestId('tab-Programs').click();
  await visible(page, 'route-Programs');
  expect(names.filter((name) => name === 'programsChunk').length).toBeGreaterThanOrEqual(2);
}, 90_000);

test('a reopened signed-in page fetches the signed-in app while the identity service restores the account', async () => {
  let names: string[] = [];
  const { page } = await journey.open('/', {
    beforeLoad: async (opened) => void (names = scriptsFetched(opened)),
  });
  const user = await journey.stack.createSignedInUser({ name: 'Kept Account' });
  await signInWithDevTools(page, user);

  // The restore's call to the identity service waits until the signed-in app has been asked for,
  // which without the hint would come only after that call's answer.
  let askedFirst = false;
  // Holds the call for at most five seconds, looking every 50 ms, and then lets it through either
  // way. If the app is never asked for, the page still loads and the test fails on `askedFirst`
  // instead of hanging. Registered after sign-in, so that only calls from then on are held.
  await page.route(/accounts:lookup/, async (route) => {
    for (let waited = 0; waited < 5_000 && !names.includes('MainStack'); waited += 50)
      await new Promise((next) => setTimeout(next, 50));
    askedFirst = names.includes('MainStack');
    await route.continue();
  });
  // Emptied in place because the listener holds this same array; a new one would receive nothing.
  // Without clearing it, the "MainStack" from the sign-in would satisfy the check at once.
  names.length = 0;
  await page.reload();
  await visible(page, 'route-Dashboard');
  expect(askedFirst).toBe(true);
}, 90_000);
