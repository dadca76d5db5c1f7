import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { Query, QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
  persistQueryClientSubscribe,
  removeOldestQuery,
  type PersistedClient,
  type Persister,
} from '@tanstack/react-query-persist-client';

import { handleErrorSilently } from '../../../support/crashReports';
import { cacheStore as deviceStore } from './cacheStore';
import type { CacheStore } from './cacheStore.types';
import { decodeGraph, encodeGraph } from './graphJson';

export const KEPT_CACHE_KEY = 'vorn.queryCache';
/** Most bytes of loaded data kept on the device; the oldest loads go first. */
export const KEPT_CACHE_BYTES = 5 * 1024 * 1024;
/** A cache not written for this long is dropped at the next start. */
export const KEPT_CACHE_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
// Raised when the kept form changes, beside the app's version.
const FORMAT = 1;

type DehydratedQuery = PersistedClient['clientState']['queries'][number];

export interface KeptCacheOptions {
  store?: CacheStore;
  /** The app's version: a cache written by another version is dropped, not read. */
  appVersion: string;
  budgetBytes?: number;
  maxAgeMs?: number;
  /** Between two writes of the cache while loads keep arriving. */
  throttleMs?: number;
}

export interface KeptCache {
  /** Settles once the kept loads are in the client (or were dropped); it never fails. */
  restored: Promise<void>;
  /** Stops writing; a write already waiting is not made. */
  stop: () => void;
}

// Bytes of the text as UTF-8, as the storage holds it.
function utf8Length(text: string): number {
  let bytes = 0;
  for (let at = 0; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff) {
      bytes += 4;
      at += 1;
    } else bytes += 3;
  }
  return bytes;
}

interface KeptText {
  buster: string;
  timestamp: number;
  queries: unknown[];
}

/**
 * What is written of a load: its key and its data as it last arrived. Nothing of a failure (an
 * error may carry the request and its Authorization header), and no fetch in progress.
 */
function keptForm(query: DehydratedQuery): DehydratedQuery {
  const { data, dataUpdatedAt, dataUpdateCount, isInvalidated } = query.state;
  return {
    queryKey: query.queryKey,
    queryHash: query.queryHash,
    dehydratedAt: query.dehydratedAt,
    ...(query.meta && { meta: query.meta }),
    ...(query.queryType && { queryType: query.queryType }),
    state: {
      data,
      dataUpdatedAt,
      dataUpdateCount,
      isInvalidated,
      status: 'success',
      fetchStatus: 'idle',
      error: null,
      errorUpdateCount: 0,
      errorUpdatedAt: 0,
      fetchFailureCount: 0,
      fetchFailureReason: null,
      fetchMeta: null,
    },
  };
}

/** The newest loads that fit the budget, each one written as a graph of its own. */
export function serializeWithin(budgetBytes: number) {
  return (client: PersistedClient): string => {
    const newestFirst = client.clientState.queries
      .map(keptForm)
      .sort((a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt);
    const head = JSON.stringify({ buster: client.buster, timestamp: client.timestamp });
    // The loads go at the end of the head's object: `{…,"queries":[…]}`.
    const opening = `${head.slice(0, -1)},"queries":[`;
    let bytes = utf8Length(opening) + 2;
    const queries: string[] = [];
    for (const query of newestFirst) {
      const text = encodeGraph(query);
      const size = utf8Length(text) + 1;
      if (bytes + size > budgetBytes) {
        // One load larger than the whole budget is left out; past that, everything older goes.
        if (size > budgetBytes - bytes && queries.length === 0) continue;
        break;
      }
      bytes += size;
      queries.push(text);
    }
    return `${opening}${queries.join(',')}]}`;
  };
}

export function deserializeKept(text: string): PersistedClient {
  const kept = JSON.parse(text) as Partial<KeptText>;
  if (!Array.isArray(kept.queries) || typeof kept.buster !== 'string')
    throw new SyntaxError('The kept cache is not one this app wrote');
  return {
    buster: kept.buster,
    timestamp: Number(kept.timestamp),
    clientState: {
      mutations: [],
      queries: kept.queries.map((query) => decodeGraph<DehydratedQuery>(query)),
    },
  };
}

// Only what arrived: no placeholder, no load still on its way or that never succeeded. A load
// that failed to revalidate (offline) keeps the data it had.
const shouldKeep = (query: Query) =>
  query.state.status !== 'pending' && query.state.data !== undefined;

/** The storage of one account's run: after `close`, nothing more is written. */
function closableStore(store: CacheStore, report: (error: unknown) => void) {
  let open = true;
  let reported = false;
  return {
    close: () => {
      open = false;
    },
    storage: {
      getItem: (key: string) => store.getItem(key),
      removeItem: (key: string) => store.removeItem(key),
      async setItem(key: string, text: string) {
        if (!open) return;
        try {
          await store.setItem(key, text);
        } catch (error) {
          // Full storage: reported once a run, and the persister tries again with less.
          if (!reported) report(error);
          reported = true;
          throw error;
        }
      },
    },
  };
}

// The runs writing now: a sign-out stops them before it drops what they wrote.
const keeping = new Set<KeptCache>();

const busterOf = (appVersion: string, accountId: string) =>
  JSON.stringify([FORMAT, appVersion, accountId]);

/**
 * Keeps the client's loads on the device for this account: restores what an earlier run kept
 * for the same account and version (anything else is dropped), then writes the newest loads
 * within the budget as they change. Unreadable storage leaves the client empty and is reported
 * silently.
 */
export function keepQueryCache(
  client: QueryClient,
  accountId: string,
  {
    store = deviceStore,
    appVersion,
    budgetBytes = KEPT_CACHE_BYTES,
    maxAgeMs = KEPT_CACHE_MAX_AGE_MS,
    throttleMs = 1000,
  }: KeptCacheOptions,
): KeptCache {
  const { storage, close } = closableStore(store, handleErrorSilently);
  const persister: Persister = createAsyncStoragePersister({
    storage,
    key: KEPT_CACHE_KEY,
    throttleTime: throttleMs,
    serialize: serializeWithin(budgetBytes),
    deserialize: deserializeKept,
    retry: removeOldestQuery,
  });
  const options = {
    queryClient: client,
    persister,
    buster: busterOf(appVersion, accountId),
    maxAge: maxAgeMs,
    dehydrateOptions: { shouldDehydrateQuery: shouldKeep, shouldDehydrateMutation: () => false },
  };
  let stopped = false;
  let unsubscribe: (() => void) | undefined;
  const restored = persistQueryClientRestore(options)
    .catch(handleErrorSilently)
    .then(() => {
      if (stopped) return;
      unsubscribe = persistQueryClientSubscribe(options);
      // What arrived while the kept loads were read is written too, changed again or not.
      void persistQueryClientSave(options).catch(handleErrorSilently);
    });
  const kept: KeptCache = {
    restored,
    stop: () => {
      stopped = true;
      close();
      unsubscribe?.();
      keeping.delete(kept);
    },
  };
  keeping.add(kept);
  return kept;
}

/** Drops what was kept, whoever it was for (a sign-out); a failure is reported silently. */
export function forgetQueryCache(store: CacheStore = deviceStore): Promise<void> {
  for (const run of [...keeping]) run.stop();
  return store.removeItem(KEPT_CACHE_KEY).catch(handleErrorSilently);
}
