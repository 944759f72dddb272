import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import type { Launcher } from './Launcher';
import { openWithoutOpener } from './openWithoutOpener';
import { webFallbacks } from './webFallbacks';

/**
 * `canOpen` of another app's scheme needs that scheme declared in the native projects: under
 * `LSApplicationQueriesSchemes` in iOS's Info.plist, and as an intent in `<queries>` of Android's manifest
 * (Android 11 and later); without it the answer is always false.
 */
export class CapacitorLauncher implements Launcher {
  constructor(private readonly platform: string = Capacitor.getPlatform()) {}

  async canOpen(url: string): Promise<boolean> {
    // The plugin's web side says yes to every link.
    if (this.platform === 'web') return webFallbacks.canOpen(url);
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async open(url: string): Promise<void> {
    if (this.platform === 'web') {
      openWithoutOpener(url);
      return;
    }
    const { completed } = await AppLauncher.openUrl({ url });
    // Not the link itself in the message: links may carry a token.
    if (!completed) throw new Error('No app on the device opened the link');
  }
}
