import {
  LocationTimeoutError,
  type DeviceLocation,
  type DevicePosition,
  type LocationPermission,
} from '../../platform/DeviceLocation';
import { FakeCallLog } from './FakeCallLog';
import { fakeDefaults, type FakeScript } from './FakeScript';

/** Answers the scripted position; `denied` refuses the permission, `timeout` never gives a position. */
export class FakeDeviceLocation implements DeviceLocation {
  private readonly answer: NonNullable<FakeScript['location']>;

  constructor(
    script: FakeScript = {},
    private readonly log: FakeCallLog = new FakeCallLog(),
  ) {
    this.answer = script.location ?? fakeDefaults.location;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.log.record('location', 'checkPermission');
    return this.answer === 'denied' ? 'denied' : 'granted';
  }

  async requestPermission(): Promise<Exclude<LocationPermission, 'prompt'>> {
    this.log.record('location', 'requestPermission');
    return this.answer === 'denied' ? 'denied' : 'granted';
  }

  async currentPosition(): Promise<DevicePosition> {
    this.log.record('location', 'currentPosition');
    // Rejected at once rather than after the real wait, so that tests of the failure stay fast.
    if (this.answer === 'timeout') throw new LocationTimeoutError(15);
    if (this.answer === 'denied') throw new Error('Location permission was denied');
    return { lat: this.answer.lat, lng: this.answer.lng };
  }
}
