import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CameraView as ExpoCamera, Camera, type CameraType } from 'expo-camera';
import { CameraChrome, CameraSpinner } from './CameraChrome';
import { CameraSession } from './cameraSession';
import type { CameraViewProps } from './CameraView.types';

export type { CameraViewProps } from './CameraView.types';

const CAMERAS: readonly CameraType[] = ['back', 'front'];

/** Full-screen preview with close, shutter and lens switch; hands back the pictures taken. */
export function CameraView({ onResult }: CameraViewProps) {
  const [session, setSession] = useState<CameraSession<CameraType> | null>(null);
  const [lens, setLens] = useState(0);
  const [message, setMessage] = useState<{ text: string; id: number } | null>(null);
  const camera = useRef<ExpoCamera>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // Without camera access the page stays on its spinner.
    Camera.requestCameraPermissionsAsync()
      .then((p) => {
        if (mounted.current && p.granted) setSession(new CameraSession(CAMERAS));
      })
      .catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, []);

  const show = (text: string) => setMessage({ text, id: Date.now() });

  if (!session) return <CameraSpinner />;

  const shutter = async () => {
    const outcome = await session.takePicture(async () => {
      const photo = await camera.current?.takePictureAsync();
      return photo ? { uri: photo.uri, width: photo.width, height: photo.height } : null;
    });
    if (!mounted.current) return;
    if (outcome.kind === 'picture') onResult([outcome.file]);
    else if (outcome.kind === 'message') {
      if (outcome.log) console.log(outcome.log);
      show(outcome.text);
    }
  };

  const switchLens = () => {
    if (session.switchLens()) setLens(session.index);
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
            facing={session.camera}
            animateShutter={false}
            onCameraReady={() => {
              session.markReady();
            }}
            onMountError={(e) => {
              const text = `Error: CameraException\n${e.message}`;
              console.log(`Error: CameraException\nError Message: ${e.message}`);
              show(text);
            }}
          />
        </View>
      }
    />
  );
}
