// The web app's service worker, bundled and given its file list by `scripts/web/addServiceWorker.ts`
// after each export. Nothing here calls skipWaiting: a new version waits until every page of the
// app has closed, so a running session never loses the files it uses. The first version takes
// the page that installed it at once (there is no older one whose files it could take away), so
// the pictures of that first visit are kept too.
import { clientsClaim, type RouteHandlerCallbackOptions, type WorkboxPlugin } from 'workbox-core';
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { ExpirationPlugin } from 'workbox-expiration';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { RangeRequestsPlugin } from 'workbox-range-requests';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (PrecacheEntry | string)[] };

const DAY_SECONDS = 24 * 60 * 60;
/** Media kept for this long after it was last fetched from the network. */
const MEDIA_MAX_AGE_SECONDS = 30 * DAY_SECONDS;
/** At most this many pictures and videos; the least recently used go first. */
const PICTURES_KEPT = 400;
const VIDEOS_KEPT = 60;

clientsClaim();

// The app's own files, at their built versions; older precaches of Workbox itself are removed.
cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);

// Every address of the app is index.html: a reload offline opens the screen it shows.
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html')));

// Asked for with CORS, so that a failed answer (a full resize lane, a missing file) is seen as
// one and never kept; the image service and the social photo hosts send CORS headers.
const withCors: WorkboxPlugin = {
  requestWillFetch: async ({ request }) =>
    new Request(request.url, { mode: 'cors', credentials: 'omit', headers: request.headers }),
};

// A video element asks for ranges; the service answers one with 206, which caches cannot keep.
// The whole file is fetched instead, kept, and later ranges are cut from it.
const wholeFile: WorkboxPlugin = {
  requestWillFetch: async ({ request }) =>
    new Request(request.url, { mode: 'cors', credentials: 'omit' }),
};

const expiring = (maxEntries: number) =>
  new ExpirationPlugin({
    maxEntries,
    maxAgeSeconds: MEDIA_MAX_AGE_SECONDS,
    purgeOnQuotaError: true,
  });

const pictures = new CacheFirst({
  cacheName: 'vorn-pictures',
  plugins: [withCors, new CacheableResponsePlugin({ statuses: [200] }), expiring(PICTURES_KEPT)],
});

const videos = new CacheFirst({
  cacheName: 'vorn-videos',
  plugins: [
    wholeFile,
    new CacheableResponsePlugin({ statuses: [200] }),
    expiring(VIDEOS_KEPT),
    new RangeRequestsPlugin(),
  ],
});

const isOwnOrigin = (url: URL) => url.origin === self.location.origin;

// A host that refuses CORS still shows its media, as the page would have fetched it, unkept.
const orAsAsked =
  (strategy: CacheFirst) =>
  async (options: RouteHandlerCallbackOptions): Promise<Response> => {
    try {
      return await strategy.handle(options);
    } catch (error) {
      if (!(options.request instanceof Request)) throw error;
      return fetch(options.request);
    }
  };

// Media the page fetched before this worker took it come as plain requests ("CACHE_URLS"
// messages), known by their file names.
const isMedia = (request: Request, url: URL, destination: string, names: RegExp) =>
  !isOwnOrigin(url) &&
  (request.destination === destination || (request.destination === '' && names.test(url.pathname)));

registerRoute(
  ({ request, url }) => isMedia(request, url, 'image', /\.(jpe?g|png|webp|gif|avif)$/i),
  orAsAsked(pictures),
);
registerRoute(
  ({ request, url }) => isMedia(request, url, 'video', /\.(mp4|webm)$/i),
  orAsAsked(videos),
);
// Nothing else is answered here: the API's answers are kept by the app's own cache of loads, and
// sign-in requests always go to the network.
