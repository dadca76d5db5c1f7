// Where the identity SDK keeps the signed-in account in a browser.
const DATABASE = 'firebaseLocalStorageDb';
const STORE = 'firebaseLocalStorage';
const ACCOUNT_KEY = 'firebase:authUser:';

/**
 * Whether the identity SDK has an account kept in this browser, read long before the SDK has
 * restored it (which waits for its own start and a call to the service), so that what a
 * signed-in start needs can be fetched meanwhile. A hint only: any doubt reads as no.
 */
export function mayHaveKeptAccount(): Promise<boolean> {
  return new Promise((answer) => {
    let request: IDBOpenDBRequest;
    try {
      request = indexedDB.open(DATABASE);
    } catch {
      answer(false);
      return;
    }
    // No database yet: leave its making to the SDK.
    request.onupgradeneeded = () => request.transaction?.abort();
    request.onerror = () => answer(false);
    request.onblocked = () => answer(false);
    request.onsuccess = () => {
      const database = request.result;
      const done = (kept: boolean) => {
        database.close();
        answer(kept);
      };
      if (!database.objectStoreNames.contains(STORE)) {
        done(false);
        return;
      }
      try {
        const keys = database.transaction(STORE, 'readonly').objectStore(STORE).getAllKeys();
        keys.onsuccess = () => done(keys.result.some((key) => String(key).startsWith(ACCOUNT_KEY)));
        keys.onerror = () => done(false);
      } catch {
        done(false);
      }
    };
  });
}
