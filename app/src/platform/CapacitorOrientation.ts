/*
 * Locks the screen to upright portrait through the ScreenOrientation plugin, or hands the request
 * to the web fallback when the platform is the web.
 */
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { Orientation } from './Orientation';
import { webFallbacks } from './webFallbacks';

export class CapacitorOrientation implements Orientation {
  constructor(private readonly platform: string = Capacitor.getPlatform()) {}

  async lockPortrait(): Promise<void> {
    if (this.platform === 'web') return webFallbacks.lockPortrait();
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }
}
