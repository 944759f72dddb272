/*
 * Loads one asset's alarms for a given range and keeps their trip and warning counts as state. A
 * load event first marks the state as loading or refreshing, then stores the counts with their
 * range. A failure comes back as an event of its own, which clears both flags and records the
 * error.
 */
import { AlarmsDistribution } from '@corvane/service/service/api/zarvo/AlarmsDistribution';
import type { ZarvoService } from '@corvane/service/service/api/zarvo/ZarvoService';
import { ZarvoServiceToken } from '../../core/configureServiceLocatorTokens';
import { Bloc } from '../../util/bloc/Bloc';
import { locator } from '../../util/locator/ServiceLocator';
import {
  AlarmsDistributionErrorOccurred,
  type AlarmsDistributionEvent,
  LoadAlarmsDistribution,
} from './AlarmsDistributionEvent';
import { AlarmsDistributionState } from './AlarmsDistributionState';

/** The tripped and warning alarms of one asset over a range, for the monitor card of the engine screens. */
export class AlarmsDistributionBloc extends Bloc<AlarmsDistributionEvent, AlarmsDistributionState> {
  constructor(
    readonly assetId: number,
    /** The session's data service, looked up at each request. */
    private readonly zarvoService: () => ZarvoService = () => locator.get(ZarvoServiceToken),
  ) {
    super(AlarmsDistributionState.initial);
  }

  protected async handle(event: AlarmsDistributionEvent): Promise<void> {
    if (event instanceof AlarmsDistributionErrorOccurred) return this.onError(event);
    if (event instanceof LoadAlarmsDistribution) return this.onLoad(event);
  }

  private async onLoad({ refresh, dateRange, severities }: LoadAlarmsDistribution): Promise<void> {
    // `copy` keeps the other fields, so counts already loaded stay in the state during either kind
    // of load.
    this.emit(this.state.copy(refresh ? { refreshing: true } : { loading: true }));
    try {
      const alarms = await this.zarvoService().assetAlarms(this.assetId, {
        severities,
        from: dateRange.from,
        to: dateRange.to,
      });
      const distribution = AlarmsDistribution.mapAlarmsToAlarmsDistribution(alarms);
      // Both flags are cleared whichever was set. The error is not passed, so an earlier one
      // stays.
      this.emit(this.state.copy({ loading: false, refreshing: false, distribution, dateRange }));
    } catch (error) {
      // Added as an event rather than emitted here, so failures from a load and from outside end
      // in `onError` alike.
      this.add(new AlarmsDistributionErrorOccurred(error));
    }
  }

  private onError({ error }: AlarmsDistributionErrorOccurred): void {
    this.emit(this.state.copy({ loading: false, refreshing: false, error }));
  }
}
