/*
 * Tests the location permission steps and the position request against a mocked expo-location and
 * a settable Android API level. The defaults set before each test let a request pass through to a
 * position, and each case then changes only what it is about. Besides results, the tests count the
 * permission requests, so that the user is not asked without need.
 */
import * as Location from 'expo-location';
import {
  ensureLocationPermission,
  getCurrentLocation,
  POSITION_TIME_LIMIT_MS,
  PositionTimeoutError,
  resetSdkLevelForTests,
} from './currentLocation';

jest.mock('expo-device', () => ({ platformApiLevel: 29 }));
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { High: 4 },
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getBackgroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const L = Location as jest.Mocked<typeof Location>;
/**
 * canAskAgain defaults to true, so a plain "denied" can still be asked about; passing false makes
 * the refusal permanent.
 */
const perm = (status: string, canAskAgain = true) => ({ status, canAskAgain, granted: status === 'granted', expires: 'never' }) as never;

/**
 * The level is changed on the mocked module itself, and the reset goes with it so that the next
 * call works with the new level.
 */
function setSdk(level: number | null) {
  (jest.requireMock('expo-device') as { platformApiLevel: number | null }).platformApiLevel = level;
  resetSdkLevelForTests();
}

beforeEach(() => {
  jest.clearAllMocks();
  setSdk(29);
  L.hasServicesEnabledAsync.mockResolvedValue(true);
  L.getForegroundPermissionsAsync.mockResolvedValue(perm('granted'));
  L.requestForegroundPermissionsAsync.mockResolvedValue(perm('granted'));
  // Denied but still askable, so at level 29 the default path includes a background request, which
  // is refused as well.
  L.getBackgroundPermissionsAsync.mockResolvedValue(perm('denied'));
  L.requestBackgroundPermissionsAsync.mockResolvedValue(perm('denied'));
  L.getCurrentPositionAsync.mockResolvedValue({ coords: { longitude: 108.873729, latitude: 34.190318 } } as never);
});

describe('location permission', () => {
  // The last two columns are the expected result and whether the foreground dialog is requested.
  // It is not when the service is off, the refusal is permanent or permission is already there.
  it.each([
    ['service off', () => L.hasServicesEnabledAsync.mockResolvedValue(false), false, false],
    ['permanently denied', () => L.getForegroundPermissionsAsync.mockResolvedValue(perm('denied', false)), false, false],
    ['asked and refused', () => {
      L.getForegroundPermissionsAsync.mockResolvedValue(perm('undetermined'));
      L.requestForegroundPermissionsAsync.mockResolvedValue(perm('denied'));
    }, false, true],
    ['asked without an answer', () => {
      L.getForegroundPermissionsAsync.mockResolvedValue(perm('denied'));
      // A request that resolves to undefined counts as a refusal.
      L.requestForegroundPermissionsAsync.mockResolvedValue(undefined as never);
    }, false, true],
    ['asked and granted', () => L.getForegroundPermissionsAsync.mockResolvedValue(perm('undetermined')), true, true],
    ['already granted', () => undefined, true, false],
  ])('%s', async (_name, arrange, expected, asked) => {
    arrange();
    expect(await ensureLocationPermission()).toBe(expected);
    expect(L.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  // Background permission is read from level 29 on, and requested only if it is missing and may
  // still be asked for. With level 28 or an unknown level it is not even read. The result is true
  // in each row, because foreground permission alone decides it.
  it.each([
    [28, perm('denied'), false, false],
    [null, perm('denied'), false, false],
    [29, perm('denied'), true, true],
    [29, perm('denied', false), true, false],
    [33, perm('granted'), true, false],
  ])('SDK %p, background %o', async (level, background, read, asked) => {
    setSdk(level);
    L.getBackgroundPermissionsAsync.mockResolvedValue(background);
    expect(await ensureLocationPermission()).toBe(true);
    expect(L.getBackgroundPermissionsAsync).toHaveBeenCalledTimes(read ? 1 : 0);
    expect(L.requestBackgroundPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('a failing background request still lets the position be taken', async () => {
    // The defaults lead to the background request, so this rejection is really met on the way to
    // the position.
    L.requestBackgroundPermissionsAsync.mockRejectedValue(new Error('not in manifest'));
    expect(await getCurrentLocation()).toBeDefined();
  });
});

describe('current location', () => {
  it('converts the fix to GCJ-02 and leaves every text empty', async () => {
    const info = await getCurrentLocation();
    // 4 is the value the mock gives Accuracy.High.
    expect(L.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4, distanceInterval: 0 });
    expect(info!.longitude).toBeCloseTo(108.87831217819272, 9);
    expect(info!.latitude).toBeCloseTo(34.18868464799012, 9);
    // The position request supplies coordinates only, so the text fields are empty strings and not
    // undefined.
    expect([info!.name, info!.address, info!.province, info!.city, info!.district, info!.area]).toEqual(['', '', '', '', '', '']);
  });

  it('without permission yields nothing and asks for no position', async () => {
    L.hasServicesEnabledAsync.mockResolvedValue(false);
    expect(await getCurrentLocation()).toBeUndefined();
    expect(L.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('fails after 10 s without a fix', async () => {
    jest.useFakeTimers();
    try {
      // A promise that never settles leaves the time limit as the only way out.
      L.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
      const result = getCurrentLocation();
      // The expectation is attached before the clock moves; otherwise the rejection would occur
      // with no handler in place.
      const check = expect(result).rejects.toBeInstanceOf(PositionTimeoutError);
      await jest.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS);
      await check;
    } finally {
      // Restored in finally, so that a failed check does not leave fake timers to the next test.
      jest.useRealTimers();
    }
  });

  it('passes a platform error on', async () => {
    L.getCurrentPositionAsync.mockRejectedValue(new Error('unavailable'));
    await expect(getCurrentLocation()).rejects.toThrow('unavailable');
  });
});
