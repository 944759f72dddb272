import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device as DevicePlugin } from '@capacitor/device';
import type { Device, DeviceInfo, PackageInfo, PlatformName } from './Device';

function platformName(name: string): PlatformName {
  return name === 'ios' || name === 'android' ? name : 'web';
}

export class CapacitorDevice implements Device {
  readonly platform: PlatformName = platformName(Capacitor.getPlatform());

  async info(): Promise<DeviceInfo> {
    const { model, osVersion, operatingSystem } = await DevicePlugin.getInfo();
    return { model: model || undefined, osVersion: osVersion || undefined, operatingSystem };
  }

  /** Fails in a browser, which has no installed package to ask. */
  async packageInfo(): Promise<PackageInfo> {
    const { version, build } = await App.getInfo();
    return { version, build };
  }

  async locale(): Promise<string> {
    return (await DevicePlugin.getLanguageTag()).value;
  }
}
