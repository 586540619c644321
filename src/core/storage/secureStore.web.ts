import type { SecretStore } from './secureStore.types';

// The web build is for development and tests: web storage is enough there.
const PREFIX = 'secure:';

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

export const secretStore: SecretStore = {
  async get(key) {
    return storage()?.getItem(PREFIX + key) ?? null;
  },
  async set(key, value) {
    const s = storage();
    if (!s) return false;
    s.setItem(PREFIX + key, value);
    return true;
  },
  async remove(key) {
    const s = storage();
    if (!s) return false;
    s.removeItem(PREFIX + key);
    return true;
  },
};
