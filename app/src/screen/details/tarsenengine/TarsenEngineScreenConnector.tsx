/*
 * Creates the state holders of one engine screen, starts them and offers them to the screen
 * through nested context providers. Starting sends the first events: the asset is taken over or
 * loaded by id, and the alarm counts are requested. The issue count waits for the permission
 * holder, which is built on the asset holder, so its load is sent from a listener. A pull sends
 * the refresh events to the same holders. Listeners are registered before the start, and that
 * order has to stay.
 */
import type { Asset } from '@corvane/service/model/asset/Asset';
import { useEffect, useState } from 'react';
import { AlarmsDistributionBloc } from '../../../bloc/alarms/AlarmsDistributionBloc';
import { AlarmsDistributionBlocContext } from '../../../bloc/alarms/AlarmsDistributionBlocContext';
import { LoadAlarmsDistribution } from '../../../bloc/alarms/AlarmsDistributionEvent';
import { AnalyticsCountBloc } from '../../../bloc/analytics/AnalyticsCountBloc';
import { AnalyticsCountBlocContext } from '../../../bloc/analytics/AnalyticsCountBlocContext';
import { LoadAnalyticsCount } from '../../../bloc/analytics/AnalyticsCountEvent';
import { AssetDetailsBloc } from '../../../bloc/asset/AssetDetailsBloc';
import { AssetDetailsBlocContext } from '../../../bloc/asset/AssetDetailsBlocContext';
import { InitWithAsset, LoadDetailsById, RefreshDetails } from '../../../bloc/asset/DetailsEvent';
import { PermissionBloc } from '../../../bloc/permission/PermissionBloc';
import { PermissionBlocContext } from '../../../bloc/permission/PermissionBlocContext';
import type { PermissionState } from '../../../bloc/permission/PermissionState';
import { AppPermissions } from '../../../core/AppPermissions';
import { buildCondition } from '../../../core/error/buildCondition';
import { ScreenBlocs } from '../../../util/bloc/ScreenBlocs';
import { useBlocListener } from '../../../util/bloc/useBlocListener';
import { DataItemChartsBloc } from '../../../widget/asset/chart/bloc/DataItemChartsBloc';
import { DataItemChartsBlocContext } from '../../../widget/asset/chart/bloc/DataItemChartsBlocContext';
import type { TarsenEngineScreenConnectorProps } from '../../RouteScreens';
import { useChartsFollowAsset } from '../useChartsFollowAsset';
import { TarsenEngineScreen } from './TarsenEngineScreen';
import { selectChartDataItems } from './util';

/**
 * Used for the permission holder, the listener's condition and the check inside the listener, so
 * the three ask for the same permission.
 */
const analytics = AppPermissions.assetAnalytics;
/**
 * Narrows the permission state to one value, whether analytics is granted; the listener below is
 * registered with this condition.
 */
const analyticsGranted = buildCondition((state: PermissionState) => [state.hasPermission(analytics)]);
/** The window of the alarm counts: seven days. */
const countsPeriodMs = 604_800_000;
/** Holders that need an id get this one when the route had none; they are then never asked to load. */
const noAssetId = -1;

/** The screen's five holders. Given an asset, it is shown at once and then its full details are fetched. */
export function tarsenEngineScreenBlocs(id: number | undefined, asset: Asset | undefined) {
  // The first argument tells how to make each holder, the second which events to send first.
  const set = new ScreenBlocs(
    {
      assetDetailsBloc: () => new AssetDetailsBloc(),
      // Reads the asset holder through `set`, which is assigned only after the constructor
      // returns. A factory run inside the constructor would throw a ReferenceError here.
      permissionBloc: (): PermissionBloc => new PermissionBloc([analytics], set.blocs.assetDetailsBloc),
      dataItemChartsBloc: () => new DataItemChartsBloc(),
      // The fallback only satisfies the constructor: the first events, the listener and the
      // refresh each check for an undefined id before asking for counts.
      alarmsDistributionBloc: () => new AlarmsDistributionBloc(id ?? noAssetId),
      analyticsCountBloc: () => new AnalyticsCountBloc(id ?? noAssetId),
    },
    ({ assetDetailsBloc, alarmsDistributionBloc }) => {
      // A given asset wins over the id. With neither, no event goes to the asset holder at the
      // start.
      if (asset !== undefined) assetDetailsBloc.add(new InitWithAsset(asset, true));
      else if (id !== undefined) assetDetailsBloc.add(new LoadDetailsById(id, false));
      // Does not wait for the asset, as the id is enough. The issue count is left out here because
      // it depends on the permission.
      if (id !== undefined) alarmsDistributionBloc.add(LoadAlarmsDistribution.duration(countsPeriodMs));
    },
  );
  return set;
}

/**
 * The route's Tarsen engine screen: makes the screen's holders, sets the charts up again for every newly read
 * asset, loads the issue count once the permission is known, and has a pull refresh the asset and the counts.
 */
export function TarsenEngineScreenConnector({
  assetId,
  asset,
  onNotifications,
  onNavigate,
  onUpdateLocation,
  onMonitor,
}: TarsenEngineScreenConnectorProps) {
  // The asset's own id takes precedence, so the counts belong to the asset shown even if the route
  // also carries an id.
  const id = asset !== undefined ? asset.id : assetId;
  // The initializer runs for the first render only, so the holders keep the id and asset of that
  // moment. Showing another asset takes a new mount, for example through a different key.
  const [screen] = useState(() => tarsenEngineScreenBlocs(id, asset));
  const { assetDetailsBloc, permissionBloc, dataItemChartsBloc, alarmsDistributionBloc, analyticsCountBloc } =
    screen.blocs;

  useChartsFollowAsset(assetDetailsBloc, dataItemChartsBloc, selectChartDataItems);
  useBlocListener(
    permissionBloc,
    (_previous, next) => {
      // Without an id the holder was made with the fallback, so no load may be sent even when the
      // permission is granted.
      if (next.hasPermission(analytics) && id !== undefined) analyticsCountBloc.add(new LoadAnalyticsCount(false));
    },
    analyticsGranted,
  );
  // After the listeners, so that they hear the first states.
  useEffect(() => screen.start(), [screen]);

  // Sends events and returns at once; the results arrive later through the holders' states.
  const refresh = () => {
    // Comes before the id check, so the asset holder is asked to refresh even when the counts
    // cannot be.
    assetDetailsBloc.add(new RefreshDetails());
    if (id === undefined) return;
    // Uses the same seven-day length as the first load, so a pull does not change the period the
    // counts cover.
    alarmsDistributionBloc.add(LoadAlarmsDistribution.duration(countsPeriodMs, { refresh: true }));
    analyticsCountBloc.add(new LoadAnalyticsCount(true));
  };

  return (
    <AssetDetailsBlocContext.Provider bloc={assetDetailsBloc}>
      <PermissionBlocContext.Provider bloc={permissionBloc}>
        <DataItemChartsBlocContext.Provider bloc={dataItemChartsBloc}>
          <AlarmsDistributionBlocContext.Provider bloc={alarmsDistributionBloc}>
            <AnalyticsCountBlocContext.Provider bloc={analyticsCountBloc}>
              <TarsenEngineScreen
                onRefresh={refresh}
                onNotifications={onNotifications}
                onNavigate={onNavigate}
                onUpdateLocation={onUpdateLocation}
                onMonitor={onMonitor}
              />
            </AnalyticsCountBlocContext.Provider>
          </AlarmsDistributionBlocContext.Provider>
        </DataItemChartsBlocContext.Provider>
      </PermissionBlocContext.Provider>
    </AssetDetailsBlocContext.Provider>
  );
}
