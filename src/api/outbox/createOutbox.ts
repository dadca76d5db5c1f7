import {
  focusManager,
  onlineManager,
  timeoutManager,
  type ManagedTimerId,
} from '@tanstack/react-query';

import { isLocalId, localSessionIdOf } from '../../domain';
import type { WriteStore } from './writeStore.types';

export interface RetryPolicy {
  /** The wait after the first failure; each further failure doubles it, up to `longestDelayMs`. */
  firstDelayMs: number;
  longestDelayMs: number;
  /** Failures in a row after which a write is set aside until the network returns or the app starts again. */
  attemptsBeforeAside: number;
}

export interface OutboxOptions {
  store: WriteStore;
  /** Sends one write with its stamp; it fails with the transport's error. */
  put: (path: string, body: object, stamp: number) => Promise<unknown>;
  /**
   * Sends the create of a record made on the device, under its local id as the key the service
   * answers a repeat with its first answer for. Gives the service's ids of the record and of its
   * parts, by their local ids.
   */
  post?: (
    path: string,
    body: object,
    stamp: number,
    localId: string,
  ) => Promise<Record<string, string>>;
  /** Failures after which the same write is sent again (no network, a time-out, a 5xx). */
  isTransient: (error: unknown) => boolean;
  /** Told of each write given up because the service refused it; it is not sent again. */
  onRefused?: (error: unknown, path: string) => void;
  /** Told once when the service refused to create a record made on the device. */
  onCreateRefused?: (localId: string, error: unknown) => void;
  storageKey?: string;
  retry?: RetryPolicy;
  /** Milliseconds since the epoch: the source of the write stamps. */
  now?: () => number;
  /** Between 0 and 1, to spread the retries of many devices. */
  random?: () => number;
}

export interface WriteOptions {
  /** False for a write that the app makes anew at every start, so it need not be kept. */
  persist?: boolean;
}

export interface Outbox {
  /**
   * Sends a whole value with PUT, and keeps it until the service has it: it is on the device's
   * storage when the call returns. Writes with equal keys set the same fields of one record: a
   * newer one replaces an older one still waiting, and they go out in order. Settles when the
   * service took the write (or a newer one replaced it); fails only when the service refused it.
   */
  put: (
    key: readonly string[],
    path: string,
    body: object,
    options?: WriteOptions,
  ) => Promise<void>;
  /**
   * Creates a record made on the device (`localId`) with one POST, kept as `put` keeps a write.
   * Writes whose path names the record or its parts by their local ids wait for it, then go out
   * with the service's ids. Fails only when the service refused it.
   */
  create: (key: readonly string[], path: string, body: object, localId: string) => Promise<void>;
  /** The service's id of a record or part made on the device, once its create was answered. */
  serviceIdOf: (localId: string) => string | undefined;
  /** Writes not yet sent that concern a record made on the device, its create included. */
  waitingFor: (localId: string) => number;
  /** Whether the create of a record made on the device is on its way to the service right now. */
  isCreating: (localId: string) => boolean;
  /**
   * Drops every write not yet sent that concerns a record made on the device, its create
   * included (the record was deleted on the device).
   */
  forget: (localId: string) => void;
  /**
   * Lets the signed-in account's writes go out, those kept from an earlier run too; another
   * account's wait until it signs in again.
   */
  resume: (account: string) => void;
  /** Holds every write once no account is signed in: none goes out with another's token. */
  pause: () => void;
  /** The records' fields whose writes the service does not have yet, of keys beginning with `prefix`. */
  waiting: (prefix?: readonly string[]) => number;
  subscribe: (listener: () => void) => () => void;
}

interface Write {
  key: readonly string[];
  path: string;
  body: object;
  /** Grows with every write made on this device, across runs: the service keeps the newest. */
  stamp: number;
  /** The account signed in when it was made; none for writes kept before accounts were told. */
  account?: string;
  /** The local id of the record this write creates (a POST); absent for a PUT. */
  creates?: string;
}

interface Entry {
  write: Write;
  persist: boolean;
  fromEarlierRun: boolean;
  failures: number;
  aside: boolean;
  retryTimer?: ManagedTimerId;
  callers: { resolve: () => void; reject: (error: unknown) => void }[];
}

/** A write of a part of a record made on the device that the service's create did not make. */
export class PartNotCreatedError extends Error {
  constructor(readonly path: string) {
    super(`The service made no record for ${path}`);
  }
}

const defaultRetry: RetryPolicy = {
  firstDelayMs: 1_000,
  longestDelayMs: 60_000,
  // About two minutes of failures.
  attemptsBeforeAside: 8,
};

// Requests on their way at once: enough for a burst after a time offline, gentle on the service.
const MOST_AT_ONCE = 4;

const keyText = (key: readonly string[]) => JSON.stringify(key);

function isWrite(value: unknown): value is Write {
  const write = value as Partial<Write> | null;
  return (
    typeof write === 'object' &&
    write !== null &&
    Array.isArray(write.key) &&
    typeof write.path === 'string' &&
    typeof write.body === 'object' &&
    write.body !== null &&
    typeof write.stamp === 'number' &&
    (write.account === undefined || typeof write.account === 'string') &&
    (write.creates === undefined || isLocalId(write.creates))
  );
}

// Writes kept by the app's earlier outbox, a persisted query client: older than any stamped one.
interface EarlierFormat {
  clientState?: { mutations?: { mutationKey?: unknown; state?: { variables?: unknown } }[] };
}

function writesOfEarlierFormat(kept: EarlierFormat): Write[] {
  return (kept.clientState?.mutations ?? []).flatMap(({ mutationKey, state }) => {
    const variables = state?.variables as { path?: unknown; body?: unknown } | undefined;
    if (!Array.isArray(mutationKey) || typeof variables?.path !== 'string') return [];
    if (typeof variables.body !== 'object' || variables.body === null) return [];
    return [
      {
        key: mutationKey.slice(1).map(String),
        path: variables.path,
        body: variables.body,
        stamp: 1,
      },
    ];
  });
}

interface Kept {
  writes: Write[];
  ids: Record<string, string>;
}

function idsOf(value: unknown): Record<string, string> {
  if (typeof value !== 'object' || value === null) return {};
  return Object.fromEntries(
    Object.entries(value).filter(
      ([local, id]) => isLocalId(local) && typeof id === 'string' && !isLocalId(id),
    ),
  ) as Record<string, string>;
}

function parseKept(text: string | null): Kept {
  if (!text) return { writes: [], ids: {} };
  try {
    const kept = JSON.parse(text) as { writes?: unknown; ids?: unknown } & EarlierFormat;
    if (Array.isArray(kept.writes))
      return { writes: kept.writes.filter(isWrite), ids: idsOf(kept.ids) };
    return { writes: writesOfEarlierFormat(kept), ids: {} };
  } catch {
    return { writes: [], ids: {} };
  }
}

// Ids made on the device, in a path: a session's (`local-…`) and its parts' (`local-….2.1`).
const LOCAL_IDS = /local-[a-z0-9]+(?:\.\d+)*/g;
const localIdsIn = (path: string) => path.match(LOCAL_IDS) ?? [];

/** The local records a write concerns: the one it creates and those its path names. */
const recordsOf = (write: Write) => {
  const records = new Set(localIdsIn(write.path).map(localSessionIdOf));
  if (write.creates) records.add(write.creates);
  return records;
};

/**
 * A queue of writes that only record progress, kept on the device's storage from the moment they
 * are made until the service has them. Writes of one key go out in order, one at a time; keys do
 * not wait for each other. A write that keeps failing is tried again after growing waits, then set
 * aside until the network returns, the app comes back to the foreground or starts again.
 */
export function createOutbox({
  store,
  put,
  post,
  isTransient,
  onRefused,
  onCreateRefused,
  storageKey = 'vorn.outbox',
  retry = defaultRetry,
  now = Date.now,
  random = Math.random,
}: OutboxOptions): Outbox {
  // Per key: the newest write not yet sent, and the one on its way.
  const queued = new Map<string, Entry>();
  const sending = new Map<string, Entry>();
  const listeners = new Set<() => void>();
  // Service ids of records made on the device and of their parts, by local id.
  const ids: Record<string, string> = {};
  let lastStamp = 0;
  let accountReady = false;
  let account: string | undefined;
  let loaded = false;
  let started = false;

  const notify = () => listeners.forEach((listener) => listener());

  function save() {
    if (!loaded) return;
    const writes = [...sending.values(), ...queued.values()]
      .filter((entry) => entry.persist)
      .map((entry) => entry.write);
    store.write(storageKey, JSON.stringify({ writes, ids }));
  }

  function takeKept(text: string | null) {
    const kept = parseKept(text);
    for (const [local, id] of Object.entries(kept.ids)) ids[local] ??= id;
    const newest = new Map<string, Write>();
    for (const write of kept.writes) {
      const known = newest.get(keyText(write.key));
      if (!known || known.stamp <= write.stamp) newest.set(keyText(write.key), write);
    }
    for (const [key, write] of newest) {
      lastStamp = Math.max(lastStamp, write.stamp);
      // A write made in this run already is newer.
      if (queued.has(key) || sending.has(key)) continue;
      queued.set(key, {
        write,
        persist: true,
        fromEarlierRun: true,
        failures: 0,
        aside: false,
        callers: [],
      });
    }
    loaded = true;
    save();
    notify();
    pump();
  }

  // Storage is first read when the outbox is first used, not when the code loads.
  function start() {
    if (started) return;
    started = true;
    onlineManager.subscribe((online) => online && retryAll());
    focusManager.subscribe((focused) => focused && retryAll());
    let kept: ReturnType<WriteStore['read']>;
    try {
      kept = store.read(storageKey);
    } catch {
      kept = null;
    }
    if (kept instanceof Promise) {
      kept.catch(() => null).then(takeKept, () => takeKept(null));
    } else {
      takeKept(kept);
    }
  }

  const nextStamp = () => (lastStamp = Math.max(now(), lastStamp + 1));

  function retryAll() {
    for (const entry of queued.values()) {
      if (entry.retryTimer !== undefined) timeoutManager.clearTimeout(entry.retryTimer);
      entry.retryTimer = undefined;
      entry.aside = false;
      entry.failures = 0;
    }
    notify();
    pump();
  }

  // A write goes out with its own account's token only.
  const forAccountInView = ({ write, fromEarlierRun }: Entry) =>
    write.account === undefined
      ? accountReady || !fromEarlierRun
      : accountReady && write.account === account;

  // A write naming a record made on the device waits until the service has created it.
  const created = ({ write }: Entry) =>
    localIdsIn(write.path).every((local) => ids[localSessionIdOf(local)] !== undefined);

  const ready = (entry: Entry, key: string) =>
    !sending.has(key) &&
    !entry.aside &&
    entry.retryTimer === undefined &&
    forAccountInView(entry) &&
    created(entry);

  // The path with the service's ids; none when a part has no service id (the service made the
  // record of another shape: its workout changed since it was loaded).
  function servicePath(path: string): string | undefined {
    let unknown = false;
    const mapped = path.replace(LOCAL_IDS, (local) => {
      const id = ids[local];
      if (id === undefined) unknown = true;
      return id ?? local;
    });
    return unknown ? undefined : mapped;
  }

  function pump() {
    if (!loaded || !onlineManager.isOnline()) return;
    for (const [key, entry] of queued) {
      if (sending.size >= MOST_AT_ONCE) return;
      if (ready(entry, key)) void send(key, entry);
    }
  }

  function settle(entry: Entry, error?: unknown) {
    for (const caller of entry.callers) {
      if (error === undefined) caller.resolve();
      else caller.reject(error);
    }
  }

  function afterFailure(key: string, entry: Entry) {
    entry.failures += 1;
    if (entry.failures >= retry.attemptsBeforeAside) {
      entry.aside = true;
      return;
    }
    const full = Math.min(retry.longestDelayMs, retry.firstDelayMs * 2 ** (entry.failures - 1));
    entry.retryTimer = timeoutManager.setTimeout(
      () => {
        entry.retryTimer = undefined;
        if (queued.get(key) === entry) pump();
      },
      full * (0.5 + random() / 2),
    );
  }

  async function send(key: string, entry: Entry) {
    queued.delete(key);
    sending.set(key, entry);
    let failure: { error: unknown } | undefined;
    const { write } = entry;
    try {
      if (write.creates) {
        if (!post) throw new Error('This outbox creates no records');
        const made = await post(write.path, write.body, write.stamp, write.creates);
        if (made[write.creates] === undefined) throw new Error('The create named no new record');
        Object.assign(ids, idsOf(made));
      } else {
        const path = servicePath(write.path);
        if (path === undefined) throw new PartNotCreatedError(write.path);
        await put(path, write.body, write.stamp);
      }
    } catch (error) {
      failure = { error };
    }
    sending.delete(key);
    if (!failure) {
      settle(entry);
    } else if (!isTransient(failure.error)) {
      if (write.creates) onCreateRefused?.(write.creates, failure.error);
      onRefused?.(failure.error, write.path);
      settle(entry, failure.error);
    } else if (queued.has(key)) {
      // A newer value of the same fields waits: this one is of no more use.
      settle(entry);
    } else {
      queued.set(key, entry);
      afterFailure(key, entry);
    }
    save();
    notify();
    pump();
  }

  function enqueue(
    key: readonly string[],
    path: string,
    body: object,
    { persist = true }: WriteOptions = {},
    creates?: string,
  ): Promise<void> {
    start();
    const text = keyText(key);
    const older = queued.get(text);
    if (older?.retryTimer !== undefined) timeoutManager.clearTimeout(older.retryTimer);
    const write: Write = { key: [...key], path, body, stamp: nextStamp(), account };
    if (creates) write.creates = creates;
    const entry: Entry = {
      write,
      persist,
      fromEarlierRun: false,
      failures: 0,
      aside: false,
      callers: [],
    };
    const settled = new Promise<void>((resolve, reject) => {
      entry.callers.push({ resolve, reject });
    });
    queued.set(text, entry);
    save();
    if (older) settle(older);
    notify();
    pump();
    return settled;
  }

  const concerns = (entry: Entry, localId: string) => recordsOf(entry.write).has(localId);

  return {
    put: (key, path, body, options) => enqueue(key, path, body, options),
    create: (key, path, body, localId) => enqueue(key, path, body, {}, localId),
    serviceIdOf: (localId) => ids[localId],
    waitingFor(localId) {
      let count = 0;
      for (const map of [sending, queued]) {
        for (const entry of map.values()) if (concerns(entry, localId)) count += 1;
      }
      return count;
    },
    isCreating: (localId) => [...sending.values()].some((entry) => entry.write.creates === localId),
    forget(localId) {
      for (const [key, entry] of queued) {
        if (!concerns(entry, localId)) continue;
        if (entry.retryTimer !== undefined) timeoutManager.clearTimeout(entry.retryTimer);
        queued.delete(key);
        settle(entry);
      }
      save();
      notify();
    },
    resume(signedIn) {
      account = signedIn;
      accountReady = true;
      start();
      pump();
    },
    pause() {
      accountReady = false;
      account = undefined;
    },
    waiting(prefix = []) {
      const keys = new Set<string>();
      for (const map of [sending, queued]) {
        for (const [text, entry] of map) {
          if (prefix.every((part, at) => entry.write.key[at] === part)) keys.add(text);
        }
      }
      return keys.size;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
