import type { BrowserOptions } from '@sentry/browser';

import { whenIdle } from './whenIdle';

type BrowserReports = Pick<typeof import('./crashServiceBrowser'), 'init' | 'captureException'>;
type Capture = [error: unknown, context?: { extra?: Record<string, unknown> }];

const MOST_HELD = 30;
// The SDK is fetched when the page is next idle, or after this long at the latest.
const IDLE_WAIT_MS = 3_000;

/**
 * The crash service over an SDK that `loadSdk` fetches once the page is idle after the service
 * starts. What is reported
 * before the SDK arrives is held and sent once it has started, and so is an uncaught error until
 * the SDK listens by itself.
 */
export function lazyCrashService(loadSdk: () => Promise<BrowserReports>) {
  let reports: BrowserReports | undefined;
  let loading: Promise<BrowserReports> | undefined;
  let options: BrowserOptions | undefined;
  let stopWatching: (() => void) | undefined;
  const held: Capture[] = [];

  const load = () => {
    loading ??= loadSdk().then(
      (loaded) => {
        if (options) loaded.init(options);
        reports = loaded;
        stopWatching?.();
        stopWatching = undefined;
        for (const capture of held.splice(0)) loaded.captureException(...capture);
        return loaded;
      },
      (error: unknown) => {
        // Offline before it arrived: tried again with the next report or when the network returns.
        loading = undefined;
        throw error;
      },
    );
    loading.catch(() => undefined);
  };

  /** Reported once the service has started; dropped when it never will (no `init`). */
  const captureException = (...capture: Capture): void => {
    if (!options) return;
    if (reports) {
      reports.captureException(...capture);
      return;
    }
    if (held.length < MOST_HELD) held.push(capture);
    load();
  };

  const init = (given: BrowserOptions): void => {
    if (!options) window.addEventListener('online', () => reports ?? load());
    options = given;
    stopWatching ??= watchUncaughtErrors((error) => captureException(error));
    // Nothing waits for it until a report is made, which fetches it at once.
    whenIdle(load, { timeoutMs: IDLE_WAIT_MS });
  };

  return { init, captureException };
}

// The browser SDK is a chunk of its own, fetched when the page is idle after the first screen: that
// screen and the loads behind it do not wait for it to be fetched and parsed.
export const { init, captureException } = lazyCrashService(() => import('./crashServiceBrowser'));

/**
 * Until the service starts, an uncaught error or rejection goes to `handler`; the returned
 * function stops that (the service listens by itself once started).
 */
export function watchUncaughtErrors(handler: (error: unknown) => void): () => void {
  const onError = (event: ErrorEvent) => handler(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => handler(event.reason);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}
