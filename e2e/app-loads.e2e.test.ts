import type { Browser } from 'playwright-core';

import { launchBrowser, openPage, startStack, type Stack } from './support';

let stack: Stack;
let browser: Browser;

beforeAll(async () => {
  stack = await startStack();
  browser = await launchBrowser();
}, 300_000);

afterAll(async () => {
  await browser?.close();
  await stack?.stop();
});

it('loads the app in a phone-sized browser with no failed request and no page error', async () => {
  const { page, problems, close } = await openPage(browser, stack);
  await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  expect(await page.viewportSize()).toEqual({ width: 390, height: 844 });
  expect(problems.failedRequests).toEqual([]);
  expect(problems.pageErrors).toEqual([]);
  await close();
}, 60_000);
