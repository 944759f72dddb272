import { Haptics as HapticsPlugin, ImpactStyle, type HapticsPlugin as Plugin } from '@capacitor/haptics';
import type { Haptics } from './Haptics';
import { isUnavailableInBrowser, webFallbacks } from './webFallbacks';

export class CapacitorHaptics implements Haptics {
  constructor(private readonly plugin: Pick<Plugin, 'impact'> = HapticsPlugin) {}

  async mediumImpact(): Promise<void> {
    try {
      await this.plugin.impact({ style: ImpactStyle.Medium });
    } catch (error) {
      // The plugin's web side vibrates where the browser can, and refuses where it cannot.
      if (!isUnavailableInBrowser(error)) throw error;
      await webFallbacks.mediumImpact();
    }
  }
}
