import type { Browser } from 'playwright-core';

import { launchBrowser, openPage, type AppPage, type OpenOptions } from './browser';
import type { SeedContent } from '../../server/seed';
import { startStack, type Stack } from './stack';

export interface Journey {
  /** The running stack; throws where it is not running (at module level, or after a failed start). */
  readonly stack: Stack;
  /** The running browser; throws where it is not running, as `stack` does. */
  readonly browser: Browser;
  /**
   * Opens the app as `openPage` does. A page opened in a test closes after that test, one opened in
   * a `beforeAll` after the file's tests; both before the browser and the stack stop.
   */
  open: (path?: string, options?: OpenOptions) => Promise<AppPage>;
}

export interface JourneyOptions {
  /** After each test, fail it if a page it could use reported an uncaught error. */
  checkPageErrors?: boolean;
  /**
   * An Auth emulator of the file's own instead of the one the test runner shares: for a file that
   * changes the emulator's project settings, which would reach the journeys running beside it.
   */
  ownEmulator?: boolean;
  /** What the file's service is seeded with instead of the shipped seed (`seededWorkouts`). */
  content?: SeedContent;
}

const closeAll = (pages: AppPage[]) => Promise.all(pages.splice(0).map((open) => open.close()));

/**
 * Registers the file's hooks that start the stack and the browser and stop them at the end. Call
 * it at the top of the file, before the file's own hooks: jest-circus runs the `beforeAll` and
 * `afterAll` hooks of a block in the order they are declared, so the file's `beforeAll` finds both
 * running, and a file's own `afterAll` runs after they have stopped.
 */
export function setUpJourney({
  checkPageErrors = false,
  ownEmulator = false,
  content,
}: JourneyOptions = {}): Journey {
  let stack: Stack | undefined;
  let browser: Browser | undefined;
  let inTest = false;
  const filePages: AppPage[] = [];
  const testPages: AppPage[] = [];

  const running = <T>(value: T | undefined, what: string): T => {
    if (value === undefined)
      throw new Error(
        `The journey's ${what} is not running: use it in a hook or a test, after setUpJourney's beforeAll has started it`,
      );
    return value;
  };

  beforeAll(async () => {
    stack = await startStack({ ownEmulator, content });
    browser = await launchBrowser();
  }, 300_000);

  beforeEach(() => {
    inTest = true;
  });

  afterEach(async () => {
    inTest = false;
    const opened = testPages.splice(0);
    try {
      if (checkPageErrors)
        for (const open of [...filePages, ...opened]) expect(open.problems.pageErrors).toEqual([]);
    } finally {
      await closeAll(opened);
    }
  });

  afterAll(async () => {
    try {
      await closeAll(filePages);
      await browser?.close();
    } finally {
      await stack?.stop();
      browser = undefined;
      stack = undefined;
    }
  });

  return {
    get stack() {
      return running(stack, 'stack');
    },
    get browser() {
      return running(browser, 'browser');
    },
    open: async (path, options) => {
      const appPage = await openPage(
        running(browser, 'browser'),
        running(stack, 'stack'),
        path,
        options,
      );
      (inTest ? testPages : filePages).push(appPage);
      return appPage;
    },
  };
}
