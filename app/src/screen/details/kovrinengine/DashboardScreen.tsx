/*
 * Draws the engine dashboard from state that holders further up the tree provide, and hands taps
 * and navigation back through the callbacks in its props. The outer component obtains a refresh
 * key from a builder; the body uses that one key both to drive the pull control and to build the
 * scroll view. The loading flags travel from the dashboard holder through a listener into the key,
 * while errors take a separate path through the listener wrapped around the scroll view. The bar
 * and the information card read the asset details themselves and accept that no asset is loaded
 * yet.
 */
import type { GeoLocation } from '@corvane/service/model/asset/GeoLocation';
import { accessCasesOptions } from '@corvane/service/authorize/caseAuthorizationOptions';
import { isAuthorized } from '@corvane/service/authorize/isAuthorized';
import { useLayoutEffect } from 'react';
import { AuthBlocContext } from '../../../bloc/AppBlocsContext';
import { AssetDetailsBlocContext } from '../../../bloc/asset/AssetDetailsBlocContext';
import { AssetDetailsLoaded } from '../../../bloc/asset/AssetDetailsState';
import { AuthAuthorized } from '../../../bloc/auth/AuthState';
import { buildCondition } from '../../../core/error/buildCondition';
import { StateErrorBlocListener } from '../../../core/error/StateErrorBlocListener';
import { useBlocListener } from '../../../util/bloc/useBlocListener';
import { useBlocState } from '../../../util/bloc/useBlocState';
import { EngineInfoCard } from '../../../widget/asset/EngineInfoCard';
import { CardListPadding } from '../../../widget/card/CardListPadding';
import { RefreshScrollView } from '../../../widget/refresh/RefreshScrollView';
import { type RefreshScrollViewKey, RefreshScrollViewKeyBuilder } from '../../../widget/refresh/RefreshScrollViewKey';
import { ConnectivityAlertCard } from '../ConnectivityAlertCard';
import { EngineAppBar } from '../EngineAppBar';
import { EngineCardList, EngineScreenBody } from '../EngineScreenBody';
import type { DashboardBloc } from './blocs/DashboardBloc';
import { DashboardBlocContext } from './blocs/DashboardBlocContext';
import type { DashboardState } from './blocs/DashboardState';
import { MonitorCard } from './MonitorCard';
import { OperateCard } from './OperateCard';

export interface DashboardScreenProps {
  readonly onRefresh: () => void;
  readonly onOperate: () => void;
  readonly onMonitor: () => void;
  readonly onInfo: () => void;
  readonly onNotifications: () => void;
  readonly onCases: () => void;
  readonly onNavigate: (location: GeoLocation) => void;
}

/**
 * Names the two flags the pull control depends on, so that new figures or an error alone do not
 * count as a change for it.
 */
const busyChanged = buildCondition((state: DashboardState) => [state.loading, state.refreshing]);
const dashboardError = (state: DashboardState): unknown => state.error;

/** A pull is possible except during a first load; the indicator shows exactly while a refresh runs. */
function applyRefreshState(refreshKey: RefreshScrollViewKey, { loading, refreshing }: DashboardState): void {
  // With loading true and refreshing false this gives false, so a first load blocks the pull.
  // Should both flags be true, refreshing wins and the control stays enabled while its indicator
  // shows.
  refreshKey.setEnabled(!loading || refreshing);
  refreshKey.setRefreshing(refreshing);
}

/**
 * Two paths lead to the same function: the layout effect applies the current state before the
 * browser paints, and the listener applies later changes. Without the effect, a load already
 * running when the screen opens would leave the control as it was created.
 */
function useRefreshState(refreshKey: RefreshScrollViewKey, bloc: DashboardBloc): void {
  useBlocListener(bloc, (_previous, next) => applyRefreshState(refreshKey, next), busyChanged);
  // The screen may open on any state: the control starts from it.
  useLayoutEffect(() => applyRefreshState(refreshKey, bloc.state), [refreshKey, bloc]);
}

/** The bar, with the cases action only outside demo mode and for users whom the case rules admit. */
function DashboardAppBar({ onNotifications, onNavigate, onCases }: DashboardScreenProps) {
  const session = useBlocState(AuthBlocContext.use());
  const details = useBlocState(AssetDetailsBlocContext.use());
  // Stays undefined until the details have loaded; the case rules are then asked with an undefined
  // package level, and asked again once the asset arrives.
  const asset = details instanceof AssetDetailsLoaded ? details.asset : undefined;
  // A session that ended while the screen is open shows no cases; the screen goes away with it.
  const showCases =
    session instanceof AuthAuthorized &&
    !session.isDemo &&
    isAuthorized(accessCasesOptions, session.user, { assetPackageLevelValue: asset?.packageLevelString });
  // An undefined callback is what makes the bar leave the cases action out.
  return (
    <EngineAppBar onNotifications={onNotifications} onNavigate={onNavigate} onCases={showCases ? onCases : undefined} />
  );
}

/**
 * The subscription sits in this small component, so a change in the asset details does not by
 * itself render the whole card list again.
 */
function EngineInfo({ onInfo }: { readonly onInfo: () => void }) {
  const details = useBlocState(AssetDetailsBlocContext.use());
  return <EngineInfoCard asset={details instanceof AssetDetailsLoaded ? details.asset : undefined} onTap={onInfo} />;
}

/**
 * The key is split from the other props so that the rest can be spread into the bar, which takes
 * the screen's props without a key.
 */
function DashboardBody({ refreshKey, ...props }: DashboardScreenProps & { readonly refreshKey: RefreshScrollViewKey }) {
  const bloc = DashboardBlocContext.use();
  useRefreshState(refreshKey, bloc);
  return (
    <StateErrorBlocListener bloc={bloc} selector={dashboardError}>
      <RefreshScrollView
        refreshKey={refreshKey}
        onRefresh={props.onRefresh}
        appBar={<DashboardAppBar {...props} />}
        slivers={[
          <EngineCardList key="cards">
            <ConnectivityAlertCard top bottom={false} />
            <CardListPadding top bottom>
              <OperateCard onTap={props.onOperate} />
            </CardListPadding>
            <CardListPadding bottom>
              <MonitorCard onTap={props.onMonitor} />
            </CardListPadding>
            <CardListPadding bottom>
              <EngineInfo onInfo={props.onInfo} />
            </CardListPadding>
          </EngineCardList>,
        ]}
      />
    </StateErrorBlocListener>
  );
}

/**
 * A Kovrin engine's dashboard: the collapsing asset bar over the connectivity alert and the operate, monitor and
 * engine information cards. A pull reloads the performance figures.
 */
export function DashboardScreen(props: DashboardScreenProps) {
  // The key has to exist before the body renders, because the body's hooks take it as an argument.
  return (
    <EngineScreenBody>
      <RefreshScrollViewKeyBuilder builder={(refreshKey) => <DashboardBody {...props} refreshKey={refreshKey} />} />
    </EngineScreenBody>
  );
}
