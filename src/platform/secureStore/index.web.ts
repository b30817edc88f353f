/*
 * Backs the sealed store with IndexedDB, one object store for the key and one for the values. Each
 * operation waits for the shared connection and then runs in a transaction of its own, so a get
 * followed by a put is not atomic.
 */
import { encryptedStore, type KeyValueBackend } from './encrypted';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

const DB_NAME = 'kestrim-secure';

let dbPromise: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    // Runs only when the database is new or its version rises, so another object store needs a
    // higher version number as well.
    request.onupgradeneeded = () => {
      request.result.createObjectStore('keys');
      request.result.createObjectStore('values');
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  }).catch((error: unknown) => {
    // Forgets the failed attempt so that the next call opens again instead of receiving the same
    // rejection.
    dbPromise = undefined;
    throw error;
  });
  return dbPromise;
}

async function transact<T>(
  store: string,
  mode: IDBTransactionMode,
  act: (s: IDBObjectStore) => IDBRequest<T>,
) {
  const db = await database();
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(store, mode);
    const request = act(tx.objectStore(store));
    // Waits for the transaction, not just the request, so a write counts as done only once it has
    // committed.
    tx.oncomplete = () => resolve(request.result);
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

const indexedDbBackend: KeyValueBackend = {
  get: (store, key) => transact(store, 'readonly', (s) => s.get(key)),
  put: async (store, key, value) => {
    await transact(store, 'readwrite', (s) => s.put(value, key));
  },
  delete: async (store, key) => {
    await transact(store, 'readwrite', (s) => s.delete(key));
  },
};

/** The browser keeps the token sealed in IndexedDB under a non-extractable Web Crypto key. */
export const secureStore: SecureStore = encryptedStore(indexedDbBackend);
