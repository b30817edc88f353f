import type { SecureStore } from './types';

/** Where the browser keeps the key and the sealed values. */
export interface KeyValueBackend {
  get(store: 'keys' | 'values', key: string): Promise<unknown>;
  put(store: 'keys' | 'values', key: string, value: unknown): Promise<void>;
  delete(store: 'keys' | 'values', key: string): Promise<void>;
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const KEY_NAME = 'session';

/**
 * Values sealed with AES-GCM under a key that the page cannot export: the key object itself is kept in
 * the backend (structured clone keeps it non-extractable), so the stored bytes alone reveal nothing.
 */
export function encryptedStore(backend: KeyValueBackend, webCrypto: Crypto = crypto): SecureStore {
  const subtle = webCrypto.subtle;
  let keyPromise: Promise<CryptoKey> | undefined;

  const key = () =>
    (keyPromise ??= (async () => {
      const stored = (await backend.get('keys', KEY_NAME)) as CryptoKey | undefined;
      if (stored) return stored;
      const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await backend.put('keys', KEY_NAME, created);
      return created;
    })().catch((error: unknown) => {
      keyPromise = undefined;
      throw error;
    }));

  return {
    async getItem(name) {
      const sealed = (await backend.get('values', name)) as Sealed | undefined;
      if (!sealed) return null;
      try {
        const plain = await subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await key(), sealed.data);
        return new TextDecoder().decode(plain);
      } catch {
        // Sealed under a key that is gone: the value can't be read, so it is dropped.
        await backend.delete('values', name);
        return null;
      }
    },
    async setItem(name, value) {
      const iv = webCrypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv },
        await key(),
        new TextEncoder().encode(value),
      );
      await backend.put('values', name, { iv, data } satisfies Sealed);
      return true;
    },
    async deleteItem(name) {
      await backend.delete('values', name);
      return true;
    },
  };
}
