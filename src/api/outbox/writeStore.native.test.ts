import AsyncStorage from '@react-native-async-storage/async-storage';

import { writeStore } from './writeStore.native';

test('each write starts at once, one at a time, and storage ends with the newest text', async () => {
  const finishes: (() => void)[] = [];
  const setItem = jest
    .spyOn(AsyncStorage, 'setItem')
    .mockImplementation(() => new Promise<void>((done) => finishes.push(done)));

  writeStore.write('vorn.outbox', 'a');
  // No batching: the first write is on its way before anything is awaited.
  expect(setItem.mock.calls).toEqual([['vorn.outbox', 'a']]);
  writeStore.write('vorn.outbox', 'b');
  writeStore.write('vorn.outbox', 'c');
  expect(setItem).toHaveBeenCalledTimes(1);

  for (let turn = 0; turn < 3; turn += 1) {
    finishes.shift()?.();
    await new Promise((done) => setImmediate(done));
  }
  // "b" was out of date before its turn came: only the newest follows, never an older one after it.
  expect(setItem.mock.calls).toEqual([
    ['vorn.outbox', 'a'],
    ['vorn.outbox', 'c'],
  ]);
  setItem.mockRestore();
});
