import { Capacitor } from '@capacitor/core';
import type * as SettingsExports from 'capacitor-native-settings';
import type { NativeSettings, PlatformOptions } from 'capacitor-native-settings';
import type { SystemSettings } from './SystemSettings';
import { webFallbacks } from './webFallbacks';

type SettingsModule = typeof SettingsExports;

/** What the adapter needs of the settings plugin; tests hand in their own. */
export type NativeSettingsOpener = Pick<typeof NativeSettings, 'open'>;

/**
 * iOS lets an app open only its own page of the Settings app: the other pages sit behind private links that the
 * App Store refuses. That page holds the app's location switch, so on iOS both calls open it. Android opens the
 * system's location page, or the app's details page. A browser has no settings page that a page could open.
 */
export class CapacitorSystemSettings implements SystemSettings {
  /** `plugin` when absent is loaded with the first page asked for: the start-up needs none of it. */
  constructor(
    private readonly plugin?: NativeSettingsOpener,
    private readonly platform: string = Capacitor.getPlatform(),
  ) {}

  openLocationSettings(): Promise<void> {
    return this.open(({ AndroidSettings, IOSSettings }) => ({
      optionAndroid: AndroidSettings.Location,
      optionIOS: IOSSettings.App,
    }));
  }

  openAppSettings(): Promise<void> {
    return this.open(({ AndroidSettings, IOSSettings }) => ({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    }));
  }

  private async open(options: (settings: SettingsModule) => PlatformOptions): Promise<void> {
    if (this.platform === 'web') return webFallbacks.openSystemSettings();
    const settings = await import('capacitor-native-settings');
    const { status } = await (this.plugin ?? settings.NativeSettings).open(options(settings));
    if (!status) throw new Error('The system settings page did not open');
  }
}
