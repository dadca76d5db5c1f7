// Where the identity SDK keeps the signed-in account in a browser.
const DATABASE = 'firebaseLocalStorageDb';
const STORE = 'firebaseLocalStorage';
const ACCOUNT_KEY = 'firebase:authUser:';

// Where it keeps one when IndexedDB was not to be had.
function inWebStorage(): boolean {
  try {
    for (const storage of [localStorage, sessionStorage])
      for (let index = 0; index < storage.length; index += 1)
        if (storage.key(index)?.startsWith(ACCOUNT_KEY)) return true;
  } catch {
    // Storage refused (private windows, settings): IndexedDB alone tells.
  }
  return false;
}

let reading: Promise<boolean | undefined> | undefined;

/**
 * Whether the identity SDK has an account kept in this browser, read long before the SDK has
 * restored it (which waits for its own start and a call to the service): what a signed-in start
 * needs is fetched meanwhile, and a browser that keeps none shows the sign-in flow at once. A hint
 * only, the SDK's restore following it: undefined when it cannot tell.
 *
 * Callers that ask while a read is on its way share it; a later question (the app's tree drawn
 * anew after a sign-in) reads again.
 */
export function mayHaveKeptAccount(): Promise<boolean | undefined> {
  reading ??= readKeptAccount().finally(() => {
    reading = undefined;
  });
  return reading;
}

function readKeptAccount(): Promise<boolean | undefined> {
  return new Promise((answer) => {
    if (inWebStorage()) {
      answer(true);
      return;
    }
    let request: IDBOpenDBRequest;
    try {
      request = indexedDB.open(DATABASE);
    } catch {
      answer(undefined);
      return;
    }
    let madeNew = false;
    // No database yet, so no account: leave its making to the SDK.
    request.onupgradeneeded = () => {
      madeNew = true;
      request.transaction?.abort();
    };
    request.onerror = () => answer(madeNew ? false : undefined);
    request.onblocked = () => answer(undefined);
    request.onsuccess = () => {
      const database = request.result;
      const done = (kept: boolean | undefined) => {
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
        keys.onerror = () => done(undefined);
      } catch {
        done(undefined);
      }
    };
  });
}
