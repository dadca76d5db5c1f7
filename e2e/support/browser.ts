import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { standInForGoogleLoader } from './gapiStandIn';
import type { Stack } from './stack';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
}

/** What went wrong while a page was open: requests that failed or were refused, and uncaught errors. */
export interface PageProblems {
  failedRequests: string[];
  pageErrors: string[];
  /** Requests the app gave up itself (an abandoned load, the reachability probe): kept apart, not failures. */
  abortedRequests: string[];
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  problems: PageProblems;
  close: () => Promise<void>;
}

export interface OpenOptions {
  locale?: string;
  /**
   * The build's service worker runs only where a journey asks for it: it fetches every file of
   * the app again to keep it, which request counts and routed requests must not see.
   */
  serviceWorkers?: 'allow' | 'block';
  /** Runs on the new page before it loads the app, e.g. to install its clock. */
  beforeLoad?: (page: Page) => Promise<void>;
}

/** Opens the app in a fresh phone-sized context, recording failed requests and page errors. */
export async function openPage(
  browser: Browser,
  stack: Stack,
  path = '/',
  { beforeLoad, ...options }: OpenOptions = {},
): Promise<AppPage> {
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    ...options,
  });
  // Provider sign-in popups need Google's script loader, which is out of reach here.
  await standInForGoogleLoader(context);
  const page = await context.newPage();
  const problems: PageProblems = { failedRequests: [], pageErrors: [], abortedRequests: [] };
  page.on('pageerror', (error) => problems.pageErrors.push(String(error.stack ?? error)));
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText ?? 'failed';
    const entry = `${request.method()} ${request.url()}: ${reason}`;
    (reason === 'net::ERR_ABORTED' ? problems.abortedRequests : problems.failedRequests).push(
      entry,
    );
  });
  page.on('response', (response) => {
    if (response.status() >= 400)
      problems.failedRequests.push(
        `${response.request().method()} ${response.url()}: ${response.status()}`,
      );
  });
  await beforeLoad?.(page);
  await page.goto(new URL(path, stack.appUrl).toString());
  return { page, context, problems, close: () => context.close() };
}
