import { AssetDetailsBloc } from '../../bloc/asset/AssetDetailsBloc';
import { LoadDetailsById } from '../../bloc/asset/DetailsEvent';
import { AlarmsBloc } from './alarms/bloc/AlarmsBloc';
import { AnalyticsBloc } from './analytics/bloc/AnalyticsBloc';
import { MonitorBloc } from './bloc/MonitorBloc';

/** How the monitor screen's holders are made; tests hand in their own. */
export interface MonitorBlocFactories {
  assetDetailsBloc(): AssetDetailsBloc;
  alarmsBloc(): AlarmsBloc;
  analyticsBloc(): AnalyticsBloc;
  monitorBloc(): MonitorBloc;
}

const screenFactories: MonitorBlocFactories = {
  assetDetailsBloc: () => new AssetDetailsBloc(),
  alarmsBloc: () => new AlarmsBloc(),
  analyticsBloc: () => new AnalyticsBloc(),
  monitorBloc: () => new MonitorBloc(),
};

/**
 * The state holders of one monitor screen: each made when first read, the asset's load started once, all closed
 * when the screen goes away. Making one has no effect beyond the object, so a render that React throws away costs
 * nothing.
 */
export class MonitorScreenBlocs {
  private assetDetails: AssetDetailsBloc | undefined;
  private alarms: AlarmsBloc | undefined;
  private analytics: AnalyticsBloc | undefined;
  private monitor: MonitorBloc | undefined;
  private started = false;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly assetId: number | undefined,
    private readonly factories: MonitorBlocFactories = screenFactories,
  ) {}

  get assetDetailsBloc(): AssetDetailsBloc {
    this.assetDetails ??= this.factories.assetDetailsBloc();
    return this.assetDetails;
  }

  get alarmsBloc(): AlarmsBloc {
    this.alarms ??= this.factories.alarmsBloc();
    return this.alarms;
  }

  get analyticsBloc(): AnalyticsBloc {
    this.analytics ??= this.factories.analyticsBloc();
    return this.analytics;
  }

  get monitorBloc(): MonitorBloc {
    this.monitor ??= this.factories.monitorBloc();
    return this.monitor;
  }

  /**
   * Loads the asset, a cached copy being enough, once for the life of the screen (without an id there is
   * nothing to load and the screen keeps loading). The returned function closes the holders a turn later, unless
   * the screen starts again first: React's strict mode unmounts and mounts it once.
   */
  start(): () => void {
    clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
    if (!this.started) {
      this.started = true;
      if (this.assetId !== undefined) this.assetDetailsBloc.add(new LoadDetailsById(this.assetId, true));
    }
    return () => {
      clearTimeout(this.closeTimer);
      this.closeTimer = setTimeout(() => this.close());
    };
  }

  close(): void {
    this.monitor?.close();
    this.analytics?.close();
    this.alarms?.close();
    this.assetDetails?.close();
  }
}
