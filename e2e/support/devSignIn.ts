import type { Page } from 'playwright-core';

import { visible } from './waits';

/** Signs the account in through the app's dev tools, past the sign-in screens, to the Dashboard. */
export async function signInWithDevTools(page: Page, user: { email: string; password: string }) {
  await page.waitForFunction(() => window.vornDev !== undefined);
  await page.evaluate(({ email, password }) => window.vornDev!.signIn(email, password), {
    email: user.email,
    password: user.password,
  });
  await visible(page, 'route-Dashboard');
}
