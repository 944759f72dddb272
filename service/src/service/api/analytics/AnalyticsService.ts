import type { AnalyticsIssue } from '../../../model/analytics/AnalyticsIssue';
import type { DataItem } from '../../../model/asset/DataItem';
import type { SPRULUpdate } from './SPRULUpdate';

/** An engine's analytics issues and its spark plugs' remaining useful life. */
export interface AnalyticsService {
  assetAnalytics(assetId: number, options?: { readonly languageCode?: string }): Promise<AnalyticsIssue[]>;
  /** Completes when the backend has accepted the request. */
  closeSPRULIssue(issueId: string): Promise<void>;
  /** The current spark-plug values of the first `cylinderCount` cylinders. */
  getSPRULDataItems(options: {
    readonly assetId: number;
    readonly cylinderCount: number;
  }): Promise<readonly DataItem[]>;
  /**
   * Reports spark-plug maintenance of the asset's device; completes when the backend has accepted it. An issue may
   * lack its device id: the report then names none, and the backend decides.
   */
  updateSPRULValues(deviceId: number | undefined, options: { readonly updates: readonly SPRULUpdate[] }): Promise<void>;
}
