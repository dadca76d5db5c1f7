/*
 * Runs the kept query cache against a store in memory, with real query clients and real timers.
 * Most tests start a run, wait for `restored`, put loads in the client, let the throttled write
 * land, and then read the stored text or open a second client on the same store. The wait for
 * `restored` matters because a run follows the client's changes from then on, not before. The
 * mocked error reporter is shared by the tests and tells whether a storage failure was passed on.
 */
import { QueryClient } from '@tanstack/react-query';

import { handleErrorSilently } from '../../../support/crashReports';
import type { CacheStore } from './cacheStore.types';
import {
  forgetQueryCache,
  keepQueryCache,
  KEPT_CACHE_KEY,
  KEPT_CACHE_MAX_AGE_MS,
  serializeWithin,
} from './keptQueryCache';

// Jest lifts this call above the imports, so the cache module already gets the mock when it loads.
jest.mock('../../../support/crashReports', () => ({ handleErrorSilently: jest.fn() }));
const reported = handleErrorSilently as jest.Mock;

function memoryStore(): CacheStore & { texts: Map<string, string>; writes: number } {
  const texts = new Map<string, string>();
  const store = {
    texts,
    writes: 0,
    // A missing key answers null rather than undefined, as the store's type asks.
    getItem: async (key: string) => texts.get(key) ?? null,
    setItem: async (key: string, text: string) => {
      store.writes += 1;
      texts.set(key, text);
    },
    removeItem: async (key: string) => {
      texts.delete(key);
    },
  };
  return store;
}

// The writes are throttled on timers; a few turns let the last one land.
const writesLand = async () => {
  for (let turn = 0; turn < 3; turn += 1) await new Promise((done) => setTimeout(done, 5));
};

/**
 * With an infinite `gcTime` no collection timer is set, so loads that no view observes stay in the
 * client.
 */
const newClient = () => new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });

/**
 * `more` is spread last, so a test can override these settings, such as the budget.
 */
function keep(client: QueryClient, account: string, store: CacheStore, more = {}) {
  return keepQueryCache(client, account, { store, appVersion: '1.0.0', throttleMs: 0, ...more });
}

// A decoded workout refers to its rounds and they to it.
function workoutWithRounds() {
  const workout: Record<string, unknown> = { type: 'workouts', id: '3', name: 'Core' };
  // The round takes the same object that then receives the list, which closes the cycle.
  workout.rounds = [{ type: 'rounds', id: '9', workout }];
  return workout;
}

beforeEach(() => reported.mockClear());
afterEach(() => jest.restoreAllMocks());

test('what one run loaded is shown by the next run of the same account, cycles and all', async () => {
  const store = memoryStore();
  const first = newClient();
  const kept = keep(first, '7', store);
  await kept.restored;
  first.setQueryData(['workouts', '3', {}], workoutWithRounds());
  first.setQueryData(['programs', {}], [{ type: 'programs', id: '1' }]);
  await writesLand();
  // The first run is stopped so that it no longer writes to the store the second one reads.
  kept.stop();

  const second = newClient();
  await keep(second, '7', store).restored;
  const workout = second.getQueryData<ReturnType<typeof workoutWithRounds>>(['workouts', '3', {}]);
  expect(workout?.name).toBe('Core');
  // Identity, not equality: a restored round holding a mere copy of the workout would fail here.
  expect((workout?.rounds as { workout: unknown }[])[0]!.workout).toBe(workout);
  expect(second.getQueryData(['programs', {}])).toEqual([{ type: 'programs', id: '1' }]);
  expect(reported).not.toHaveBeenCalled();
});

test('a load that failed to revalidate keeps its data, and nothing of the failure is written', async () => {
  const store = memoryStore();
  const client = newClient();
  await keep(client, '7', store).restored;
  client.setQueryData(['workouts', '3', {}], { id: '3', name: 'Core' });
  const refusal = Object.assign(new Error('Network Error'), {
    config: { headers: { Authorization: 'Bearer secret-token' } },
  });
  // `fetchQuery` does not retry by default, so one refusal leaves the query in error with its
  // earlier data still there.
  await client
    .fetchQuery({ queryKey: ['workouts', '3', {}], queryFn: () => Promise.reject(refusal) })
    .catch(() => undefined);
  await writesLand();

  const text = store.texts.get(KEPT_CACHE_KEY)!;
  expect(text).toContain('"Core"');
  expect(text).not.toContain('secret-token');
  expect(text).not.toContain('Network Error');
  const next = newClient();
  await keep(next, '7', store).restored;
  // The first client's query ended in error, yet the written form sets the status to success, so
  // the next run sees a load that simply arrived.
  expect(next.getQueryState(['workouts', '3', {}])).toMatchObject({
    status: 'success',
    data: { id: '3', name: 'Core' },
  });
});

test('what arrived while the kept loads were read is written, with nothing changing after', async () => {
  const store = memoryStore();
  const client = newClient();
  // Set before the run starts, so no later change announces it: the save made right after the
  // restore has to write it.
  client.setQueryData(['workouts', '3', {}], { id: '3', name: 'Early' });
  await keep(client, '7', store).restored;
  await writesLand();
  expect(store.texts.get(KEPT_CACHE_KEY)).toContain('"Early"');
});

test('loads that never arrived are not kept', async () => {
  const store = memoryStore();
  const client = newClient();
  await keep(client, '7', store).restored;
  await client
    .fetchQuery({ queryKey: ['failed'], queryFn: () => Promise.reject(new Error('503')) })
    .catch(() => undefined);
  // The promise never settles, which holds the query pending; awaiting it would hang the test.
  void client.prefetchQuery({ queryKey: ['waiting'], queryFn: () => new Promise(() => {}) });
  client.setQueryData(['arrived'], { id: '1' });
  await writesLand();

  const text = store.texts.get(KEPT_CACHE_KEY)!;
  expect(text).toContain('"arrived"');
  expect(text).not.toContain('"failed"');
  expect(text).not.toContain('"waiting"');
});

describe('a kept cache that is not this run’s is dropped, not read', () => {
  const keptBy = (account: string, appVersion: string, age: number) => {
    const store = memoryStore();
    const client = newClient();
    client.setQueryData(['workouts', '3', {}], { id: '3', name: 'Kept' });
    // Must match what `keepQueryCache` builds, format number first: `[1,"1.0.0","7"]` for account
    // 7. When that number is raised, this one has to follow, or the row that expects a read fails.
    const buster = JSON.stringify([1, appVersion, account]);
    const state = {
      mutations: [],
      queries: client
        .getQueryCache()
        .getAll()
        .map((query) => ({
          queryKey: query.queryKey,
          queryHash: query.queryHash,
          state: query.state,
          dehydratedAt: Date.now(),
        })),
    };
    // The budget is far above this one load, so nothing is left out for size; `age` moves the
    // write back in time.
    store.texts.set(
      KEPT_CACHE_KEY,
      serializeWithin(1e6)({ buster, timestamp: Date.now() - age, clientState: state }),
    );
    return store;
  };

  // The first row matches the run in everything; each row after it differs in one respect, so that
  // one alone causes the drop.
  test.each([
    ['the same account, version and a recent write (read)', '7', '1.0.0', 60_000, true],
    ['another account', '8', '1.0.0', 60_000, false],
    ['an older version of the app', '7', '0.9.0', 60_000, false],
    ['a write older than the maximum age', '7', '1.0.0', KEPT_CACHE_MAX_AGE_MS + 1, false],
  ])('%s', async (_case, account, appVersion, age, read) => {
    const store = keptBy(account, appVersion, age);
    const client = newClient();
    await keep(client, '7', store).restored;
    expect(client.getQueryData(['workouts', '3', {}]) !== undefined).toBe(read);
    await writesLand();
    // Dropped from storage too, not only left unread.
    expect((store.texts.get(KEPT_CACHE_KEY) ?? '').includes('"Kept"')).toBe(read);
  });
});

test('within the budget the newest loads are kept and the oldest dropped first', async () => {
  const store = memoryStore();
  const client = newClient();
  // Each load comes to roughly 750 bytes once its state fields join the 400 of filler: two fit in
  // 2,000 with the head, a third does not.
  const budgetBytes = 2_000;
  await keep(client, '7', store, { budgetBytes }).restored;
  const filler = 'x'.repeat(400);
  for (const [at, name] of ['oldest', 'middle', 'newest'].entries())
    client.setQueryData([name], { name, filler }, { updatedAt: 1_000 + at });
  await writesLand();

  const text = store.texts.get(KEPT_CACHE_KEY)!;
  // Counted by the platform's encoder, which checks the module's own byte count independently.
  expect(new TextEncoder().encode(text).length).toBeLessThanOrEqual(budgetBytes);
  expect(text).toContain('"newest"');
  expect(text).toContain('"middle"');
  expect(text).not.toContain('"oldest"');
});

test.each([
  ['refuses to read', () => Promise.reject(new Error('storage gone'))],
  ['holds text this app never wrote', async () => '{"half a cache'],
])(
  'storage that %s: the run starts empty, reports it silently, and keeps what it loads',
  async (_case, getItem) => {
    // The engine says so on the console outside production builds.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = memoryStore();
    store.getItem = getItem;
    const client = newClient();
    // This would throw if `restored` rejected, so it also proves that a failed read does not fail
    // the run.
    await keep(client, '7', store).restored;
    expect(client.getQueryCache().getAll()).toEqual([]);
    expect(reported).toHaveBeenCalled();

    client.setQueryData(['workouts', '3', {}], { id: '3' });
    await writesLand();
    expect(store.texts.get(KEPT_CACHE_KEY)).toContain('"workouts"');
  },
);

test('full storage is reported once and the newest loads are tried again without the oldest', async () => {
  const store = memoryStore();
  // Held before it is replaced, or the replacement would call itself. Splitting gives one part
  // more than there are loads: two loads make 3 parts and are refused, one makes 2 and is written.
  const setItem = store.setItem;
  // Room for one load only.
  store.setItem = (key, text) =>
    text.split('"queryHash"').length > 2
      ? Promise.reject(new Error('QuotaExceededError'))
      : setItem(key, text);
  const client = newClient();
  await keep(client, '7', store).restored;
  client.setQueryData(['older'], { id: '1' }, { updatedAt: 1 });
  client.setQueryData(['newer'], { id: '2' }, { updatedAt: 2 });
  await writesLand();

  const text = store.texts.get(KEPT_CACHE_KEY)!;
  expect(text).toContain('"newer"');
  expect(text).not.toContain('"older"');
  // The run remembers that it has reported, so further refusals while it retries with less stay
  // quiet.
  expect(reported).toHaveBeenCalledTimes(1);
});

test('a sign-out stops every run writing before it drops what was kept', async () => {
  const store = memoryStore();
  const client = newClient();
  await keep(client, '7', store).restored;
  client.setQueryData(['workouts', '3', {}], { id: '3' });
  await writesLand();
  // Shows that something was written first; otherwise the last check would pass on a store that
  // was never used.
  expect(store.texts.has(KEPT_CACHE_KEY)).toBe(true);

  await forgetQueryCache(store);
  // A run still writing would put the key back with this change.
  client.setQueryData(['workouts', '4', {}], { id: '4' });
  await writesLand();
  expect(store.texts.has(KEPT_CACHE_KEY)).toBe(false);
});
