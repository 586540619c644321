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
import { LoadFailedView } from './LoadFailedView';
import { loadWithRetries } from './loadWithRetries';
import { RootErrorBoundary } from './RootErrorBoundary';
import { applyPageChrome } from './pageChrome';
import { holdChunksForSharedScripts, prefetchFirstScripts } from './sharedScripts';

type AppModule = typeof import('./AppStart');

const importAppStart = (): Promise<AppModule> => import('./AppStart');

/** The longest the rest of the app waits for the start picture to come in. */
export const PICTURE_WAIT_MS = 500;

// The start image first, then the rest: the navigator's scripts run once the picture has drawn.
let pictureIn: () => void = () => undefined;
let pictureLoaded: Promise<void> = Promise.resolve();

function waitForThePicture(): void {
  pictureLoaded = new Promise<void>((resolve) => {
    pictureIn = resolve;
    setTimeout(resolve, PICTURE_WAIT_MS);
  });
}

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
 * Draws the start image at once; the navigator with its routes runs after the frame that shows the
 * start picture, and the image leaves once the navigator's own start image has drawn in the same place,
 * or as soon as anything (a dialog, a toast) shows over the screens. When the navigator's scripts cannot
 * be fetched after a few tries, a plain error offers to fetch them again.
 */
function Root(): React.ReactElement {
  const [app, setApp] = useState<AppModule | null>(null);
  const [failed, setFailed] = useState(false);
  const [round, setRound] = useState(0);
  const [covered, setCovered] = useState(true);
  useEffect(() => onStartImageDrawn(() => setCovered(false)), []);
  useEffect(
    () =>
      overlayStore.subscribe(() => {
        if (overlayStore.entries().length > 0) setCovered(false);
      }),
    [],
  );
  useEffect(applySystemChrome, []);
  useEffect(() => {
    let live = true;
    const load = () =>
      loadWithRetries(importAppStart).then(
        (m) => live && setApp(m),
        () => live && setFailed(true),
      );
    if (round === 0)
      void pictureLoaded.then(() =>
        afterFirstPaint(() => {
          // without it the start page sends its requests itself
          void import('./startRequests').catch(() => undefined);
          void load();
        }),
      );
    else void load();
    return () => {
      live = false;
    };
  }, [round]);
  const retry = () => {
    setFailed(false);
    setRound((r) => r + 1);
  };
  return (
    <View style={styles.fill}>
      {app ? (
        <RootErrorBoundary>
          <app.AppStart />
        </RootErrorBoundary>
      ) : null}
      {failed ? (
        <LoadFailedView onRetry={retry} />
      ) : covered ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="start-cover">
          <StartImage onLoaded={() => pictureIn()} />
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
  waitForThePicture();
  // Every split chunk waits for the shared scripts it needs; the first ones are fetched once the first
  // frame is out, and run once the start picture has drawn.
  holdChunksForSharedScripts();
  afterFirstPaint(prefetchFirstScripts);
  // read now and kept; the app root waits for it
  getPackageInfo().catch(() => undefined);
  // The root component is registered at once: the platform asks for it as soon as the bundle has run.
  registerRootComponent(Root);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
