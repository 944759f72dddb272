/*
 * Lays out the screen of one engine over holders supplied through context. The outer component
 * creates the refresh key, and the body shares that key between the scroll view and a hook that
 * also gets the asset holder. The property and information cards read the asset holder themselves,
 * while two nested listeners around the scroll view deal with asset and chart errors. Refreshing,
 * navigation and taps leave through the callbacks in the props, so nothing is loaded from here.
 */
import type { GeoLocation } from '@corvane/service/model/asset/GeoLocation';
import { defineMessages } from '@formatjs/intl';
import { AssetDetailsBlocContext } from '../../../bloc/asset/AssetDetailsBlocContext';
import { AssetDetailsLoaded } from '../../../bloc/asset/AssetDetailsState';
import { AssetDetailsStateErrorListener } from '../../../bloc/asset/AssetDetailsStateErrorListener';
import { StateErrorBlocListener } from '../../../core/error/StateErrorBlocListener';
import { resolveMessage } from '../../../core/intl/intl';
import { useAppLocalization } from '../../../core/intl/LocalizationsScope';
import { useBlocState } from '../../../util/bloc/useBlocState';
import { DataItemChartsBlocContext } from '../../../widget/asset/chart/bloc/DataItemChartsBlocContext';
import {
  DataItemChartsInitialized,
  type DataItemChartsState,
} from '../../../widget/asset/chart/bloc/DataItemChartsState';
import { EngineInfoCard } from '../../../widget/asset/EngineInfoCard';
import { PropertyCard } from '../../../widget/asset/PropertyCard';
import { BarActionButton } from '../../../widget/bar/BarActionButton';
import { CardListPadding } from '../../../widget/card/CardListPadding';
import { RefreshScrollView } from '../../../widget/refresh/RefreshScrollView';
import { type RefreshScrollViewKey, RefreshScrollViewKeyBuilder } from '../../../widget/refresh/RefreshScrollViewKey';
import { ChartsCard } from '../ChartsCard';
import { ConnectivityAlertCard } from '../ConnectivityAlertCard';
import { EngineAppBar } from '../EngineAppBar';
import { EngineCardList, EngineScreenBody } from '../EngineScreenBody';
import { useAssetRefreshState } from '../useAssetRefreshState';
import { CurrentValuesCard } from './CurrentValuesCard';
import { MonitorCard } from './MonitorCard';

/**
 * Only descriptors are built here; the text is resolved during rendering, so no language is fixed
 * when the module loads.
 */
const m = defineMessages({
  valuesCardHeaderLabel: {
    id: 'TarsenEngineScreen_valuesCardHeaderLabel',
    defaultMessage: 'Current values',
    description: 'Tarsen engine screen > title of the current values card',
  },
  updateLocationLabel: {
    id: 'TarsenEngineScreen_updateLocationLabel',
    defaultMessage: 'Update geo location',
    description: 'Tarsen engine screen > button of the engine information card that opens the location update',
  },
});

/**
 * The props carry callbacks only. The data comes from context, so the asset and chart holders have
 * to be provided above this screen.
 */
export interface TarsenEngineScreenProps {
  /**
   * Runs on a pull and returns nothing to wait for; the refresh key, tied to the asset holder in
   * the body, is the link back to the scroll view.
   */
  readonly onRefresh: () => void;
  readonly onNotifications: () => void;
  readonly onNavigate: (location: GeoLocation) => void;
  readonly onUpdateLocation: () => void;
  readonly onMonitor: () => void;
}

/**
 * Only the initialized state is read for an error; in any other state the selector gives
 * undefined.
 */
const chartsError = (state: DataItemChartsState): unknown =>
  state instanceof DataItemChartsInitialized ? state.error : undefined;

/**
 * Subscribes to the asset holder on its own. Until the details are loaded the card gets undefined
 * instead of an asset, so it is on screen from the start.
 */
function Properties() {
  const details = useBlocState(AssetDetailsBlocContext.use());
  return <PropertyCard asset={details instanceof AssetDetailsLoaded ? details.asset : undefined} />;
}

/**
 * Follows the asset in the same way as the property card. The update button stands in the footer
 * whether or not the asset is loaded, so its callback must cope with a tap before that.
 */
function EngineInfo({ onUpdateLocation }: { readonly onUpdateLocation: () => void }) {
  const details = useBlocState(AssetDetailsBlocContext.use());
  return (
    <EngineInfoCard
      asset={details instanceof AssetDetailsLoaded ? details.asset : undefined}
      footer={
        <div className="corvane-button-bar" style={{ display: 'flex', justifyContent: 'flex-end', padding: '8px 0' }}>
          <BarActionButton label={resolveMessage(m.updateLocationLabel)} small onPressed={onUpdateLocation} />
        </div>
      }
    />
  );
}

/**
 * Uses hooks, so it has to be rendered as a component, as the builder below does, and not called
 * as a plain function.
 */
function TarsenEngineBody({
  refreshKey,
  ...props
}: TarsenEngineScreenProps & { readonly refreshKey: RefreshScrollViewKey }) {
  // The result is dropped: the titles below are resolved from their descriptors alone, without a
  // locale argument.
  useAppLocalization();
  const assetDetailsBloc = AssetDetailsBlocContext.use();
  // Gets the same key as the scroll view below; with a different key the two would no longer
  // concern the same refresh.
  useAssetRefreshState(refreshKey, assetDetailsBloc);
  return (
    <AssetDetailsStateErrorListener>
      <StateErrorBlocListener bloc={DataItemChartsBlocContext.use()} selector={chartsError}>
        <RefreshScrollView
          refreshKey={refreshKey}
          onRefresh={props.onRefresh}
          cacheExtent={5000}
          appBar={<EngineAppBar onNotifications={props.onNotifications} onNavigate={props.onNavigate} />}
          slivers={[
            <EngineCardList key="cards">
              <ConnectivityAlertCard top bottom={false} />
              <CardListPadding top bottom>
                <ChartsCard />
              </CardListPadding>
              <CardListPadding bottom>
                <MonitorCard onTap={props.onMonitor} />
              </CardListPadding>
              <CardListPadding bottom>
                <CurrentValuesCard title={resolveMessage(m.valuesCardHeaderLabel)} />
              </CardListPadding>
              <CardListPadding bottom>
                <Properties />
              </CardListPadding>
              <CardListPadding bottom>
                <EngineInfo onUpdateLocation={props.onUpdateLocation} />
              </CardListPadding>
            </EngineCardList>,
          ]}
        />
      </StateErrorBlocListener>
    </AssetDetailsStateErrorListener>
  );
}

/**
 * A Tarsen engine's screen: the collapsing asset bar over the connectivity alert, the seven-day charts, the
 * monitor card, the current values, the package properties and the engine information. A pull refreshes the
 * asset and the counts.
 */
export function TarsenEngineScreen(props: TarsenEngineScreenProps) {
  // The key must exist before the body renders, because the body passes it to a hook as well as to
  // the scroll view. That is why the body is rendered inside the builder.
  return (
    <EngineScreenBody>
      <RefreshScrollViewKeyBuilder builder={(refreshKey) => <TarsenEngineBody {...props} refreshKey={refreshKey} />} />
    </EngineScreenBody>
  );
}
