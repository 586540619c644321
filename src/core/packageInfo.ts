/*
 * Reads the app's name, id, version and build number from the installed application. The Expo
 * config is the second choice for all but the build number, and an empty string the last.
 */
import Constants from 'expo-constants';
import * as Application from 'expo-application';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  buildSignature: string;
  installerStore: string;
}

let cached: Promise<PackageInfo> | null = null;

async function read(): Promise<PackageInfo> {
  const config = Constants.expoConfig;
  return {
    appName: Application.applicationName ?? config?.name ?? '',
    packageName: Application.applicationId ?? config?.android?.package ?? '',
    version: Application.nativeApplicationVersion ?? config?.version ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
    buildSignature: '',
    installerStore: '',
  };
}

/** Read once per run; every later call gets the same copy. */
export function getPackageInfo(): Promise<PackageInfo> {
  // The promise is kept rather than its result, so calls made before the read ends share it too.
  if (!cached) cached = read();
  return cached;
}
