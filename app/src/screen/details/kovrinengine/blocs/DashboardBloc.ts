/*
 * Turns load events into state changes: a load marks the state busy, asks the data service for the
 * asset's performance and emits the mapped figures with the window they cover. Whatever is thrown
 * on the way is queued as a separate event, whose handler drops both busy flags and stores the
 * error.
 */
import { DateRange } from '@corvane/service/model/core/DateRange';
import type { ZarvoService } from '@corvane/service/service/api/zarvo/ZarvoService';
import { ZarvoServiceToken } from '../../../../core/configureServiceLocatorTokens';
import { Bloc } from '../../../../util/bloc/Bloc';
import { locator } from '../../../../util/locator/ServiceLocator';
import { DashboardErrorOccurred, type DashboardEvent, LoadDashboard } from './DashboardEvent';
import { DashboardState } from './DashboardState';
import { PerformanceData } from './PerformanceData';

/**
 * The performance figures of one Kovrin engine over a window that ends now, with one request per load. A failure
 * reaches the state only through `DashboardErrorOccurred`, which keeps the last figures.
 */
export class DashboardBloc extends Bloc<DashboardEvent, DashboardState> {
  constructor(
    readonly assetId: number | undefined,
    /** The session's data service, looked up at each request. */
    private readonly zarvoService: () => Pick<ZarvoService, 'assetPerformance'> = () => locator.get(ZarvoServiceToken),
  ) {
    super(DashboardState.initial);
  }

  protected async handle(event: DashboardEvent): Promise<void> {
    if (event instanceof LoadDashboard) return this.onLoad(event);
    if (event instanceof DashboardErrorOccurred) return this.onError(event);
  }

  private async onLoad({ durationMs, refresh }: LoadDashboard): Promise<void> {
    this.emit(this.state.copy(refresh ? { refreshing: true } : { loading: true }));
    try {
      // Both ends come from one clock reading, so the window is exactly durationMs long.
      const to = new Date();
      const dateRange = new DateRange(new Date(to.getTime() - durationMs), to);
      // Thrown inside the try, so a missing id ends like a failed request, as an error event, and
      // no request is sent.
      if (this.assetId === undefined) throw new TypeError('The dashboard has no asset id to load the figures of');
      const answer = await this.zarvoService().assetPerformance(this.assetId, {
        dateRange,
        query: PerformanceData.dashboardQuery,
      });
      const performance = PerformanceData.mapAssetPerformanceToData(answer);
      // Both flags drop whichever was raised, and the window is stored in the same step as its
      // figures.
      this.emit(this.state.copy({ loading: false, refreshing: false, dateRange, performance }));
    } catch (error) {
      this.add(new DashboardErrorOccurred(error));
    }
  }

  private onError({ error }: DashboardErrorOccurred): void {
    this.emit(this.state.copy({ loading: false, refreshing: false, error }));
  }
}
