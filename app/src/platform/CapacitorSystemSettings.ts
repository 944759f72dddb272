import { AndroidSettings, IOSSettings, NativeSettings, type PlatformOptions } from 'capacitor-native-settings';
import { Capacitor } from '@capacitor/core';
import type { SystemSettings } from './SystemSettings';
import { webFallbacks } from './webFallbacks';

/** What the adapter needs of the settings plugin; tests hand in their own. */
export type NativeSettingsOpener = Pick<typeof NativeSettings, 'open'>;

/**
 * iOS lets an app open only its own page of the Settings app: the other pages sit behind private links that the
 * App Store refuses. That page holds the app's location switch, so on iOS both calls open it. Android opens the
 * system's location page, or the app's details page. A browser has no settings page that a page could open.
 */
export class CapacitorSystemSettings implements SystemSettings {
  constructor(
    private readonly plugin: NativeSettingsOpener = NativeSettings,
    private readonly platform: string = Capacitor.getPlatform(),
  ) {}

  openLocationSettings(): Promise<void> {
    return this.open({ optionAndroid: AndroidSettings.Location, optionIOS: IOSSettings.App });
  }

  openAppSettings(): Promise<void> {
    return this.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
  }

  private async open(options: PlatformOptions): Promise<void> {
    if (this.platform === 'web') return webFallbacks.openSystemSettings();
    const { status } = await this.plugin.open(options);
    if (!status) throw new Error('The system settings page did not open');
  }
}
