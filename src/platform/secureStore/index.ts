/*
 * Passes texts to expo-secure-store unchanged; writes and deletes resolve true once the library
 * call completes, and a failed call rejects instead of resolving false.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

export type { SecureStore } from './types';

/** The platform keystore (Android Keystore, iOS Keychain). */
export const secureStore: SecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key),
  async setItem(key, value) {
    await ExpoSecureStore.setItemAsync(key, value);
    return true;
  },
  async deleteItem(key) {
    await ExpoSecureStore.deleteItemAsync(key);
    return true;
  },
};
