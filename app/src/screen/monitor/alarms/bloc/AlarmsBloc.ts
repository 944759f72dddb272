import { AlarmSeverity } from '@corvane/service/model/alarm/AlarmSeverity';
import { AppPermissions } from '../../../../core/AppPermissions';
import { Bloc } from '../../../../util/bloc/Bloc';
import { type AlarmsBlocDependencies, defaultAlarmsBlocDependencies } from './AlarmsBlocDependencies';
import {
  AlarmsErrorOccurred,
  type AlarmsEvent,
  InitAlarmsWithAsset,
  LoadAlarms,
  LoadMoreAlarms,
  RefreshAlarms,
} from './AlarmsEvent';
import { AlarmsInitialized, type AlarmsState, AlarmsUninitialized } from './AlarmsState';

/** Every page after the first holds this many alarms. */
export const alarmsPageSize = 50;
/** The first page without the historical-alarms permission, and the whole list then. */
export const restrictedAlarmsPageSize = 10;

const defaultSeverities: readonly AlarmSeverity[] = [AlarmSeverity.tripped, AlarmSeverity.warning];

function firstPageSize(state: AlarmsInitialized): number {
  return state.historicalAlarmsAllowed ? alarmsPageSize : restrictedAlarmsPageSize;
}

/**
 * The alarm history of one engine for the monitor screen's alarms tab: a first page (its size by the user's
 * permission), reloaded for a new filter or a pull, and further pages appended. A failed request leaves the list
 * as it was and stores its failure through `AlarmsErrorOccurred`.
 */
export class AlarmsBloc extends Bloc<AlarmsEvent, AlarmsState> {
  /** A load-more is waiting or running: another one asked meanwhile would fetch a page twice. */
  private loadMoreQueued = false;

  constructor(private readonly deps: AlarmsBlocDependencies = defaultAlarmsBlocDependencies) {
    super(new AlarmsUninitialized());
  }

  override add(event: AlarmsEvent): void {
    if (event instanceof LoadMoreAlarms) {
      if (this.loadMoreQueued) return;
      this.loadMoreQueued = true;
    }
    super.add(event);
  }

  protected async handle(event: AlarmsEvent): Promise<void> {
    if (event instanceof InitAlarmsWithAsset) return this._mapInitWithAsset(event);
    if (event instanceof LoadAlarms) return this._mapLoadAlarms(event);
    if (event instanceof RefreshAlarms) return this._mapRefreshAlarms();
    if (event instanceof LoadMoreAlarms) return this._mapLoadMoreAlarms();
    if (event instanceof AlarmsErrorOccurred) return this._mapErrorOccurred(event);
  }

  private async _mapInitWithAsset({ asset, language }: InitAlarmsWithAsset): Promise<void> {
    const assetId = asset.id;
    if (assetId === undefined) throw new TypeError('The alarms of an asset without an id');
    let historicalAlarmsAllowed: boolean;
    try {
      const user = await this.deps.authService().getUser();
      if (user === undefined) throw new Error('No signed-in user to read the alarm permission for');
      historicalAlarmsAllowed = this.deps
        .permissionService()
        .hasPermission(AppPermissions.assetHistoricalAlarms, { user, asset });
    } catch (error) {
      // No first load: the list stays empty until the user pulls to refresh.
      this.emit(
        new AlarmsInitialized({ assetId, language, historicalAlarmsAllowed: false, severities: defaultSeverities }),
      );
      this.add(new AlarmsErrorOccurred(error));
      return;
    }
    this.emit(new AlarmsInitialized({ assetId, language, historicalAlarmsAllowed, severities: defaultSeverities }));
    this.add(new LoadAlarms());
  }

  private async _mapLoadAlarms({ severities }: LoadAlarms): Promise<void> {
    const s = this.state.ensureInitialized();
    const filter = severities ?? s.severities;
    this.emit(s.copy({ loading: true, alarms: [] }));
    try {
      const alarms = await this.fetch(s, filter, firstPageSize(s), 0);
      this.emit(s.copy({ loading: false, alarms, severities: filter, lastRefreshDate: new Date() }));
    } catch (error) {
      this.emit(s.copy({ loading: false }));
      this.add(new AlarmsErrorOccurred(error));
    }
  }

  private async _mapRefreshAlarms(): Promise<void> {
    const s = this.state.ensureInitialized();
    this.emit(s.copy({ refreshing: true }));
    try {
      const alarms = await this.fetch(s, s.severities, firstPageSize(s), 0);
      this.emit(s.copy({ refreshing: false, alarms, lastRefreshDate: new Date() }));
    } catch (error) {
      this.emit(s.copy({ refreshing: false }));
      this.add(new AlarmsErrorOccurred(error));
    }
  }

  private async _mapLoadMoreAlarms(): Promise<void> {
    try {
      const s = this.state.ensureInitialized();
      this.emit(s.copy({ loadingMore: true }));
      try {
        const page = await this.fetch(s, s.severities, alarmsPageSize, s.alarms.length);
        this.emit(s.copy({ loadingMore: false, alarms: [...s.alarms, ...page], lastRefreshDate: new Date() }));
      } catch (error) {
        this.emit(s.copy({ loadingMore: false }));
        this.add(new AlarmsErrorOccurred(error));
      }
    } finally {
      this.loadMoreQueued = false;
    }
  }

  private _mapErrorOccurred({ error }: AlarmsErrorOccurred): void {
    this.emit(this.state.ensureInitialized().copy({ error }));
  }

  /** No date window: the backend decides how far back the history reaches. */
  private fetch(s: AlarmsInitialized, severities: readonly AlarmSeverity[], limit: number, offset: number) {
    return this.deps.zarvoService().assetAlarms(s.assetId, { severities, language: s.language, limit, offset });
  }
}
