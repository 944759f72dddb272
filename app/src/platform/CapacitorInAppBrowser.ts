import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import type { InAppBrowser } from './InAppBrowser';
import { openWithoutOpener } from './openWithoutOpener';

// The plugin offers no switch for the Custom Tab's share action or instant apps; Android's defaults apply.
export class CapacitorInAppBrowser implements InAppBrowser {
  constructor(private readonly platform: string = Capacitor.getPlatform()) {}

  async open(url: string): Promise<void> {
    if (this.platform === 'web') openWithoutOpener(url);
    else await Browser.open({ url });
  }
}
