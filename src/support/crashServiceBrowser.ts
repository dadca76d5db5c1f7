// In the browser the React Native SDK only wraps the browser one; that one alone is much lighter.
// A chunk of its own, fetched once the app has drawn its first frame (crashService.web.ts).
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
