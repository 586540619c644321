import * as Location from 'expo-location';
import { AddressInfo } from '../models';
import { gcjFromWgs84 } from './coordinates';

export const POSITION_TIME_LIMIT_MS = 10_000;

export class PositionTimeoutError extends Error {
  constructor() {
    super('Location request timed out');
    this.name = 'PositionTimeoutError';
  }
}

let sdkLevel: number | null = null;

// Loaded when first needed, as the device description does: the web start has no use for it.
async function androidSdkLevel(): Promise<number> {
  if (sdkLevel === null) sdkLevel = (await import('expo-device')).platformApiLevel ?? 0;
  return sdkLevel;
}

/** Tests only. */
export function resetSdkLevelForTests(): void {
  sdkLevel = null;
}

const permanentlyDenied = (p: Location.PermissionResponse) =>
  p.status === Location.PermissionStatus.DENIED && !p.canAskAgain;

/** True when the position may be requested; asks for the permission when it can. */
export async function ensureLocationPermission(): Promise<boolean> {
  if (!(await Location.hasServicesEnabledAsync())) return false;
  const current = await Location.getForegroundPermissionsAsync();
  if (current.status !== Location.PermissionStatus.GRANTED) {
    if (permanentlyDenied(current)) return false;
    const answer = await Location.requestForegroundPermissionsAsync();
    if (answer?.status !== Location.PermissionStatus.GRANTED) return false;
  }
  if ((await androidSdkLevel()) > 28) {
    try {
      const background = await Location.getBackgroundPermissionsAsync();
      if (background.status !== Location.PermissionStatus.GRANTED && !permanentlyDenied(background)) {
        await Location.requestBackgroundPermissionsAsync();
      }
    } catch {
      // the answer is not used either way
    }
  }
  return true;
}

/** One high-accuracy fix (WGS-84); fails when none arrives within 10 s. */
export function getCurrentPosition(): Promise<Location.LocationObject> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionTimeoutError()), POSITION_TIME_LIMIT_MS);
    Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High, distanceInterval: 0 }).then(
      (position) => {
        clearTimeout(timer);
        resolve(position);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The device position in GCJ-02, or nothing when the permission is missing. */
export async function getCurrentLocation(): Promise<AddressInfo | undefined> {
  if (!(await ensureLocationPermission())) return undefined;
  const position = await getCurrentPosition();
  const [longitude, latitude] = await gcjFromWgs84(position.coords.longitude, position.coords.latitude);
  const info = new AddressInfo();
  info.name = '';
  info.address = '';
  info.province = '';
  info.city = '';
  info.district = '';
  info.area = '';
  info.latitude = latitude;
  info.longitude = longitude;
  return info;
}
