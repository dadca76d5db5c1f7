import type { Page } from 'playwright-core';

const WAIT_MS = 20_000;

/** Until the first view with this test id shows. */
export const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: WAIT_MS });

/** Until no view with this test id is left in the page. */
export const gone = (page: Page, testId: string) =>
  page.getByTestId(testId).waitFor({ state: 'detached', timeout: WAIT_MS });

/** Asks again every 100 ms until `check` holds; `what` names it when it never does. */
export async function until(check: () => Promise<boolean>, what: string, timeoutMs = WAIT_MS) {
  const giveUpAt = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > giveUpAt) throw new Error(`Still not: ${what}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}
