import AsyncStorage from '@react-native-async-storage/async-storage';

import { handleErrorSilently } from '../../support/crashReports';
import type { WriteStore } from './writeStore.types';

// Texts not yet handed to storage, newest per key; one storage write at a time keeps the order.
const pending = new Map<string, string>();
let writing = false;

async function writePending(): Promise<void> {
  writing = true;
  try {
    for (let next = pending.entries().next(); !next.done; next = pending.entries().next()) {
      const [key, text] = next.value;
      pending.delete(key);
      await AsyncStorage.setItem(key, text).catch(handleErrorSilently);
    }
  } finally {
    writing = false;
  }
}

/** The phone's storage is asynchronous: each write starts at once, without waiting for a batch. */
export const writeStore: WriteStore = {
  read: (key) => AsyncStorage.getItem(key),
  write(key, text) {
    pending.set(key, text);
    if (!writing) void writePending();
  },
};
