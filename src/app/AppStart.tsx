import React, { useEffect, useState } from 'react';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'react-native';
import { getPackageInfo } from '../core/packageInfo';
import { AppRoot } from './AppRoot';
import { provideApiActions } from './apiActions';

function applySystemChrome(): void {
  try {
    StatusBar.setTranslucent?.(true);
    StatusBar.setBackgroundColor?.('#00000000', false);
  } catch {
    // not available on this platform
  }
  // not awaited
  // Portrait up and down.
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => {});
}

provideApiActions();

/** Waits for the package information, then runs the app root. */
export function AppStart(): React.ReactElement | null {
  const [appName, setAppName] = useState<string | null>(null);
  useEffect(() => {
    applySystemChrome();
    getPackageInfo()
      .then((info) => setAppName(info.appName))
      .catch(() => setAppName(''));
  }, []);
  return appName === null ? null : <AppRoot appName={appName} />;
}
