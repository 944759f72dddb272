import { Haptics as HapticsPlugin, ImpactStyle } from '@capacitor/haptics';
import type { Haptics } from './Haptics';

export class CapacitorHaptics implements Haptics {
  async mediumImpact(): Promise<void> {
    // The plugin's web side vibrates where the browser can and does nothing elsewhere.
    await HapticsPlugin.impact({ style: ImpactStyle.Medium });
  }
}
