/*
 * Keeps the stored values in a memory map that is filled once from the device and written through
 * on each change. init has to finish first: until then reads give defaults and writes are dropped
 * with undefined. A setter changes the map and then stores the value, in the secret store for the
 * access token and in AsyncStorage for other keys. A failed write resolves to false, yet its value
 * stays readable in memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { secretStore } from './secureStore';
import { BOOL_DEFAULTS, StorageKeys } from './keys';

type Value = string | number | boolean;

/**
 * Marks this store's entries in AsyncStorage so that load passes over foreign ones; secret keys
 * are stored without it.
 */
const PREFIX = 'kv:';
const SECRET_KEYS = new Set<string>([StorageKeys.ACCESS_TOKEN]);

let memory: Map<string, Value> | null = null;
let initializing: Promise<void> | null = null;

async function load(): Promise<Map<string, Value>> {
  const map = new Map<string, Value>();
  try {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    for (const [k, raw] of pairs) {
      if (raw == null) continue;
      try {
        const v = JSON.parse(raw) as unknown;
        // Other JSON, such as null or an array, is skipped. The slice turns "kv:MOBILE" back into
        // "MOBILE".
        if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') map.set(k.slice(PREFIX.length), v);
      } catch {
        // unreadable entry: skip it
      }
    }
  } catch {
    // an unreadable platform store starts empty
  }
  // Read after the plain entries, so a secret value replaces a plain one of the same key.
  for (const key of SECRET_KEYS) {
    try {
      const v = await secretStore.get(key);
      if (v != null) map.set(key, v);
    } catch {
      // key store unavailable: not signed in
    }
  }
  return map;
}

async function persist(key: string, value: Value): Promise<boolean> {
  // Stored as bare text and loaded back as a string, so a number or boolean under a secret key
  // would change its type.
  if (SECRET_KEYS.has(key)) return secretStore.set(key, String(value));
  try {
    // JSON keeps the type: the string "12" is written with its quotes and the number 12 without,
    // so load restores each as it was.
    await AsyncStorage.setItem(PREFIX + key, JSON.stringify(value));
    return true;
  } catch {
    return false;
  }
}

async function erase(key: string): Promise<boolean> {
  if (SECRET_KEYS.has(key)) return secretStore.remove(key);
  try {
    await AsyncStorage.removeItem(PREFIX + key);
    return true;
  } catch {
    return false;
  }
}

async function set(key: string, value: Value): Promise<boolean | undefined> {
  if (!memory) return undefined;
  // Runs before anything is awaited, so a read right after the call sees the new value.
  memory.set(key, value);
  return persist(key, value);
}

/** The app's one key-value store. Reads are synchronous from memory; before init they give defaults. */
export const LocalStore = {
  async init(): Promise<void> {
    if (memory) return;
    // Concurrent callers wait on the same load, so the stores are read once.
    if (!initializing) {
      initializing = load().then((m) => {
        memory = m;
      });
    }
    await initializing;
  },

  getString(key: string): string {
    const v = memory?.get(key);
    return typeof v === 'string' ? v : '';
  },

  getBool(key: string, defaultValue?: boolean): boolean {
    // An explicit argument wins over the key's own default; a stored value that is not a boolean
    // counts as missing.
    const fallback = defaultValue ?? BOOL_DEFAULTS[key] ?? false;
    const v = memory?.get(key);
    return typeof v === 'boolean' ? v : fallback;
  },

  getInt(key: string): number {
    const v = memory?.get(key);
    return typeof v === 'number' ? v : 0;
  },

  getObject(key: string): Record<string, unknown> | undefined {
    const text = this.getString(key);
    if (!text) return undefined;
    try {
      const v = JSON.parse(text) as unknown;
      return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
    } catch {
      return undefined;
    }
  },

  setString(key: string, value: string): Promise<boolean | undefined> {
    return set(key, value);
  },

  setBool(key: string, value: boolean): Promise<boolean | undefined> {
    return set(key, value);
  },

  setInt(key: string, value: number): Promise<boolean | undefined> {
    // Cuts toward zero: 12.9 is kept as 12 and -12.9 as -12.
    return set(key, Math.trunc(value));
  },

  putObject(key: string, value: Record<string, unknown>): Promise<boolean | undefined> {
    // The object becomes text here and persist encodes that text once more; load undoes the outer
    // layer and getObject the inner one.
    return set(key, JSON.stringify(value));
  },

  async remove(key: string): Promise<boolean | undefined> {
    if (!memory) return undefined;
    memory.delete(key);
    return erase(key);
  },

  /** Tests only: back to the uninitialised store. */
  resetForTests(): void {
    memory = null;
    initializing = null;
  },
};
