/*
 * Runs the real session writes over mocked transports and reads from a real query cache what each
 * one made stale. A fresh client per test is tied to the writes by `followChanges` and filled with
 * entries of both kinds, those that must go out of date and those that must not. A write that
 * resolves has to mark the first kind only, and one that rejects must leave the cache as it was.
 */
import type { QueryKey } from '@tanstack/react-query';

import { apiClient } from '../clients';
import { outbox } from '../outbox/outbox';
import { createQueryClient } from '../query/queryClient';
import { collectionKeys } from './collections';
import { followChanges } from './invalidation';
import { programKeys, recommendedPrograms } from './programs';
import {
  completeRestDay,
  currentWeek,
  deleteWorkoutSession,
  finishWorkoutSession,
  sessionKeys,
} from './sessions';
import { workoutKeys } from './workouts';

// Jest lifts these mocks above the imports, so the session module already gets them when it loads.
jest.mock('../clients', () => ({
  apiClient: { post: jest.fn(), destroy: jest.fn() },
}));
jest.mock('../outbox/outbox', () => ({ outbox: { put: jest.fn() } }));

const post = apiClient.post as jest.Mock;
const destroy = apiClient.destroy as jest.Mock;
const put = outbox.put as jest.Mock;

const newSession = {
  data: { type: 'workout_sessions', id: '90', attributes: { status: 'completed' } },
};

// What the app may hold when a session changes: the lists of sessions and the programs reload;
// the catalogue does not.
const refreshed: [string, QueryKey][] = [
  ['the history', sessionKeys.history({ include: 'workout' })],
  ['a week summary', sessionKeys.history({ ...currentWeek(), include: 'workout' })],
  ['the week strip', sessionKeys.list(currentWeek())],
  ['another session', sessionKeys.one('12', { include: 'rounds' })],
  ['the programs tab', programKeys.list()],
  ['the recommended programs', programKeys.list(recommendedPrograms)],
  ['a program', programKeys.one('3')],
  ['a program part', programKeys.part('5')],
];
/**
 * These guard against a notice that reaches too far: a key prefix made too broad would show up
 * here.
 */
const untouched: [string, QueryKey][] = [
  ['a workout', workoutKeys.one('7', { include: 'rounds' })],
  ['the workout of the day', workoutKeys.featured(new Date())],
  ['the collections', collectionKeys.page(1)],
  ['a collection', collectionKeys.workouts('2')],
];

/**
 * Kept out of `refreshed` because a delete removes this entry, and a removed entry can't be found
 * stale.
 */
const ofTheSession = sessionKeys.one('41', { include: 'rounds' });

const writes: [string, () => Promise<unknown>][] = [
  ['a session finished', () => finishWorkoutSession('41', 600)],
  ['a session deleted', () => deleteWorkoutSession('41')],
  ['a rest day completed', () => completeRestDay('8')],
];

let end: () => void;
let client: ReturnType<typeof createQueryClient>;

beforeEach(() => {
  client = createQueryClient();
  end = followChanges(client);
  // No view observes these entries, so a stale mark is not followed by a reload that would clear
  // it.
  for (const [, key] of [...refreshed, ...untouched]) client.setQueryData(key, []);
  client.setQueryData(ofTheSession, { id: '41' });
  // The reset also drops the rejections set by the refusal test, which would otherwise carry over.
  post.mockReset().mockResolvedValue(newSession);
  destroy.mockReset().mockResolvedValue(undefined);
  put.mockReset().mockResolvedValue(undefined);
});
afterEach(() => {
  // The set of followed clients belongs to the module, so a client not released here would still
  // be reached by the next test's writes.
  end();
  client.clear();
});

/**
 * An entry missing from the cache also gives false, so presence is checked separately where it
 * matters.
 */
const isStale = (key: QueryKey) => client.getQueryState(key)?.isInvalidated === true;

describe.each(writes)('once the service has %s', (_name, write) => {
  beforeEach(async () => {
    await write();
    // One more microtask turn lets work queued by the notice run before the marks are read.
    await Promise.resolve();
  });

  it.each(refreshed)('%s is out of date', (_what, key) => {
    expect(isStale(key)).toBe(true);
  });

  it.each(untouched)('%s is kept', (_what, key) => {
    expect(isStale(key)).toBe(false);
  });
});

test('a deleted session leaves the cache, so that nothing loads it again', async () => {
  await deleteWorkoutSession('41');
  expect(client.getQueryState(ofTheSession)).toBeUndefined();
  // The drop goes by the path of session 41, so session 12 must survive it.
  expect(client.getQueryState(sessionKeys.one('12', { include: 'rounds' }))).toBeDefined();
});

test.each(writes)('%s that the service refuses makes nothing out of date', async (_name, write) => {
  const refusal = new Error('422');
  // All three transports refuse, so the test needn't know which one a write uses.
  post.mockRejectedValue(refusal);
  destroy.mockRejectedValue(refusal);
  put.mockRejectedValue(refusal);

  await expect(write()).rejects.toBe(refusal);
  await Promise.resolve();

  for (const [, key] of refreshed) expect(isStale(key)).toBe(false);
  // The entry is dropped only on the service's word, so a refused delete must leave it in place.
  expect(client.getQueryState(ofTheSession)).toBeDefined();
});
