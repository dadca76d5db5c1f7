import { Workbox } from 'workbox-window';

import { handleErrorSilently } from '../../support/crashReports';

/** Where web exports put the worker (scripts/web/addServiceWorker.ts). */
const SERVICE_WORKER_URL = '/sw.js';

/**
 * Registers the worker that keeps the app's files and the media already seen, once the page has
 * loaded. A new version installs beside the running one and takes over at the next start. The
 * development server has no worker: it would keep its bundles.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const worker = new Workbox(SERVICE_WORKER_URL);
  // The first worker takes the page after its pictures were fetched: it is told which to keep.
  worker.addEventListener('controlling', () => {
    worker
      .messageSW({ type: 'CACHE_URLS', payload: { urlsToCache: mediaFetchedSoFar() } })
      .catch(handleErrorSilently);
  });
  worker.register().catch(handleErrorSilently);
}

function mediaFetchedSoFar(): string[] {
  const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  const urls = entries
    .filter((entry) => ['img', 'css', 'video', 'other'].includes(entry.initiatorType))
    .map((entry) => entry.name)
    .filter((url) => !url.startsWith(location.origin) && /^https?:/.test(url));
  return [...new Set(urls)];
}
