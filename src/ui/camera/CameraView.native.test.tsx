/*
 * Runs the native camera page against a pretend device, to check which lenses it finds and which
 * picture sizes it asks for. Each test fills mockDevice with lenses and sizes, mounts the page,
 * then plays the device's part by firing the ready or error event of the lens being tried. The
 * replaced native view records its props in mockViews on each render, and the assertions read them
 * back from there. Lenses must be answered in the order back, front, as the page tries them one
 * after the other.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CameraView } from './CameraView.native';

interface NativeProps {
  facing: string;
  pictureSize?: string;
  onCameraReady: () => void;
  onMountError: (e: { nativeEvent: { message: string } }) => void;
}

// The device: which lenses exist and the picture sizes each offers.
const mockDevice: { lenses: Record<string, string[]> } = { lenses: {} };
/**
 * One entry per render, not per camera, so the same lens can appear many times.
 */
const mockViews: NativeProps[] = [];

// Only the native camera view and module are replaced; expo-camera's own view runs over them.
jest.mock('expo-camera/build/ExpoCamera', () => {
  // Jest lifts this mock above the imports, so the factory loads React itself and uses only outer
  // names that begin with "mock".
  const mockReact = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const NativeCamera = mockReact.forwardRef((props: NativeProps, ref) => {
    mockReact.useImperativeHandle(ref, () => ({
      // A lens the device lacks answers with an empty list instead of failing.
      getAvailablePictureSizes: async () => mockDevice.lenses[props.facing] ?? [],
      takePicture: async () => ({ uri: `file:///${props.facing}.jpg`, width: 1, height: 1 }),
    }));
    mockViews.push(props);
    return mockReact.createElement(View, { testID: `native-camera-${props.facing}` });
  });
  return { __esModule: true, default: NativeCamera };
});
jest.mock('expo-camera/build/ExpoCameraManager', () => ({
  __esModule: true,
  default: {
    requestCameraPermissionsAsync: async () => ({ granted: true, status: 'granted' }),
    Type: {},
    FlashMode: {},
  },
}));

/**
 * Searches from the newest render backwards, because older entries for the same lens hold outdated
 * picture sizes.
 */
const latest = (facing: string) => [...mockViews].reverse().find((p) => p.facing === facing)!;

/** Lets the camera being tried open, or fail when the device lacks that lens. */
async function openLens(facing: string) {
  // The ready event starts a promise chain that reads the sizes. The async act lets it finish, so
  // the next lens is already mounted when this returns.
  await act(async () => {
    const view = latest(facing);
    if (mockDevice.lenses[facing]) view.onCameraReady();
    else view.onMountError({ nativeEvent: { message: 'No available camera can be found' } });
  });
}

async function mountPage() {
  render(<CameraView onResult={() => undefined} />);
  // Lets the permission promise settle; until then no lens is mounted and mockViews is empty.
  await act(async () => undefined);
}

beforeEach(() => {
  // Emptied in place, since the mocked view pushes into this same array.
  mockViews.length = 0;
});

describe('the cameras of the device', () => {
  it('opens the first camera at the highest size it offers, a switched one a step below', async () => {
    // The sizes are out of order on purpose. By area, back ranks 4032x3024 (12,192,768) above
    // 4000x3000 (12,000,000), and front ranks 3264x2448 above 2592x1944.
    mockDevice.lenses = { back: ['1920x1080', '4000x3000', '640x480', '4032x3024'], front: ['1280x720', '3264x2448', '2592x1944'] };
    await mountPage();
    await openLens('back');
    await openLens('front');
    expect(screen.getByTestId('Camera')).toBeTruthy();
    expect(latest('back').pictureSize).toBe('4032x3024');

    fireEvent.press(screen.getByTestId('camera-switch'));
    expect(latest('front').pictureSize).toBe('2592x1944');
    fireEvent.press(screen.getByTestId('camera-switch'));
    expect(screen.getByTestId('native-camera-back')).toBeTruthy();
    // Back at the first lens, the size is still the second largest: once the user has switched,
    // the highest size is not used again.
    expect(latest('back').pictureSize).toBe('4000x3000');
  });

  it('with one camera the lens switch does nothing', async () => {
    mockDevice.lenses = { front: ['1280x720', '640x480'] };
    await mountPage();
    await openLens('back');
    await openLens('front');
    expect(latest('front').pictureSize).toBe('1280x720');
    const before = mockViews.length;
    fireEvent.press(screen.getByTestId('camera-switch'));
    // Looks only at renders after the press; an empty slice passes too, as a refused switch need
    // not render at all.
    expect(mockViews.slice(before).every((p) => p.facing === 'front' && p.pictureSize === '1280x720')).toBe(true);
    expect(screen.queryByTestId('native-camera-back')).toBeNull();
  });

  it('without cameras the page stays on its spinner', async () => {
    mockDevice.lenses = {};
    await mountPage();
    await openLens('back');
    await openLens('front');
    expect(screen.queryByTestId('Camera')).toBeNull();
    // With both lenses tried and none kept, the hidden trial view is gone as well.
    expect(screen.queryByTestId(/native-camera/)).toBeNull();
  });
});
