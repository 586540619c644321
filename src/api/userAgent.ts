import { getCurrentChannel } from '../core/channel';
import { LocalStore } from '../core/storage/LocalStore';
import { StorageKeys } from '../core/storage/keys';

let cachedChannelName: string | undefined;

/** The build channel in lower case, read once. */
export function channelName(): string {
  if (cachedChannelName === undefined) cachedChannelName = getCurrentChannel().toLowerCase();
  return cachedChannelName;
}

/** The device description stored at the splash, or undefined. */
export function readDeviceInfo(): Record<string, unknown> | undefined {
  return LocalStore.getObject(StorageKeys.device_info);
}

/** The "user-agent" facts, read afresh for every request. */
export function buildUserAgent(): Record<string, unknown> {
  const device = readDeviceInfo() ?? {};
  const field = (key: string) => device[key] ?? null;
  return {
    PLATFORM: 'Android',
    CHANNEL: channelName(),
    MODEL: field('model'),
    SYSTEM_NAME: field('system_name'),
    SYSTEM_VERSION: field('system_version'),
    IS_PHYSICAL_DEVICE: field('isPhysicalDevice'),
    IDENTIFIER_FOR_VENDOR: field('identifierForVendor'),
    APP_VERSION: LocalStore.getString(StorageKeys.version),
  };
}
