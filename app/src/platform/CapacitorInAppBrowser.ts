import { Browser } from '@capacitor/browser';
import type { InAppBrowser } from './InAppBrowser';

// The plugin offers no switch for the Custom Tab's share action or instant apps; Android's defaults apply.
export class CapacitorInAppBrowser implements InAppBrowser {
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}
