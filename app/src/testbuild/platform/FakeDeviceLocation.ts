import {
  LocationTimeoutError,
  type DeviceLocation,
  type DevicePosition,
  type LocationPermission,
} from '../../platform/DeviceLocation';
import { FakeCallLog } from './FakeCallLog';
import { fakeDefaults, type FakeScript } from './FakeScript';

/** Answers as scripted: a position, a refusal (for now or for good), location services off, or no reading. */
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
    return this.permission();
  }

  async requestPermission(): Promise<Exclude<LocationPermission, 'prompt'>> {
    this.log.record('location', 'requestPermission');
    return this.permission();
  }

  async currentPosition(): Promise<DevicePosition> {
    this.log.record('location', 'currentPosition');
    const answer = this.answer;
    // Rejected at once rather than after the real wait, so that tests of the failure stay fast.
    if (answer === 'timeout') throw new LocationTimeoutError(15);
    if (answer === 'servicesOff') throw new Error('Location services are not enabled');
    if (typeof answer === 'string') throw new Error('Location permission was denied');
    return { lat: answer.lat, lng: answer.lng };
  }

  /** As the device plugin does, asking fails while the location services are off. */
  private permission(): Exclude<LocationPermission, 'prompt'> {
    switch (this.answer) {
      case 'denied':
        return 'denied';
      case 'deniedForever':
        return 'deniedForever';
      case 'servicesOff':
        throw new Error('Location services are not enabled');
      default:
        return 'granted';
    }
  }
}
