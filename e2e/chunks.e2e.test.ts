import type { Page } from 'playwright-core';

import { setUpJourney, signInWithDevTools, visible } from './support';

const journey = setUpJourney();

// The app's scripts a page fetched, by the name of their chunk.
function scriptsFetched(page: Page) {
  const names: string[] = [];
  page.on('request', (request) => {
    const script = new URL(request.url()).pathname.match(/\/([A-Za-z_-]+?)-[0-9a-f]+\.js$/);
    if (script) names.push(script[1]!);
  });
  return names;
}

test('a signed-out start fetches the sign-in flow, and none of the signed-in app', async () => {
  let names: string[] = [];
  const { page } = await journey.open('/', {
    beforeLoad: async (opened) => void (names = scriptsFetched(opened)),
  });
  await visible(page, 'route-Auth Initial');
  await page.waitForLoadState('networkidle');
  expect(names).toContain('AuthStack');
  for (const chunk of ['MainStack', 'programsChunk', 'historyChunk', 'SettingsScreen'])
    expect(names).not.toContain(chunk);
}, 60_000);

test('a screen whose chunk does not arrive shows the error screen; its reload fetches it again', async () => {
  let names: string[] = [];
  const { page } = await journey.open('/', {
    beforeLoad: async (opened) => void (names = scriptsFetched(opened)),
  });
  const user = await journey.stack.createSignedInUser({ name: 'Chunk Tester' });
  await signInWithDevTools(page, user);
  expect(names).toContain('MainStack');
  expect(names).not.toContain('programsChunk');

  // Offline for the programs' chunk only: the tab shows the error screen, not a blank page.
  const programsChunk = /\/programsChunk-[0-9a-f]+\.js$/;
  await page.route(programsChunk, (route) => route.abort('internetdisconnected'));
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
