import React, { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { registerRootComponent } from 'expo';
import * as ScreenOrientation from 'expo-screen-orientation';
import { onStartImageDrawn, StartImage } from '../../account/startImage';
import { prefetchStartImage } from '../../account/startImagePrefetch';
import { AppChannel, setCurrentChannel } from '../../core/channel';
import { getPackageInfo } from '../../core/packageInfo';
import { overlayStore } from '../../ui/overlay/overlayStore';
import { installGuardedErrorScope } from './errorScope';
import { afterFirstPaint } from './firstPaint';
import { RootErrorBoundary } from './RootErrorBoundary';
import { applyPageChrome } from './pageChrome';

type AppModule = typeof import('./AppStart');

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

/**
 * Draws the start image at once; the navigator with its routes is loaded after that first frame and
 * the image leaves once the navigator's own start image has drawn in the same place, or as soon as
 * anything (a dialog, a toast) shows over the screens.
 */
function Root(): React.ReactElement {
  const [app, setApp] = useState<AppModule | null>(null);
  const [covered, setCovered] = useState(true);
  useEffect(() => onStartImageDrawn(() => setCovered(false)), []);
  useEffect(
    () =>
      overlayStore.subscribe(() => {
        if (overlayStore.entries().length > 0) setCovered(false);
      }),
    [],
  );
  useEffect(() => {
    applySystemChrome();
    let live = true;
    afterFirstPaint(() => {
      void import('./AppStart').then((m) => live && setApp(m));
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={styles.fill}>
      {app ? (
        <RootErrorBoundary>
          <app.AppStart />
        </RootErrorBoundary>
      ) : null}
      {covered ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="start-cover">
          <StartImage />
        </View>
      ) : null}
    </View>
  );
}

export function main(): void {
  setCurrentChannel(AppChannel.STABLE);
  applyPageChrome();
  installGuardedErrorScope();
  prefetchStartImage();
  // read now and kept; the app root waits for it
  getPackageInfo().catch(() => undefined);
  // The root component is registered at once: the platform asks for it as soon as the bundle has run.
  registerRootComponent(Root);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
