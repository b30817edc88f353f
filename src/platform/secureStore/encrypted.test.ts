/*
 * Tests the sealed store with real AES-GCM from Node over a backend of two in-memory maps. The
 * maps are returned beside the backend so that tests can inspect the sealed bytes, or remove the
 * key behind the store's back.
 */
import { webcrypto } from 'node:crypto';

import { encryptedStore, type KeyValueBackend } from './encrypted';

function memoryBackend() {
  const stores = { keys: new Map<string, unknown>(), values: new Map<string, unknown>() };
  const backend: KeyValueBackend = {
    get: async (store, key) => stores[store].get(key),
    put: async (store, key, value) => void stores[store].set(key, value),
    delete: async (store, key) => void stores[store].delete(key),
  };
  return { stores, backend };
}

/**
 * Despite its name this is the whole Crypto object: encryptedStore takes subtle from it and also
 * calls getRandomValues.
 */
const subtle = webcrypto as unknown as Crypto;

describe('encryptedStore', () => {
  it('round-trips a value and never keeps it in the clear', async () => {
    const { stores, backend } = memoryBackend();
    const store = encryptedStore(backend, subtle);
    expect(await store.setItem('login_uid', 'secret-token')).toBe(true);
    expect(await store.getItem('login_uid')).toBe('secret-token');
    const sealed = stores.values.get('login_uid') as { data: ArrayBuffer };
    expect(Buffer.from(sealed.data).toString('utf8')).not.toContain('secret-token');
    const key = stores.keys.get('session') as CryptoKey;
    expect(key.extractable).toBe(false);
  });

  it('reads what an earlier page stored under the same key', async () => {
    const { backend } = memoryBackend();
    await encryptedStore(backend, subtle).setItem('login_uid', 'abc');
    // The second store has no cached key promise, so it must load the key that the first one put
    // into the backend.
    expect(await encryptedStore(backend, subtle).getItem('login_uid')).toBe('abc');
  });

  it('gives null for a missing, deleted or unreadable value', async () => {
    const { stores, backend } = memoryBackend();
    const store = encryptedStore(backend, subtle);
    expect(await store.getItem('nothing')).toBeNull();
    await store.setItem('login_uid', 'abc');
    await store.deleteItem('login_uid');
    expect(await store.getItem('login_uid')).toBeNull();

    await store.setItem('login_uid', 'abc');
    stores.keys.clear();
    // A new store is needed here, since the old one still caches its key. This one finds none and
    // generates another, decryption fails, and getItem deletes the entry before it returns null.
    expect(await encryptedStore(backend, subtle).getItem('login_uid')).toBeNull();
    expect(stores.values.has('login_uid')).toBe(false);
  });
});
