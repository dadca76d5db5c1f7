import type { CacheStore } from './cacheStore.types';

// IndexedDB rather than localStorage: the outbox's writes live there, and a few megabytes of
// loaded data must never take the room they need.
const DATABASE = 'vorn-kept';
const STORE = 'texts';

let opening: Promise<IDBDatabase> | undefined;

function openAt(version?: number): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((done, fail) => {
    const request = indexedDB.open(DATABASE, version);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
    };
    request.onsuccess = () => done(request.result);
    request.onerror = () => fail(request.error ?? new Error('IndexedDB did not open'));
    request.onblocked = () => fail(new Error('IndexedDB is blocked by another page'));
  });
}

async function openDatabase(): Promise<IDBDatabase> {
  const db = await openAt();
  if (db.objectStoreNames.contains(STORE)) return db;
  // A database without its store (an upgrade that never finished): made again one version on.
  const next = db.version + 1;
  db.close();
  return openAt(next);
}

function database(): Promise<IDBDatabase> {
  opening ??= openDatabase().catch((error: unknown) => {
    // The next use tries again.
    opening = undefined;
    throw error;
  });
  return opening;
}

async function run<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>) {
  const db = await database();
  return new Promise<T>((done, fail) => {
    const transaction = db.transaction(STORE, mode);
    const request = act(transaction.objectStore(STORE));
    // Settled when the transaction is: a write is on disk, or it failed (storage full).
    transaction.oncomplete = () => done(request.result);
    transaction.onerror = () => fail(transaction.error ?? request.error);
    transaction.onabort = () => fail(transaction.error ?? new Error('IndexedDB write aborted'));
  });
}

export const cacheStore: CacheStore = {
  async getItem(key) {
    const value = await run('readonly', (store) => store.get(key) as IDBRequest<unknown>);
    return typeof value === 'string' ? value : null;
  },
  async setItem(key, text) {
    await run('readwrite', (store) => store.put(text, key));
  },
  async removeItem(key) {
    await run('readwrite', (store) => store.delete(key));
  },
};
