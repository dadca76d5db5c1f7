// In the browser the React Native SDK only wraps the browser one; that one alone is much lighter.
import {
  init as initBrowserReports,
  makeBrowserOfflineTransport,
  makeFetchTransport,
  type BrowserOptions,
} from '@sentry/browser';

export { captureException } from '@sentry/browser';

const keptWhileOffline = makeBrowserOfflineTransport(makeFetchTransport);

/**
 * Reports that cannot go out (no network) are kept in the browser's database and sent when the
 * network returns or the app next starts.
 */
export function init(options: BrowserOptions) {
  return initBrowserReports({
    transport: (transportOptions) =>
      keptWhileOffline({ ...transportOptions, flushAtStartup: true }),
    ...options,
  });
}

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
