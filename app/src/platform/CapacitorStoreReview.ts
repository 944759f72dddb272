import { Capacitor } from '@capacitor/core';
import { AppReview } from '@capawesome/capacitor-app-review';
import { appStoreId } from '../constants';
import type { StoreReview } from './StoreReview';
import { webFallbacks } from './webFallbacks';

/**
 * The Play Store finds the app by its package; the App Store needs the app's store id (the setting
 * `CORVANE_APP_STORE_ID`), and without it the request fails on iOS.
 */
export class CapacitorStoreReview implements StoreReview {
  constructor(private readonly platform: string = Capacitor.getPlatform()) {}

  async writeReview(): Promise<string> {
    if (this.platform === 'web') return webFallbacks.writeReview();
    await AppReview.openAppStore(appStoreId === undefined ? undefined : { appId: appStoreId });
    return 'Store review page opened';
  }
}
