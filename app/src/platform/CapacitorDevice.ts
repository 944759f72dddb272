/*
 * Reads device, package and language details from Capacitor's plugins. The platform name is
 * narrowed once, at construction, and decides whether package details come from the App plugin or
 * from the web fallback.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device as DevicePlugin } from '@capacitor/device';
import type { Device, DeviceInfo, PackageInfo, PlatformName } from './Device';
import { webFallbacks } from './webFallbacks';

function platformName(name: string): PlatformName {
  // Every other name counts as the web: 'electron' gives 'web'.
  return name === 'ios' || name === 'android' ? name : 'web';
}

export class CapacitorDevice implements Device {
  readonly platform: PlatformName;

  constructor(platform: string = Capacitor.getPlatform()) {
    this.platform = platformName(platform);
  }

  async info(): Promise<DeviceInfo> {
    const { model, osVersion, operatingSystem } = await DevicePlugin.getInfo();
    // With `||` an empty model or version becomes undefined too, which `??` would let through.
    return { model: model || undefined, osVersion: osVersion || undefined, operatingSystem };
  }

  async packageInfo(): Promise<PackageInfo> {
    if (this.platform === 'web') return webFallbacks.packageInfo();
    const { version, build } = await App.getInfo();
    return { version, build };
  }

  async locale(): Promise<string> {
    return (await DevicePlugin.getLanguageTag()).value;
  }
}
