import type { Browser, Page } from 'playwright-core';

import { launchBrowser, logServiceRequests, openPage, startStack, type Stack } from './support';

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

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).waitFor({ state: 'visible', timeout: 20_000 });

test('the signed-in start and Dashboard → Profile → Dashboard ask for each resource once per visit', async () => {
  const user = await stack.createSignedInUser({ name: 'Counting Tester' });
  const { page, problems, close } = await openPage(browser, stack);
  try {
    const log = logServiceRequests(page, stack.serviceUrl);
    await visible(page, 'route-Auth Initial');
    await page.waitForFunction(() => window.vornDev !== undefined);

    log.startVisit('signed-in start');
    await page.evaluate(({ email, password }) => window.vornDev?.signIn(email, password), user);
    await visible(page, 'route-Dashboard');
    await log.settled();

    for (const [tab, route, visit] of [
      ['tab-Profile', 'route-Profile', 'Profile'],
      ['tab-Dashboard', 'route-Dashboard', 'Dashboard again'],
    ] as const) {
      log.startVisit(visit);
      await page.getByTestId(tab).click();
      await visible(page, route);
      await log.settled();
    }

    console.log(`Requests to the service:\n${log.describe()}`);
    expect(log.repeated()).toEqual([]);
    const [start, ...later] = log.visits();
    expect(start?.requests).toContain('GET /v1/users/current');
    // A tab already drawn keeps what it loaded; the placeholders of the tabs load nothing yet.
    expect(later.map((visit) => visit.requests)).toEqual([[], []]);
    expect(problems.failedRequests).toEqual([]);
    expect(problems.pageErrors).toEqual([]);
  } finally {
    await close();
  }
}, 90_000);
