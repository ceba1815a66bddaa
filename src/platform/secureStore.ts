/*
 * Passes each call straight to expo-secure-store with the key unchanged; a failure there rejects
 * to the caller.
 */
import * as SecureStoreNative from 'expo-secure-store';
import type { SecureStore } from './secureStore.types';

/** The platform's secure credential storage (Keychain / Keystore). */
export const secureStore: SecureStore = {
  getItem: (key) => SecureStoreNative.getItemAsync(key),
  setItem: (key, value) => SecureStoreNative.setItemAsync(key, value),
  deleteItem: (key) => SecureStoreNative.deleteItemAsync(key),
};
