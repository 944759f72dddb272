/**
 * `prompt`: not decided yet, the system will ask. `denied`: refused this time, the app may ask again.
 * `deniedForever`: refused for good; only the system settings can change it.
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'prompt';

/** Degrees. */
export interface DevicePosition {
  readonly lat: number;
  readonly lng: number;
}

/** The device gave no position in time. */
export class LocationTimeoutError extends Error {
  constructor(seconds: number) {
    super(`The device gave no position within ${seconds} s`);
    this.name = 'LocationTimeoutError';
  }
}

/** The device location and the permission to read it. */
export interface DeviceLocation {
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user when the question is still open; never answers `prompt`. */
  requestPermission(): Promise<Exclude<LocationPermission, 'prompt'>>;
  /** A fresh reading, never a cached one; fails with `LocationTimeoutError` when none comes in time. */
  currentPosition(): Promise<DevicePosition>;
}
