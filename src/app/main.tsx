import React, { useEffect, useState } from 'react';
import { registerRootComponent } from 'expo';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'react-native';
import { prefetchStartImage } from '../account/startImagePrefetch';
import { AppChannel, setCurrentChannel } from '../core/channel';
import { getPackageInfo } from '../core/packageInfo';
import { installGuardedErrorScope } from './errorScope';
import { AppRoot } from './AppRoot';
import { RootErrorBoundary } from './RootErrorBoundary';
import { provideApiActions } from './apiActions';
import { applyPageChrome } from './pageChrome';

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

/** Waits for the package information, then runs the app root. */
function Root(): React.ReactElement | null {
  const [appName, setAppName] = useState<string | null>(null);
  useEffect(() => {
    applySystemChrome();
    getPackageInfo()
      .then((info) => setAppName(info.appName))
      .catch(() => setAppName(''));
  }, []);
  return appName === null ? null : <RootErrorBoundary><AppRoot appName={appName} /></RootErrorBoundary>;
}

export function main(): void {
  setCurrentChannel(AppChannel.STABLE);
  applyPageChrome();
  installGuardedErrorScope();
  provideApiActions();
  prefetchStartImage();
  // The root component is registered at once: the platform asks for it as soon as the bundle has run.
  registerRootComponent(Root);
}
