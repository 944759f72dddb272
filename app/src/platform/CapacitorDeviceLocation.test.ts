/*
 * Checks how the location adapter turns the plugin's answers and failures into the app's own
 * permission values, positions and errors. A fake plugin whose methods can be replaced one by one
 * is passed in, and the platform name given to the constructor picks the device path or the
 * browser path. Only the time-out test keeps the default plugin, over a stubbed navigator and fake
 * timers.
 */
import type { PermissionState } from '@capacitor/core';
import type { Position } from '@capacitor/geolocation';
import { CapacitorDeviceLocation } from './CapacitorDeviceLocation';
import { LocationTimeoutError } from './DeviceLocation';

function reading(latitude: number, longitude: number): Position {
  return {
    timestamp: 0,
    coords: { latitude, longitude, accuracy: 5, altitudeAccuracy: null, altitude: null, speed: null, heading: null },
  };
}

/**
 * The approximate state follows the precise one unless given, so only a case that tells them apart
 * names both.
 */
function status(location: PermissionState, coarseLocation: PermissionState = location) {
  return { location, coarseLocation };
}

/**
 * By default the permission is undecided and a reading succeeds. The mocks are made anew on each
 * call, so call counts do not carry over between tests.
 */
function pluginWith(overrides: Partial<ConstructorParameters<typeof CapacitorDeviceLocation>[0]> = {}) {
  return {
    checkPermissions: vi.fn(async () => status('prompt')),
    requestPermissions: vi.fn(async () => status('prompt')),
    getCurrentPosition: vi.fn(async () => reading(12.5, 30)),
    ...overrides,
  };
}

describe('CapacitorDeviceLocation', () => {
  // Undone here rather than at the end of the test, so that a failed assertion cannot leave fake
  // timers or the stubbed navigator to later tests.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('ends a reading that never comes with a time-out error (the browser plugin over a silent device)', async () => {
    vi.useFakeTimers();
    // jsdom has no geolocation; this one never calls back, as a device without a fix may do.
    vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition: vi.fn() } });
    const reading = new CapacitorDeviceLocation().currentPosition();
    // The rejection is awaited before the clock moves; otherwise the promise would reject during
    // the advance with no handler attached, which counts as an unhandled rejection.
    const outcome = expect(reading).rejects.toBeInstanceOf(LocationTimeoutError);
    // The adapter's own guard fires at 15 000 ms. Its 10 000 ms limit is only a request to the
    // plugin, and the stub never acts on it.
    await vi.advanceTimersByTimeAsync(15_000);
    await outcome;
  });

  it('copies latitude and longitude of a fresh reading', async () => {
    const plugin = pluginWith();
    await expect(new CapacitorDeviceLocation(plugin, 'android').currentPosition()).resolves.toEqual({
      lat: 12.5,
      lng: 30,
    });
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith(expect.objectContaining({ maximumAge: 0 }));
  });

  // In the second row the precise location is denied but the approximate one granted, and either
  // is enough. In the last, 'prompt' becomes 'denied', because a finished request has no undecided
  // answer.
  it.each([
    [status('granted'), 'granted'],
    [status('denied', 'granted'), 'granted'],
    [status('prompt-with-rationale'), 'denied'],
    [status('denied'), 'deniedForever'],
    [status('prompt'), 'denied'],
  ] as const)('answers a request on a device that ends in %o with %s', async (answer, expected) => {
    const plugin = pluginWith({ requestPermissions: vi.fn(async () => answer) });
    await expect(new CapacitorDeviceLocation(plugin, 'ios').requestPermission()).resolves.toBe(expected);
  });

  it('passes a failed request on a device on', async () => {
    const failure = new Error('Location services are not enabled');
    const plugin = pluginWith({ requestPermissions: vi.fn(async () => Promise.reject(failure)) });
    await expect(new CapacitorDeviceLocation(plugin, 'android').requestPermission()).rejects.toBe(failure);
  });

  describe('in a browser, which asks at the first reading', () => {
    it('reads once to ask, and answers granted when a position comes', async () => {
      const plugin = pluginWith();
      await expect(new CapacitorDeviceLocation(plugin, 'web').requestPermission()).resolves.toBe('granted');
      // The permission check still says 'prompt', so 'granted' rests on this one successful
      // reading.
      expect(plugin.getCurrentPosition).toHaveBeenCalledTimes(1);
      expect(plugin.requestPermissions).not.toHaveBeenCalled();
    });

    it('answers denied when the user refuses', async () => {
      // Code 1 settles the answer as 'denied' without a second permission check.
      const refused = Object.assign(new Error('User denied Geolocation'), { code: 1 });
      const plugin = pluginWith({ getCurrentPosition: vi.fn(async () => Promise.reject(refused)) });
      await expect(new CapacitorDeviceLocation(plugin, 'web').requestPermission()).resolves.toBe('denied');
    });

    it('does not ask again once refused', async () => {
      const plugin = pluginWith({ checkPermissions: vi.fn(async () => status('denied')) });
      await expect(new CapacitorDeviceLocation(plugin, 'web').requestPermission()).resolves.toBe('deniedForever');
      expect(plugin.getCurrentPosition).not.toHaveBeenCalled();
    });

    it('asks by reading when the browser has no Permissions API', async () => {
      // A failed check counts as 'prompt' on the web only, which lets the request go on to the
      // reading.
      const plugin = pluginWith({
        checkPermissions: vi.fn(async () => Promise.reject(new Error('Permissions API not available'))),
      });
      await expect(new CapacitorDeviceLocation(plugin, 'web').checkPermission()).resolves.toBe('prompt');
      await expect(new CapacitorDeviceLocation(plugin, 'web').requestPermission()).resolves.toBe('granted');
    });
  });
});
