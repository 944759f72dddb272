import { Capacitor, type PermissionState } from '@capacitor/core';
import { Geolocation, type GeolocationPlugin, type PermissionStatus } from '@capacitor/geolocation';
import {
  LocationTimeoutError,
  type DeviceLocation,
  type DevicePosition,
  type LocationPermission,
} from './DeviceLocation';

type Plugin = Pick<GeolocationPlugin, 'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'>;

/** What we ask the plugin to keep to; the guard below catches a reading that never comes at all. */
const readingTimeoutMs = 10_000;
const guardMs = 15_000;

// The W3C code for a refused permission, which the browser plugin passes on.
const permissionDeniedCode = 1;

function stateOf(status: PermissionStatus): PermissionState {
  // An approximate location is enough: only latitude and longitude are used.
  if (status.location === 'granted' || status.coarseLocation === 'granted') return 'granted';
  return status.location;
}

function permissionOf(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'deniedForever';
    case 'prompt-with-rationale':
      return 'denied';
    default:
      return 'prompt';
  }
}

function withGuard<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new LocationTimeoutError(ms / 1000)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

export class CapacitorDeviceLocation implements DeviceLocation {
  constructor(
    private readonly plugin: Plugin = Geolocation,
    private readonly platform: string = Capacitor.getPlatform(),
  ) {}

  async checkPermission(): Promise<LocationPermission> {
    try {
      return permissionOf(stateOf(await this.plugin.checkPermissions()));
    } catch (error) {
      // Browsers without the Permissions API can still ask when the position is read.
      if (this.platform === 'web') return 'prompt';
      throw error;
    }
  }

  async requestPermission(): Promise<Exclude<LocationPermission, 'prompt'>> {
    if (this.platform === 'web') return this.requestInBrowser();
    const answer = permissionOf(stateOf(await this.plugin.requestPermissions()));
    // Still undecided after asking means the user dismissed the question.
    return answer === 'prompt' ? 'denied' : answer;
  }

  async currentPosition(): Promise<DevicePosition> {
    const reading = this.plugin.getCurrentPosition({
      enableHighAccuracy: false,
      timeout: readingTimeoutMs,
      maximumAge: 0,
    });
    const { coords } = await withGuard(reading, guardMs);
    return { lat: coords.latitude, lng: coords.longitude };
  }

  /** A browser has no separate request: it asks the user at the first reading. */
  private async requestInBrowser(): Promise<Exclude<LocationPermission, 'prompt'>> {
    const before = await this.checkPermission();
    // Decided before: a browser remembers a refusal and does not ask again.
    if (before !== 'prompt') return before;
    try {
      await this.currentPosition();
      return 'granted';
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      if (code === permissionDeniedCode) return 'denied';
      const after = await this.checkPermission();
      return after === 'granted' ? 'granted' : 'denied';
    }
  }
}
