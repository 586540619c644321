/*
 * Runs the camera page on the browser's media streams. A first effect opens a camera to gain
 * access, lists the video inputs and creates the session; a second one connects the chosen
 * camera's stream to the video element, and runs again when the lens changes. The stream ref holds
 * the stream in use, and whoever takes a stream out of use must stop it, or the camera stays on. A
 * shot copies the current video frame into a JPEG.
 */
import React, { useEffect, useRef, useState } from 'react';
import { CameraChrome, CameraSpinner } from './CameraChrome';
import { CameraError, CameraSession, cameraErrorLog, cameraErrorMessage, type PictureFile } from './cameraSession';
import type { CameraViewProps } from './CameraView.types';

export type { CameraViewProps } from './CameraView.types';

/**
 * Ideal values are wishes: a camera that cannot reach them gives what it has instead of failing.
 * The device id, in contrast, is asked for as exact, so a camera that is gone makes the request
 * fail.
 */
const HIGHEST = { width: { ideal: 4096 }, height: { ideal: 2160 } };

function stopStream(stream: MediaStream | null): void {
  stream?.getTracks().forEach((t) => t.stop());
}

async function openCamera(deviceId: string | undefined): Promise<MediaStream> {
  return navigator.mediaDevices.getUserMedia({
    audio: false,
    video: deviceId ? { deviceId: { exact: deviceId }, ...HIGHEST } : HIGHEST,
  });
}

function errorOf(e: unknown): CameraError {
  const name = (e as { name?: string } | null)?.name ?? 'CameraException';
  // A refused permission gets the app's own code, so NotAllowedError becomes CameraAccessDenied;
  // other names, such as NotFoundError, are kept as the code.
  return new CameraError(name === 'NotAllowedError' ? 'CameraAccessDenied' : name, e instanceof Error ? e.message : String(e));
}

/**
 * The canvas takes the stream's own resolution, not the size of the element on screen, so the
 * picture also holds the edges that the cover fit crops from the preview.
 */
function snapshot(video: HTMLVideoElement): Promise<PictureFile> {
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  canvas.getContext('2d')?.drawImage(video, 0, 0);
  // toBlob passes null when it cannot encode, for example from a canvas of zero width. The
  // rejection then reaches the user as a message through the session.
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) =>
        blob
          ? resolve({ uri: URL.createObjectURL(blob), width: canvas.width, height: canvas.height })
          : reject(new CameraError('CameraException', 'No picture data')),
      'image/jpeg',
      0.92,
    ),
  );
}

/** The camera page in the browser: the same controls over the browser's camera. */
export function CameraView({ onResult }: CameraViewProps) {
  const [session, setSession] = useState<CameraSession<string> | null>(null);
  // Copies session.index into React state. The session changes in place, so this is what makes the
  // attaching effect run again after a switch.
  const [lens, setLens] = useState(0);
  const [message, setMessage] = useState<{ text: string; id: number } | null>(null);
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const mounted = useRef(true);

  const show = (text: string) => setMessage({ text, id: Date.now() });
  const report = (e: unknown) => {
    const err = errorOf(e);
    console.log(cameraErrorLog(err.code, err.description));
    if (mounted.current) show(cameraErrorMessage(err.code, err.description));
  };

  // The device's cameras, read once access is granted.
  useEffect(() => {
    mounted.current = true;
    (async () => {
      // Without camera support the page stays on its spinner.
      if (!navigator.mediaDevices?.getUserMedia) return;
      // Opening comes before listing, since browsers hold back device ids until access is granted.
      const first = await openCamera(undefined);
      const devices = await navigator.mediaDevices.enumerateDevices();
      const ids = devices.filter((d) => d.kind === 'videoinput').map((d) => d.deviceId);
      // The cleanup has already run and found no stream to stop, so this one must be stopped here.
      if (!mounted.current) return stopStream(first);
      stream.current = first;
      // With no video input listed the session still gets one entry, so the page opens and the
      // lens switch does nothing.
      setSession(new CameraSession(ids.length > 0 ? ids : ['']));
    })().catch((e) => report(e));
    return () => {
      mounted.current = false;
      stopStream(stream.current);
      stream.current = null;
    };
    // once per view
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // (Re)attaches the stream of the chosen camera to the preview.
  useEffect(() => {
    if (!session) return;
    let cancelled = false;
    (async () => {
      const current = stream.current;
      const wanted = session.camera || undefined;
      const live = current?.getVideoTracks()[0]?.getSettings().deviceId;
      let next = current;
      // The stream from the first effect is reused if it already comes from the wanted device.
      // Switching from camera a to camera b stops a before b is opened, as some devices cannot run
      // two at once.
      if (!current || (wanted && live !== wanted)) {
        stopStream(current);
        stream.current = null;
        next = await openCamera(wanted);
      }
      // A switch or unmount during the opening makes the new stream useless. It was never stored
      // in the ref, so nothing else would stop it.
      if (cancelled || !mounted.current || !next) return stopStream(cancelled ? next : null);
      stream.current = next;
      const el = video.current;
      if (el) {
        el.srcObject = next;
        // A blocked play() is ignored, so it neither shows an error nor keeps the shutter from
        // working.
        await el.play().catch(() => undefined);
      }
      session.markReady();
    })().catch((e) => report(e));
    return () => {
      cancelled = true;
    };
    // report is stable in effect
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [session, lens]);

  if (!session) return <CameraSpinner />;

  const shutter = async () => {
    const outcome = await session.takePicture(async () => (video.current ? snapshot(video.current) : null));
    if (!mounted.current) return;
    if (outcome.kind === 'picture') onResult([outcome.file]);
    else if (outcome.kind === 'message') {
      if (outcome.log) console.log(outcome.log);
      show(outcome.text);
    }
  };

  return (
    <CameraChrome
      message={message}
      onClose={() => mounted.current && onResult([])}
      onShutter={() => void shutter()}
      onSwitch={() => {
        if (session.switchLens()) setLens(session.index);
      }}
      preview={
        <video
          ref={video}
          data-testid="camera-preview"
          autoPlay
          playsInline
          muted
          style={{ width: '100%', height: '100%', objectFit: 'cover', background: '#000' }}
        />
      }
    />
  );
}
