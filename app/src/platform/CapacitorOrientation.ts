import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { Orientation } from './Orientation';

export class CapacitorOrientation implements Orientation {
  constructor(private readonly platform: string = Capacitor.getPlatform()) {}

  async lockPortrait(): Promise<void> {
    // Browsers lock only pages in full screen and reject otherwise; the web build turns with the device.
    if (this.platform === 'web') return;
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }
}
