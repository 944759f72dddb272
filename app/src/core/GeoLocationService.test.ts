/*
 * Tests the location service over a hand-made device whose calls all succeed, with each test
 * replacing just the call it is about. They cover the reduction of a permission answer to a
 * boolean, a fresh reading per call and the unchanged passing on of failures. The last test uses
 * CapacitorDeviceLocation over a plugin that never answers, so the time-out is seen through both
 * layers.
 */
import { GeoLocation } from '@corvane/service/model/asset/GeoLocation';
import { CapacitorDeviceLocation } from '../platform/CapacitorDeviceLocation';
import { LocationTimeoutError, type DeviceLocation, type LocationPermission } from '../platform/DeviceLocation';
import { GeoLocationService } from './GeoLocationService';

/**
 * The overrides are spread last, so they replace the defaults of the same name.
 */
function facility(overrides: Partial<DeviceLocation> = {}): DeviceLocation {
  return {
    checkPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    currentPosition: async () => ({ lat: 12.5, lng: 30.0 }),
    ...overrides,
  };
}

describe('GeoLocationService', () => {
  // Both kinds of denial become false, so a caller of the service cannot tell them apart by the
  // result.
  it.each<[Exclude<LocationPermission, 'prompt'>, boolean]>([
    ['granted', true],
    ['denied', false],
    ['deniedForever', false],
  ])('answers a permission %s with %s', async (answer, granted) => {
    const requestPermission = vi.fn(async () => answer);
    const service = new GeoLocationService(facility({ requestPermission }));
    await expect(service.requestPermission()).resolves.toBe(granted);
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  it('reads the device anew at every call', async () => {
    const readings = [
      { lat: 12.5, lng: 30.0 },
      { lat: -33.9, lng: 151.2 },
    ];
    // Each call takes the next reading off the list; the 0, 0 fallback satisfies the type and is
    // not reached in two calls.
    const currentPosition = vi.fn(async () => readings.shift() ?? { lat: 0, lng: 0 });
    const service = new GeoLocationService(facility({ currentPosition }));
    const first = await service.getCurrentPosition();
    const second = await service.getCurrentPosition();
    expect(first).toBeInstanceOf(GeoLocation);
    expect([first.lat, first.lng, second.lat, second.lng]).toEqual([12.5, 30.0, -33.9, 151.2]);
    expect(first).not.toBe(second);
    expect(currentPosition).toHaveBeenCalledTimes(2);
  });

  it('passes the device failures on', async () => {
    const refused = new Error('Location services are off');
    const service = new GeoLocationService(
      facility({ currentPosition: () => Promise.reject(refused), requestPermission: () => Promise.reject(refused) }),
    );
    // toBe asks for the very same error object, so the service may not wrap or replace it.
    await expect(service.getCurrentPosition()).rejects.toBe(refused);
    await expect(service.requestPermission()).rejects.toBe(refused);
  });

  it('ends a reading that never comes with a time-out rather than waiting forever', async () => {
    vi.useFakeTimers();
    try {
      const never = {
        checkPermissions: vi.fn(),
        requestPermissions: vi.fn(),
        // This promise never settles, so only a timer can end the reading.
        getCurrentPosition: () => new Promise<never>(() => undefined),
      };
      const service = new GeoLocationService(new CapacitorDeviceLocation(never as never, 'android'));
      const reading = service.getCurrentPosition();
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it comes; it is awaited afterwards.
      const outcome = expect(reading).rejects.toBeInstanceOf(LocationTimeoutError);
      // Moves the fake clock by a minute without waiting; the time-out has to fall within it.
      await vi.advanceTimersByTimeAsync(60_000);
      await outcome;
    } finally {
      // Runs even when an expectation fails, so that fake timers do not leak into other tests.
      vi.useRealTimers();
    }
  });
});
