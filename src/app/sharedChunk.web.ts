import { SHARED_CHUNK_ELEMENT_ID, type SharedChunk } from './sharedChunk.types';

type LoadChunk = (path: string) => Promise<void>;

declare const globalThis: Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

function readRecord(): SharedChunk | undefined {
  const text = document.getElementById(SHARED_CHUNK_ELEMENT_ID)?.textContent;
  if (!text) return undefined;
  const record = JSON.parse(text) as Partial<SharedChunk>;
  return typeof record.src === 'string' && Array.isArray(record.without)
    ? { src: record.src, without: record.without }
    : undefined;
}

// Fetched beside the shared chunk, so that waiting for that one costs no second round trip.
function preloadScript(path: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = new URL(path, location.href).href;
  document.head.appendChild(link);
}

/**
 * The modules that several chunks share come in a chunk of their own, which the page leaves out
 * of its first scripts: a chunk that needs them runs only after it, as a module of it that found
 * a shared one missing would fail for good. The chunk loader keeps what arrived and asks again
 * for what did not, so offline a chunk fails and the next try fetches what is missing.
 */
export function fetchSharedChunkWhenNeeded(): void {
  const record = readRecord();
  if (!record) return;
  const name = `${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  let load = globalThis[name] as LoadChunk | undefined;
  const standsAlone = new Set(record.without);
  let sharedArrived = false;
  const loadChunk: LoadChunk = (path) => {
    if (!load) return Promise.reject(new Error(`No chunk loader for ${path}`));
    const loader = load;
    if (sharedArrived || standsAlone.has(path)) return loader(path);
    preloadScript(path);
    return loader(record.src).then(() => {
      sharedArrived = true;
      return loader(path);
    });
  };
  // Expo sets its loader up when its module first runs, which may come after this.
  Object.defineProperty(globalThis, name, {
    configurable: true,
    get: () => loadChunk,
    set: (loader: LoadChunk) => {
      load = loader;
    },
  });
}
