import { Capacitor } from '@capacitor/core';
import { CheckPlayServices } from '@timmedia/check-play-services';
import { PlayServicesStatus, type PlayServices } from './PlayServices';
import { webFallbacks } from './webFallbacks';

/**
 * Capacitor has no Play-services check of its own; on Android the CheckPlayServices plugin answers the status
 * code of `GoogleApiAvailability.isGooglePlayServicesAvailable`.
 */
const pluginName = 'CheckPlayServices';

// The codes of Google's ConnectionResult.
const byCode: ReadonlyMap<number, PlayServicesStatus> = new Map([
  [0, PlayServicesStatus.success],
  [1, PlayServicesStatus.serviceMissing],
  [2, PlayServicesStatus.serviceVersionUpdateRequired],
  [3, PlayServicesStatus.serviceDisabled],
  [9, PlayServicesStatus.serviceInvalid],
  [18, PlayServicesStatus.serviceUpdating],
]);

export class CapacitorPlayServices implements PlayServices {
  constructor(private readonly platform: string = Capacitor.getPlatform()) {}

  async availability(): Promise<PlayServicesStatus> {
    if (this.platform === 'web') return webFallbacks.playServices();
    // Play services exist only on Android; iOS answers as Google's own check does there.
    if (this.platform !== 'android') return PlayServicesStatus.notAvailableOnPlatform;
    if (!Capacitor.isPluginAvailable(pluginName)) {
      throw new Error(`This build has no ${pluginName} plugin, so Play services cannot be checked`);
    }
    const { status } = await CheckPlayServices.getAvailability();
    return byCode.get(status) ?? PlayServicesStatus.unknown;
  }
}
