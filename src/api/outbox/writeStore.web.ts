import { handleErrorSilently } from '../../support/crashReports';
import type { WriteStore } from './writeStore.types';

/** The browser's own storage writes synchronously: a page killed right after a write keeps it. */
export const writeStore: WriteStore = {
  read(key) {
    try {
      return window.localStorage.getItem(key);
    } catch (error) {
      handleErrorSilently(error);
      return null;
    }
  },
  write(key, text) {
    try {
      window.localStorage.setItem(key, text);
    } catch (error) {
      // Full or refused storage: the writes stay in memory and are still sent.
      handleErrorSilently(error);
    }
  },
};
