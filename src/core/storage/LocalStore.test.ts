/*
 * Tests the key-value store across simulated runs of the app. A reset drops the copy in memory
 * while the backing stores keep their content, so a reset followed by init acts as a restart and
 * shows what was really persisted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LocalStore } from './LocalStore';
import { StorageKeys } from './keys';

// Jest hoists this call above the imports, so the map is created inside the factory and exposed as
// __values for the checks.
jest.mock('./secureStore', () => {
  const values = new Map<string, string>();
  return {
    secretStore: {
      get: async (k: string) => values.get(k) ?? null,
      // The comma operator stores the value and then yields true, the result for a successful
      // write.
      set: async (k: string, v: string) => (values.set(k, v), true),
      remove: async (k: string) => values.delete(k),
    },
    __values: values,
  };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const secretValues: Map<string, string> = require('./secureStore').__values;

// Memory and both backing stores are emptied, since each of them could carry a value into the next
// test.
beforeEach(async () => {
  LocalStore.resetForTests();
  secretValues.clear();
  await AsyncStorage.clear();
});

describe('before initialisation', () => {
  it('gives every default and drops writes', async () => {
    expect(LocalStore.getString(StorageKeys.MOBILE)).toBe('');
    // This key has its own default of true in BOOL_DEFAULTS; a flag without an entry there falls
    // back to false.
    expect(LocalStore.getBool(StorageKeys.key_guide)).toBe(true);
    expect(LocalStore.getBool(StorageKeys.AGREEMENT)).toBe(false);
    expect(LocalStore.getInt(StorageKeys.TEAM_ID)).toBe(0);
    expect(LocalStore.getObject(StorageKeys.device_info)).toBeUndefined();
    // Undefined marks a dropped write, unlike false for a failed one. The empty read after init
    // shows that nothing was stored.
    expect(await LocalStore.setString(StorageKeys.MOBILE, '13800000000')).toBeUndefined();
    await LocalStore.init();
    expect(LocalStore.getString(StorageKeys.MOBILE)).toBe('');
  });
});

describe('after initialisation', () => {
  it('sees a write at once and keeps it for the next run', async () => {
    await LocalStore.init();
    const write = LocalStore.setString(StorageKeys.MOBILE, '13800000000');
    // Read before the write is awaited, as the value is in memory once setString has returned.
    expect(LocalStore.getString(StorageKeys.MOBILE)).toBe('13800000000');
    await write;
    await LocalStore.setBool(StorageKeys.AGREEMENT, true);
    await LocalStore.setInt(StorageKeys.TEAM_ID, 12);
    await LocalStore.putObject(StorageKeys.device_info, { model: 'a+b' });

    LocalStore.resetForTests();
    await LocalStore.init();
    expect(LocalStore.getString(StorageKeys.MOBILE)).toBe('13800000000');
    expect(LocalStore.getBool(StorageKeys.AGREEMENT)).toBe(true);
    expect(LocalStore.getInt(StorageKeys.TEAM_ID)).toBe(12);
    expect(LocalStore.getObject(StorageKeys.device_info)).toEqual({ model: 'a+b' });
  });

  it('keeps the access token in the secret store only, and forgets it on remove', async () => {
    await LocalStore.init();
    await LocalStore.setString(StorageKeys.ACCESS_TOKEN, 'tok-1');
    expect(secretValues.get('ACCESS_TOKEN')).toBe('tok-1');
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    // Looks through the values of all plain entries, so a token kept under some other key would be
    // found too.
    expect(plain.some(([, v]) => v?.includes('tok-1'))).toBe(false);
    await LocalStore.remove(StorageKeys.ACCESS_TOKEN);
    expect(LocalStore.getString(StorageKeys.ACCESS_TOKEN)).toBe('');
    LocalStore.resetForTests();
    await LocalStore.init();
    expect(LocalStore.getString(StorageKeys.ACCESS_TOKEN)).toBe('');
  });

  it('shares one initialisation between concurrent calls', async () => {
    const spy = jest.spyOn(AsyncStorage, 'getAllKeys');
    // If getAllKeys is already a mock, spyOn returns that same mock with its earlier calls, so the
    // count is cleared first.
    spy.mockClear();
    await Promise.all([LocalStore.init(), LocalStore.init(), LocalStore.init()]);
    expect(spy).toHaveBeenCalledTimes(1);
  });
});
