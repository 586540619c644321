/*
 * Reads the device's maker, brand, OS version and build id, shapes them into a description without
 * nulls, and keeps it in LocalStore beside the package version. A caller can pass its own reader
 * in place of the platform one.
 */
import { getPackageInfo } from '../packageInfo';
import { LocalStore } from '../storage/LocalStore';
import { StorageKeys } from '../storage/keys';

export interface PlatformDeviceInfo {
  manufacturer: string | null;
  brand: string | null;
  osVersion: string | null;
  isDevice: boolean;
  /** The build id (Android's Build.ID). */
  buildId: string | null;
}

export type DeviceDescription = {
  model: string;
  system_name: 'android';
  system_version: string;
  isPhysicalDevice: boolean;
  identifierForVendor: string;
};

/**
 * A null part becomes an empty text but the plus sign stays: brand 'Redmi' without a manufacturer
 * gives '+Redmi'.
 */
export function collectDeviceInfo(info: PlatformDeviceInfo): DeviceDescription {
  return {
    model: `${info.manufacturer ?? ''}+${info.brand ?? ''}`,
    system_name: 'android',
    system_version: info.osVersion ?? '',
    isPhysicalDevice: info.isDevice,
    identifierForVendor: info.buildId ?? '',
  };
}

// Loaded when first needed: on the web it brings a user-agent parser that the start has no use for.
async function readPlatformDeviceInfo(): Promise<PlatformDeviceInfo> {
  const Device = await import('expo-device');
  return {
    manufacturer: Device.manufacturer,
    brand: Device.brand,
    osVersion: Device.osVersion,
    isDevice: Device.isDevice,
    buildId: Device.osInternalBuildId,
  };
}

export async function storeDeviceInfo(
  read: () => PlatformDeviceInfo | Promise<PlatformDeviceInfo> = readPlatformDeviceInfo,
): Promise<void> {
  let description: DeviceDescription;
  // The description is complete before anything is written, so a failed read leaves both stored
  // keys as they were. The original error is dropped for one fixed message.
  try {
    description = collectDeviceInfo(await read());
  } catch {
    throw new Error('Failed to get device info.');
  }
  const pkg = await getPackageInfo();
  await LocalStore.setString(StorageKeys.version, pkg.version);
  await LocalStore.putObject(StorageKeys.device_info, description);
}
