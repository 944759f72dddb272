/*
 * Answers device questions with fixed values, apart from platform and locale, which the script may
 * set. Both are settled in the constructor, so answers stay the same for the object's life, and
 * each method logs its call before answering.
 */
import type { Device, DeviceInfo, PackageInfo, PlatformName } from '../../platform/Device';
import { FakeCallLog } from './FakeCallLog';
import { fakeDefaults, type FakeScript } from './FakeScript';

export class FakeDevice implements Device {
  readonly platform: PlatformName;
  private readonly localeTag: string;

  constructor(
    script: FakeScript = {},
    private readonly log: FakeCallLog = new FakeCallLog(),
  ) {
    this.platform = script.platform ?? fakeDefaults.platform;
    this.localeTag = script.locale ?? fakeDefaults.locale;
  }

  async info(): Promise<DeviceInfo> {
    this.log.record('device', 'info');
    // A `web` platform reports `unknown` as its operating system; any other is passed through
    // under its own name.
    return {
      model: 'Fake device',
      osVersion: '1.0',
      operatingSystem: this.platform === 'web' ? 'unknown' : this.platform,
    };
  }

  async packageInfo(): Promise<PackageInfo> {
    this.log.record('device', 'packageInfo');
    return { version: '1.0.0', build: '1' };
  }

  async locale(): Promise<string> {
    this.log.record('device', 'locale');
    return this.localeTag;
  }
}
