/*
 * Loads the issues of one asset and publishes how many there are, along with busy flags and the
 * last error. A load emits a busy state, awaits the service and emits the length of the list. A
 * failure goes back into the holder as an error event, whose handler ends the busy state. New
 * states are copied from the current one, so an earlier count survives a refresh or a failure.
 */
import type { AnalyticsService } from '@corvane/service/service/api/analytics/AnalyticsService';
import { AnalyticsServiceToken } from '../../core/configureServiceLocatorTokens';
import { Bloc } from '../../util/bloc/Bloc';
import { locator } from '../../util/locator/ServiceLocator';
import { AnalyticsCountErrorOccurred, type AnalyticsCountEvent, LoadAnalyticsCount } from './AnalyticsCountEvent';
import { AnalyticsCountState } from './AnalyticsCountState';

/** The number of analytics issues of one asset, for the monitor card of the engine screens. */
export class AnalyticsCountBloc extends Bloc<AnalyticsCountEvent, AnalyticsCountState> {
  constructor(
    readonly assetId: number,
    /** The session's analytics service, looked up at each request. */
    private readonly analyticsService: () => AnalyticsService = () => locator.get(AnalyticsServiceToken),
  ) {
    super(AnalyticsCountState.initial);
  }

  protected async handle(event: AnalyticsCountEvent): Promise<void> {
    if (event instanceof AnalyticsCountErrorOccurred) return this.onError(event);
    if (event instanceof LoadAnalyticsCount) return this.onLoad(event);
  }

  private async onLoad({ refresh }: LoadAnalyticsCount): Promise<void> {
    this.emit(this.state.copy(refresh ? { refreshing: true } : { loading: true }));
    try {
      // Every issue counts, whatever its state.
      const issues = await this.analyticsService().assetAnalytics(this.assetId);
      // Clears both flags because either may have been set for this load. An empty list gives 0,
      // which replaces the old count.
      this.emit(this.state.copy({ loading: false, refreshing: false, issueCount: issues.length }));
    } catch (error) {
      this.add(new AnalyticsCountErrorOccurred(error));
    }
  }

  private onError({ error }: AnalyticsCountErrorOccurred): void {
    this.emit(this.state.copy({ loading: false, refreshing: false, error }));
  }
}
