/*
 * Creates the state holders of the engine dashboard, starts their first loads and provides them to
 * the screen through contexts. The asset details feed the permission holder, and its answer in
 * turn decides whether the analytics count is requested. Creation and start are separate steps:
 * the holders are made while rendering, and the loads begin in an effect after the permission
 * listener is in place. A route may supply an asset, an id or neither, and the loads are chosen
 * accordingly.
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
import { InitWithAsset, LoadDetailsById } from '../../../bloc/asset/DetailsEvent';
import { PermissionBloc } from '../../../bloc/permission/PermissionBloc';
import { PermissionBlocContext } from '../../../bloc/permission/PermissionBlocContext';
import type { PermissionState } from '../../../bloc/permission/PermissionState';
import { AppPermissions } from '../../../core/AppPermissions';
import { buildCondition } from '../../../core/error/buildCondition';
import { ScreenBlocs } from '../../../util/bloc/ScreenBlocs';
import { useBlocListener } from '../../../util/bloc/useBlocListener';
import type { DashboardScreenConnectorProps } from '../../RouteScreens';
import { DashboardBloc } from './blocs/DashboardBloc';
import { DashboardBlocContext } from './blocs/DashboardBlocContext';
import { dashboardPeriodMs, LoadDashboard } from './blocs/DashboardEvent';
import { DashboardScreen } from './DashboardScreen';

const analytics = AppPermissions.assetAnalytics;
/**
 * Watches the one permission, so other changes of the permission state do not trigger a new count
 * request.
 */
const analyticsGranted = buildCondition((state: PermissionState) => [state.hasPermission(analytics)]);
/** Holders that need an id get this one when the route had none; they are then never asked to load. */
const noAssetId = -1;

/**
 * The dashboard's five holders. Given an asset, it is shown as the fleet delivered it; given an id, it is loaded.
 * The alarm counts and the figures load at once.
 */
export function dashboardScreenBlocs(id: number | undefined, asset: Asset | undefined) {
  // One of the makers reads this constant, so that maker can run only after the constructor has
  // returned; during construction the constant could not be read yet.
  const set = new ScreenBlocs(
    {
      assetDetailsBloc: () => new AssetDetailsBloc(),
      // Takes the same asset details holder that the screen shows, so permissions are judged for
      // the asset on display.
      permissionBloc: (): PermissionBloc => new PermissionBloc([analytics], set.blocs.assetDetailsBloc),
      alarmsDistributionBloc: () => new AlarmsDistributionBloc(id ?? noAssetId),
      analyticsCountBloc: () => new AnalyticsCountBloc(id ?? noAssetId),
      // Gets the id as it is, without the substitute used above, because this holder is asked to
      // load even when there is no id.
      dashboardBloc: () => new DashboardBloc(id),
    },
    ({ assetDetailsBloc, alarmsDistributionBloc, dashboardBloc }) => {
      // An asset wins over an id. With neither, the details holder receives no event.
      if (asset !== undefined) assetDetailsBloc.add(new InitWithAsset(asset, false));
      else if (id !== undefined) assetDetailsBloc.add(new LoadDetailsById(id, false));
      // This check keeps the substitute id from ever reaching an alarm request.
      if (id !== undefined) alarmsDistributionBloc.add(LoadAlarmsDistribution.duration(dashboardPeriodMs));
      // Added without a check: with no id the holder makes no request and ends in an error state,
      // which the screen can report.
      dashboardBloc.add(new LoadDashboard(dashboardPeriodMs, false));
    },
  );
  return set;
}

/**
 * The route's Kovrin dashboard: makes the screen's holders, loads the analytics issue count once the user's
 * permission for it is known, and has a pull reload the performance figures only.
 */
export function DashboardScreenConnector({
  assetId,
  asset,
  onNavigate,
  onNotifications,
  onOperate,
  onMonitor,
  onInfo,
  onCases,
}: DashboardScreenConnectorProps) {
  // An asset with id 7 and a route without an id give 7; the asset's own id also wins when both
  // are present.
  const id = asset !== undefined ? asset.id : assetId;
  // The initializer runs on mounting, so a later change of the id or asset props does not create
  // new holders.
  const [screen] = useState(() => dashboardScreenBlocs(id, asset));
  const { assetDetailsBloc, permissionBloc, alarmsDistributionBloc, analyticsCountBloc, dashboardBloc } = screen.blocs;

  useBlocListener(
    permissionBloc,
    (_previous, next) => {
      // Acts on a change to granted; a change to refused adds nothing. Without an id the count is
      // not requested even when the permission is there.
      if (next.hasPermission(analytics) && id !== undefined) analyticsCountBloc.add(new LoadAnalyticsCount(false));
    },
    analyticsGranted,
  );
  // After the listener, so that it hears the first evaluation.
  useEffect(() => screen.start(), [screen]);

  // The true passed on a pull marks the load as a refresh, so the holder sets refreshing instead
  // of loading and the present figures stay on screen.
  return (
    <AssetDetailsBlocContext.Provider bloc={assetDetailsBloc}>
      <PermissionBlocContext.Provider bloc={permissionBloc}>
        <AlarmsDistributionBlocContext.Provider bloc={alarmsDistributionBloc}>
          <AnalyticsCountBlocContext.Provider bloc={analyticsCountBloc}>
            <DashboardBlocContext.Provider bloc={dashboardBloc}>
              <DashboardScreen
                onRefresh={() => dashboardBloc.add(new LoadDashboard(dashboardPeriodMs, true))}
                onOperate={onOperate}
                onMonitor={onMonitor}
                onInfo={onInfo}
                onNotifications={onNotifications}
                onCases={onCases}
                onNavigate={onNavigate}
              />
            </DashboardBlocContext.Provider>
          </AnalyticsCountBlocContext.Provider>
        </AlarmsDistributionBlocContext.Provider>
      </PermissionBlocContext.Provider>
    </AssetDetailsBlocContext.Provider>
  );
}
