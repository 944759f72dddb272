/*
 * Chooses between two issue builders by asset id, and makes spark-plug lives by calling a
 * generator once per cylinder. Its only state is the random source, so closing an issue or sending
 * updates changes no later answer.
 */
import type { AnalyticsIssue } from '../model/analytics/AnalyticsIssue';
import type { DataItem } from '../model/asset/DataItem';
import type { AnalyticsService } from '../service/api/analytics/AnalyticsService';
import type { SPRULUpdate } from '../service/api/analytics/SPRULUpdate';
import { createKovrinEngineAnalyticsIssues, createTarsenEngineAnalyticsIssues } from './data/analyticsIssues';
import { isKovrinEngine } from './data/asset';
import type { Random } from './data/random';
import { getKovrinEngineSRPULDataItems } from './data/sparkPlugs';

/** The analytics of demo mode: fixed issues per engine family and generated spark-plug lives; reports go nowhere. */
export class DemoAnalyticsService implements AnalyticsService {
  /**
   * A seeded or scripted source makes the generated lives repeatable.
   */
  constructor(private readonly _random: Random = Math.random) {}

  async assetAnalytics(assetId: number, _options?: { readonly languageCode?: string }): Promise<AnalyticsIssue[]> {
    return isKovrinEngine(assetId) ? createKovrinEngineAnalyticsIssues(assetId) : createTarsenEngineAnalyticsIssues();
  }

  async closeSPRULIssue(_issueId: string): Promise<void> {}

  /** One generated value per cylinder, whichever asset is asked for. */
  async getSPRULDataItems({
    cylinderCount,
  }: {
    readonly assetId: number;
    readonly cylinderCount: number;
  }): Promise<readonly DataItem[]> {
    // A count of 0 or less gives an empty list. Indexes start at 0, so 12 cylinders use 0 to 11.
    // The cylinders draw in turn from one shared source, so a second call continues its sequence
    // instead of repeating the first lives.
    return Array.from({ length: Math.max(0, cylinderCount) }, (_, index) =>
      getKovrinEngineSRPULDataItems(index, this._random),
    );
  }

  async updateSPRULValues(
    _deviceId: number | undefined,
    _options: { readonly updates: readonly SPRULUpdate[] },
  ): Promise<void> {}
}
