/*
 * Checks the session's rules with plain strings as cameras and hand-made capture functions, so no
 * device or view is needed: no shot before ready, one shot at a time, errors turned into messages,
 * and switching between two cameras.
 */
import { CameraError, CameraSession, NO_CAMERA_MESSAGE } from './cameraSession';

describe('camera session', () => {
  it('a shutter before the camera is ready asks to select a camera', async () => {
    const s = new CameraSession(['back', 'front']);
    expect(await s.takePicture(async () => ({ uri: 'file:///a.jpg' }))).toEqual({ kind: 'message', text: NO_CAMERA_MESSAGE });
  });

  it('two quick taps give one picture', async () => {
    const s = new CameraSession(['back', 'front']);
    s.markReady();
    let done: (v: { uri: string }) => void = () => {};
    // The promise stays open until done is called, which holds the first shot under way. The
    // capture runs synchronously inside the first takePicture call, so done is already set when it
    // is needed.
    const capture = jest.fn(() => new Promise<{ uri: string }>((r) => (done = r)));
    const first = s.takePicture(capture);
    // The first shot is still waiting, so this call returns without reaching the capture.
    const second = await s.takePicture(capture);
    done({ uri: 'file:///a.jpg' });
    expect(second).toEqual({ kind: 'none' });
    expect(await first).toEqual({ kind: 'picture', file: { uri: 'file:///a.jpg' } });
    expect(capture).toHaveBeenCalledTimes(1);
  });

  it('a camera error gives no picture and is reported with its code and description', async () => {
    const s = new CameraSession(['back']);
    s.markReady();
    // The rejection must not escape takePicture. The text for the screen and the one for the log
    // differ only in the "Error Message:" label.
    const outcome = await s.takePicture(async () => Promise.reject(new CameraError('CameraException', 'busy')));
    expect(outcome).toEqual({
      kind: 'message',
      text: 'Error: CameraException\nbusy',
      log: 'Error: CameraException\nError Message: busy',
    });
  });

  it('switching the lens twice returns to the first camera; with one camera it does nothing', () => {
    const two = new CameraSession(['back', 'front']);
    two.switchLens();
    expect(two.camera).toBe('front');
    two.switchLens();
    expect(two.camera).toBe('back');
    const one = new CameraSession(['back']);
    // False tells the caller to leave its view alone; the index and the ready flag are untouched.
    expect(one.switchLens()).toBe(false);
    expect(one.camera).toBe('back');
  });
});
