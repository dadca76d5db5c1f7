import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import {
  focusManager,
  MutationObserver,
  onlineManager,
  QueryClient,
  type Mutation,
  type MutationKey,
} from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSubscribe,
  type PersistedClient,
} from '@tanstack/react-query-persist-client';

import { handleErrorSilently } from '../../support/crashReports';

export interface OutboxStorage {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
}

export interface OutboxOptions {
  storage: OutboxStorage;
  /** Sends one write; it fails with the transport's error. */
  put: (path: string, body: object) => Promise<unknown>;
  /** Failures after which the same write is sent again (no network, a time-out, a 5xx). */
  isTransient: (error: unknown) => boolean;
  storageKey?: string;
}

export interface WriteOptions {
  /** False for a write that the app makes anew at every start, so it need not be kept. */
  persist?: boolean;
}

export interface Outbox {
  /**
   * Sends a whole value with PUT, and keeps it until the service has it. Writes with equal keys
   * set the same fields of one record: a newer one replaces an older one still waiting. Settles
   * when the service took the write (or a newer one replaced it); fails only when the service
   * refused it.
   */
  put: (
    key: readonly string[],
    path: string,
    body: object,
    options?: WriteOptions,
  ) => Promise<void>;
  /** Lets the writes kept from an earlier run go out: call once an account is signed in. */
  resume: () => void;
  /** The writes not yet taken by the service, of the keys that begin with `prefix`. */
  waiting: (prefix?: readonly string[]) => number;
  subscribe: (listener: () => void) => () => void;
}

interface Write {
  id: string;
  path: string;
  body: object;
}

const OUTBOX = 'outbox';
const outboxKey = (key: readonly string[]): MutationKey => [OUTBOX, ...key];

// What a restart needs and nothing more: no errors (their requests carry the bearer token).
function keptState(client: PersistedClient): PersistedClient {
  const mutations = client.clientState.mutations.map(({ state, ...mutation }) => ({
    ...mutation,
    state: {
      context: undefined,
      data: undefined,
      error: null,
      failureCount: 0,
      failureReason: null,
      isPaused: true,
      status: 'pending' as const,
      variables: state.variables,
      submittedAt: state.submittedAt,
    },
  }));
  return { ...client, clientState: { queries: [], mutations } };
}

/**
 * A queue of writes that only record progress: sent in order, one at a time; kept while the
 * network is away or the service fails, and across restarts in `storage`.
 */
export function createOutbox({
  storage,
  put,
  isTransient,
  storageKey = 'vorn.outbox',
}: OutboxOptions): Outbox {
  const client = new QueryClient();
  const cache = client.getMutationCache();
  const run = Date.now().toString(36);
  let count = 0;
  // Writes replaced by newer ones, writes on their way, and the callers of replaced ones.
  const replaced = new Set<string>();
  const sending = new Set<string>();
  const callers = new Map<string, () => void>();
  let accountReady = false;
  // Writes kept from an earlier run wait for an account; this run's writes come from one.
  const fromEarlierRun = new WeakSet<Mutation>();

  const writeOf = (mutation: Mutation) => mutation.state.variables as Write | undefined;
  const waitingWrites = (key: MutationKey) =>
    cache.findAll({ mutationKey: key, exact: true, status: 'pending' });

  // A newer value of the same fields is queued: this one is out of date and is not sent.
  const outdated = (key: MutationKey | undefined, id: string) => {
    if (replaced.has(id) || !key) return true;
    const same = waitingWrites(key);
    const at = same.findIndex((mutation) => writeOf(mutation)?.id === id);
    return at >= 0 && at < same.length - 1;
  };

  client.setMutationDefaults([OUTBOX], {
    mutationFn: async (write: Write, { mutationKey }) => {
      if (outdated(mutationKey, write.id)) return null;
      sending.add(write.id);
      try {
        return await put(write.path, write.body);
      } finally {
        sending.delete(write.id);
      }
    },
    retry: (_failures, error) => isTransient(error),
    // One at a time, in the order they were made.
    scope: { id: OUTBOX },
    // A write the service has is of no more use.
    gcTime: 0,
  });

  const persister = createAsyncStoragePersister({
    storage,
    key: storageKey,
    // Kept at once: the app may be closed right after a write.
    throttleTime: 0,
    serialize: (persisted) => JSON.stringify(keptState(persisted)),
  });

  const resumeAll = () => {
    if (!onlineManager.isOnline()) return;
    for (const mutation of cache.getAll()) {
      if (mutation.state.status !== 'pending') continue;
      if (!accountReady && fromEarlierRun.has(mutation)) continue;
      mutation.continue().catch(() => undefined);
    }
  };

  // Storage is first read when the outbox is first used, not when the code loads.
  let restoring: Promise<void> | undefined;
  const restored = () =>
    (restoring ??= persistQueryClientRestore({
      queryClient: client,
      persister,
      maxAge: Number.POSITIVE_INFINITY,
    })
      .catch(handleErrorSilently)
      .then(() => {
        for (const mutation of cache.getAll()) fromEarlierRun.add(mutation);
        persistQueryClientSubscribe({
          queryClient: client,
          persister,
          dehydrateOptions: {
            shouldDehydrateQuery: () => false,
            shouldDehydrateMutation: (mutation) =>
              mutation.state.status === 'pending' && mutation.meta?.persist !== false,
          },
        });
        onlineManager.subscribe((online) => online && resumeAll());
        focusManager.subscribe((focused) => focused && resumeAll());
      }));

  async function enqueue(
    key: readonly string[],
    path: string,
    body: object,
    { persist = true }: WriteOptions = {},
  ): Promise<void> {
    await restored();
    const mutationKey = outboxKey(key);
    for (const older of waitingWrites(mutationKey)) {
      const write = writeOf(older);
      if (!write || sending.has(write.id)) continue;
      replaced.add(write.id);
      cache.remove(older);
      callers.get(write.id)?.();
    }
    const write: Write = { id: `${run}.${(count += 1)}`, path, body };
    const observer = new MutationObserver<unknown, Error, Write>(client, {
      mutationKey,
      meta: persist ? undefined : { persist: false },
    });
    try {
      await new Promise<void>((resolve, reject) => {
        callers.set(write.id, resolve);
        observer.mutate(write).then(() => resolve(), reject);
      });
    } finally {
      callers.delete(write.id);
      observer.reset();
    }
  }

  return {
    put: enqueue,
    resume() {
      accountReady = true;
      void restored().then(resumeAll);
    },
    waiting: (prefix = []) =>
      cache.findAll({ mutationKey: outboxKey(prefix), status: 'pending' }).length,
    subscribe: (listener) => cache.subscribe(() => listener()),
  };
}
