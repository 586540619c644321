/*
 * Finds out which lenses work, then runs the camera page on them. Once access is granted, each
 * candidate is mounted in a hidden one-pixel view: a ready event keeps the lens with its picture
 * sizes, a mount error drops it. When the candidates are used up and at least one was kept, a
 * session is created and the visible page takes over. From then on the session decides whether a
 * shot or a switch may go ahead. The caller gets one picture after a shot, or an empty list on
 * close.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CameraView as ExpoCamera, Camera, type CameraType } from 'expo-camera';
import { CameraChrome, CameraSpinner } from './CameraChrome';
import { CameraProbe, highestPictureSize, ultraHighPictureSize, type FoundCamera } from './cameraChoice';
import { CameraSession, cameraErrorLog, cameraErrorMessage } from './cameraSession';
import type { CameraViewProps } from './CameraView.types';

export type { CameraViewProps } from './CameraView.types';

/**
 * The order matters: lenses are tried in this order, and the first one that opens is the one the
 * page starts with.
 */
const LENSES: readonly CameraType[] = ['back', 'front'];

type Found = FoundCamera<CameraType>;

/** Full-screen preview with close, shutter and lens switch; hands back the pictures taken. */
export function CameraView({ onResult }: CameraViewProps) {
  const [probe] = useState(() => new CameraProbe(LENSES));
  const [granted, setGranted] = useState(false);
  // The probe changes in place, which React does not notice; raising this counter forces the
  // render that mounts the next lens.
  const [, setProbeStep] = useState(0);
  const [session, setSession] = useState<CameraSession<Found> | null>(null);
  const [lens, setLens] = useState(0);
  // Stays true after the first switch, so returning to the first camera also uses the smaller
  // size.
  const [switched, setSwitched] = useState(false);
  const [message, setMessage] = useState<{ text: string; id: number } | null>(null);
  const camera = useRef<ExpoCamera>(null);
  const probeCamera = useRef<ExpoCamera>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it, and React's strict mode runs effect, cleanup
    // and effect on one mount.
    mounted.current = true;
    // Without camera access the page stays on its spinner.
    Camera.requestCameraPermissionsAsync()
      .then((p) => {
        if (mounted.current && p.granted) setGranted(true);
      })
      .catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, []);

  // The time serves as the id, so the same text shown again later counts as a new message and
  // reappears.
  const show = (text: string) => setMessage({ text, id: Date.now() });

  const probed = () => {
    if (!mounted.current) return;
    setProbeStep((n) => n + 1);
    // Without any camera the page stays on its spinner.
    if (probe.done && probe.found.length > 0) setSession(new CameraSession(probe.found));
  };

  if (!session) {
    // The lens is also the view's key, so going from back to front mounts a fresh camera with its
    // own ready or error event.
    const trying = granted ? probe.probing : undefined;
    return (
      <View style={styles.fill}>
        <CameraSpinner />
        {trying ? (
          <ExpoCamera
            key={trying}
            ref={probeCamera}
            style={styles.probe}
            facing={trying}
            animateShutter={false}
            onCameraReady={() => {
              // A lens whose sizes cannot be read is still kept, with an empty list; pictureSize
              // is then undefined and the camera picks its own.
              const sizes = probeCamera.current?.getAvailablePictureSizesAsync() ?? Promise.resolve([]);
              sizes
                .catch(() => [])
                .then((found) => {
                  probe.opened(trying, found);
                  probed();
                });
            }}
            onMountError={() => {
              // The probe ignores a report about any lens but the one being tried, so a late event
              // cannot skip a candidate.
              probe.missing(trying);
              probed();
            }}
          />
        ) : null}
      </View>
    );
  }

  // Cannot be undefined: a session is created only from a non-empty list, and its index moves only
  // between 0 and 1 when there are at least two cameras.
  const current = session.camera!;
  // The first camera opens at its highest size, a switched one a step below.
  const pictureSize = switched ? ultraHighPictureSize(current.sizes) : highestPictureSize(current.sizes);

  const shutter = async () => {
    const outcome = await session.takePicture(async () => {
      const photo = await camera.current?.takePictureAsync();
      return photo ? { uri: photo.uri, width: photo.width, height: photo.height } : null;
    });
    // The page may have closed while the picture was being taken; its result is then dropped.
    if (!mounted.current) return;
    if (outcome.kind === 'picture') onResult([outcome.file]);
    else if (outcome.kind === 'message') {
      if (outcome.log) console.log(outcome.log);
      show(outcome.text);
    }
  };

  const switchLens = () => {
    if (!session.switchLens()) return;
    setSwitched(true);
    // The new index changes the preview's key and remounts the camera. The switch cleared the
    // session's ready flag, and the new view's ready event sets it again.
    setLens(session.index);
  };

  return (
    <CameraChrome
      message={message}
      onClose={() => mounted.current && onResult([])}
      onShutter={() => void shutter()}
      onSwitch={switchLens}
      preview={
        <View style={StyleSheet.absoluteFill}>
          <ExpoCamera
            key={lens}
            ref={camera}
            style={StyleSheet.absoluteFill}
            facing={current.camera}
            pictureSize={pictureSize}
            animateShutter={false}
            onCameraReady={() => {
              session.markReady();
            }}
            onMountError={(e) => {
              console.log(cameraErrorLog('CameraException', e.message));
              show(cameraErrorMessage('CameraException', e.message));
            }}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // a lens being tried: opened out of sight, behind the spinner
  probe: { position: 'absolute', left: 0, top: 0, width: 1, height: 1, opacity: 0 },
});
