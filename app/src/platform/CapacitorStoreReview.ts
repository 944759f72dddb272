import { AppReview } from '@capawesome/capacitor-app-review';
import { appStoreId } from '../constants';
import type { StoreReview } from './StoreReview';

/**
 * The Play Store finds the app by its package; the App Store needs the app's store id (the setting
 * `CORVANE_APP_STORE_ID`), and without it the request fails on iOS.
 */
export class CapacitorStoreReview implements StoreReview {
  async writeReview(): Promise<string> {
    await AppReview.openAppStore(appStoreId === undefined ? undefined : { appId: appStoreId });
    return 'Store review page opened';
  }
}
