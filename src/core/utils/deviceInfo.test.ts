/*
 * Stores a device description built from a mocked expo-device and reads it back through
 * LocalStore, to pin its keys, their order and which of the two build ids is used. A second case
 * makes the platform read throw.
 */
import { LocalStore } from '../storage/LocalStore';
import { StorageKeys } from '../storage/keys';
import { storeDeviceInfo } from './deviceInfo';

jest.mock('expo-device', () => ({
  manufacturer: 'Xiaomi',
  brand: 'Redmi',
  osVersion: '13',
  isDevice: true,
  // Build.DISPLAY and Build.ID differ on most phones
  osBuildId: 'TKQ1.221114.001 test-keys',
  osInternalBuildId: 'TKQ1.221114.001',
}));
jest.mock('../storage/secureStore', () => ({
  secretStore: { get: async () => null, set: async () => true, remove: async () => true },
}));

beforeEach(async () => {
  LocalStore.resetForTests();
  await LocalStore.init();
});

describe('stored device description', () => {
  it('holds the five keys in order with the build id as identifierForVendor', async () => {
    await storeDeviceInfo();
    const stored = LocalStore.getObject(StorageKeys.device_info);
    // toEqual ignores the order of keys, so the order is compared separately on the key list.
    expect(Object.keys(stored ?? {})).toEqual(['model', 'system_name', 'system_version', 'isPhysicalDevice', 'identifierForVendor']);
    expect(stored).toEqual({
      model: 'Xiaomi+Redmi',
      system_name: 'android',
      system_version: '13',
      isPhysicalDevice: true,
      identifierForVendor: 'TKQ1.221114.001',
    });
  });

  it('fails with its own text when the platform cannot be read', async () => {
    // The reader passed here replaces the default one, and its 'platform' error must give way to
    // the fixed message.
    await expect(
      storeDeviceInfo(() => {
        throw new Error('platform');
      }),
    ).rejects.toThrow('Failed to get device info.');
  });
});
