/*
 * Opens the app once, waits for its root and a quiet network, then requires the expected viewport,
 * no failed request and no page error.
 */
import { setUpJourney } from './support';

const journey = setUpJourney();

it('loads the app in a phone-sized browser with no failed request and no page error', async () => {
  const { page, problems } = await journey.open();
  await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  expect(await page.viewportSize()).toEqual({ width: 390, height: 844 });
  expect(problems.failedRequests).toEqual([]);
  expect(problems.pageErrors).toEqual([]);
}, 60_000);
