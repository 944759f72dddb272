import { AnalyticsIssue } from '@corvane/service/model/analytics/AnalyticsIssue';
import { AssetModel } from '@corvane/service/model/asset/AssetModel';
import type { DataItem } from '@corvane/service/model/asset/DataItem';
import type { AnalyticsService } from '@corvane/service/service/api/analytics/AnalyticsService';
import { AnalyticsServiceToken } from '../../../../core/configureServiceLocatorTokens';
import { Bloc } from '../../../../util/bloc/Bloc';
import { locator } from '../../../../util/locator/ServiceLocator';
import {
  AnalyticsErrorOccurred,
  type AnalyticsEvent,
  InitAnalyticsWithAsset,
  LoadAnalytics,
  RefreshAnalytics,
} from './AnalyticsEvent';
import { AnalyticsInitialized, type AnalyticsState, AnalyticsUninitialized } from './AnalyticsState';

/** The analytics item by which the backend marks an engine's spark-plug remaining-life issue. */
export const sprulAnalyticsItemId = '981541ad-bffa-4eee-866d-76663529e9fb';

const kovrinEngine = AssetModel.kovrinEngine.stringValue;

/**
 * The spark-plug issue first (a placeholder when the backend has none, so that the spark-plug card is always
 * offered), then the other issues in the order received; further spark-plug issues are dropped.
 */
export function orderKovrinEngineIssues(
  received: readonly AnalyticsIssue[],
  assetId: number,
  now: number,
): readonly AnalyticsIssue[] {
  const sparkPlug =
    received.find((issue) => issue.analyticsItemId === sprulAnalyticsItemId) ??
    new AnalyticsIssue({ analyticsItemId: sprulAnalyticsItemId, timestamp: now, deviceId: assetId });
  return [sparkPlug, ...received.filter((issue) => issue.analyticsItemId !== sprulAnalyticsItemId)];
}

/**
 * The analytics issues of one engine for the monitor screen's analytics tab, with the spark-plug values of a
 * Kovrin engine's cylinders. A failed load leaves the list as it was and stores its failure.
 */
export class AnalyticsBloc extends Bloc<AnalyticsEvent, AnalyticsState> {
  constructor(
    /** The session's analytics service, looked up at each load. */
    private readonly analyticsService: () => Pick<AnalyticsService, 'assetAnalytics' | 'getSPRULDataItems'> = () =>
      locator.get(AnalyticsServiceToken),
  ) {
    super(new AnalyticsUninitialized());
  }

  protected async handle(event: AnalyticsEvent): Promise<void> {
    if (event instanceof InitAnalyticsWithAsset) return this.onInit(event);
    if (event instanceof LoadAnalytics || event instanceof RefreshAnalytics) return this.onLoad(event);
    if (event instanceof AnalyticsErrorOccurred) return this.onError(event);
  }

  private onInit({ asset, languageCode }: InitAnalyticsWithAsset): void {
    if (asset.id === undefined) throw new TypeError('The analytics of an asset without an id');
    this.emit(
      new AnalyticsInitialized({
        assetId: asset.id,
        model: asset.model ?? '',
        cylinderCount: asset.cylinderCount,
        languageCode,
      }),
    );
    this.add(new LoadAnalytics());
  }

  private async onLoad(event: LoadAnalytics | RefreshAnalytics): Promise<void> {
    const s = this.state.ensureInitialized();
    this.emit(event instanceof LoadAnalytics ? s.copy({ loading: true, issues: [] }) : s.copy({ refreshing: true }));
    try {
      const [issues, sprulDataItems] = await this._fetchData(s);
      this.emit(s.copy({ loading: false, refreshing: false, issues, sprulDataItems, lastRefreshDate: new Date() }));
    } catch (error) {
      this.emit(s.copy({ loading: false, refreshing: false }));
      this.add(new AnalyticsErrorOccurred(error));
    }
  }

  private onError({ error }: AnalyticsErrorOccurred): void {
    this.emit(this.state.ensureInitialized().copy({ error }));
  }

  /** Both requests at once; a failure of either fails the load. */
  private async _fetchData(
    s: AnalyticsInitialized,
  ): Promise<readonly [readonly AnalyticsIssue[], readonly DataItem[]]> {
    const service = this.analyticsService();
    const kovrin = s.model === kovrinEngine;
    const [received, dataItems] = await Promise.all([
      service.assetAnalytics(s.assetId, { languageCode: s.languageCode }),
      kovrin ? service.getSPRULDataItems({ assetId: s.assetId, cylinderCount: s.cylinderCount }) : [],
    ]);
    return [kovrin ? orderKovrinEngineIssues(received, s.assetId, Date.now()) : received, dataItems];
  }
}
