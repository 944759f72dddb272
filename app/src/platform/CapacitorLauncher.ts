import { AppLauncher } from '@capacitor/app-launcher';
import type { Launcher } from './Launcher';

/**
 * `canOpen` of another app's scheme needs that scheme declared in the native projects: under
 * `LSApplicationQueriesSchemes` in iOS's Info.plist, and as an intent in `<queries>` of Android's manifest
 * (Android 11 and later); without it the answer is always false.
 */
export class CapacitorLauncher implements Launcher {
  async canOpen(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async open(url: string): Promise<void> {
    const { completed } = await AppLauncher.openUrl({ url });
    // Not the link itself in the message: links may carry a token.
    if (!completed) throw new Error('No app on the device opened the link');
  }
}
