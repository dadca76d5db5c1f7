import {
  focusManager,
  onlineManager,
  timeoutManager,
  type ManagedTimerId,
} from '@tanstack/react-query';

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
  /** Failures after which the same write is sent again (no network, a time-out, a 5xx). */
  isTransient: (error: unknown) => boolean;
  /** Told of each write given up because the service refused it; it is not sent again. */
  onRefused?: (error: unknown, path: string) => void;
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
    (write.account === undefined || typeof write.account === 'string')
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

function parseKept(text: string | null): Write[] {
  if (!text) return [];
  try {
    const kept = JSON.parse(text) as { writes?: unknown } & EarlierFormat;
    if (Array.isArray(kept.writes)) return kept.writes.filter(isWrite);
    return writesOfEarlierFormat(kept);
  } catch {
    return [];
  }
}

/**
 * A queue of writes that only record progress, kept on the device's storage from the moment they
 * are made until the service has them. Writes of one key go out in order, one at a time; keys do
 * not wait for each other. A write that keeps failing is tried again after growing waits, then set
 * aside until the network returns, the app comes back to the foreground or starts again.
 */
export function createOutbox({
  store,
  put,
  isTransient,
  onRefused,
  storageKey = 'vorn.outbox',
  retry = defaultRetry,
  now = Date.now,
  random = Math.random,
}: OutboxOptions): Outbox {
  // Per key: the newest write not yet sent, and the one on its way.
  const queued = new Map<string, Entry>();
  const sending = new Map<string, Entry>();
  const listeners = new Set<() => void>();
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
    store.write(storageKey, JSON.stringify({ writes }));
  }

  function takeKept(text: string | null) {
    const newest = new Map<string, Write>();
    for (const write of parseKept(text)) {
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

  const ready = (entry: Entry, key: string) =>
    !sending.has(key) && !entry.aside && entry.retryTimer === undefined && forAccountInView(entry);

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
    try {
      await put(entry.write.path, entry.write.body, entry.write.stamp);
    } catch (error) {
      failure = { error };
    }
    sending.delete(key);
    if (!failure) {
      settle(entry);
    } else if (!isTransient(failure.error)) {
      onRefused?.(failure.error, entry.write.path);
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
  ): Promise<void> {
    start();
    const text = keyText(key);
    const older = queued.get(text);
    if (older?.retryTimer !== undefined) timeoutManager.clearTimeout(older.retryTimer);
    const entry: Entry = {
      write: { key: [...key], path, body, stamp: nextStamp(), account },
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

  return {
    put: enqueue,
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
