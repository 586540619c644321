/*
 * Keeps secrets through expo-secure-store and turns a failed write or removal into false.
 */
import * as SecureStore from 'expo-secure-store';
import type { SecretStore } from './secureStore.types';

// Encrypted by the platform key store.
export const secretStore: SecretStore = {
  async get(key) {
    // A read error is passed on instead; the load in LocalStore catches it and continues without
    // the value.
    return SecureStore.getItemAsync(key);
  },
  async set(key, value) {
    try {
      await SecureStore.setItemAsync(key, value);
      return true;
    } catch {
      return false;
    }
  },
  async remove(key) {
    try {
      await SecureStore.deleteItemAsync(key);
      return true;
    } catch {
      return false;
    }
  },
};
