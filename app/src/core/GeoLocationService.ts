import { GeoLocation } from '@corvane/service/model/asset/GeoLocation';
import type { DeviceLocation } from '../platform/DeviceLocation';
import { Token } from '../util/locator/ServiceLocator';

/**
 * The app's one way to the device location. It keeps nothing: every call goes to the device, and a caller asks
 * for the permission first. A reading that never comes ends with the device adapter's `LocationTimeoutError`.
 */
export class GeoLocationService {
  constructor(readonly location: DeviceLocation) {}

  /** True only when granted; a refusal, even for good, is no failure. */
  async requestPermission(): Promise<boolean> {
    return (await this.location.requestPermission()) === 'granted';
  }

  /** A fresh reading, never a cached one; the device's failures pass as they are. */
  async getCurrentPosition(): Promise<GeoLocation> {
    const { lat, lng } = await this.location.currentPosition();
    return new GeoLocation(lat, lng);
  }
}

/** The session's location service in the service locator. */
export const GeoLocationServiceToken = new Token<GeoLocationService>('GeoLocationService');
