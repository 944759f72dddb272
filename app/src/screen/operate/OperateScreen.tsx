/*
 * Lays out the operate screen under its app bar and picks the body from the asset holder's state:
 * an error box, a loading box, or the scroll view with the charts and current values cards.
 * Listeners for asset and chart errors surround whichever body is shown. One refresh key runs from
 * the builder down to the loaded body, where the scroll view and the asset's refresh state meet.
 */
import { defineMessages } from '@formatjs/intl';
import { AssetDetailsBlocContext } from '../../bloc/asset/AssetDetailsBlocContext';
import { AssetDetailsInitFailed, AssetDetailsLoaded, type AssetDetailsState } from '../../bloc/asset/AssetDetailsState';
import { AssetDetailsStateErrorListener } from '../../bloc/asset/AssetDetailsStateErrorListener';
import { StateErrorBlocListener } from '../../core/error/StateErrorBlocListener';
import { resolveMessage } from '../../core/intl/intl';
import { useAppLocalization } from '../../core/intl/LocalizationsScope';
import { useBlocState } from '../../util/bloc/useBlocState';
import { DataItemChartsBlocContext } from '../../widget/asset/chart/bloc/DataItemChartsBlocContext';
import { DataItemChartsInitialized, type DataItemChartsState } from '../../widget/asset/chart/bloc/DataItemChartsState';
import { buildAppBar } from '../../widget/bar/buildAppBar';
import { ErrorBox } from '../../widget/box/ErrorBox';
import { LoadingBox } from '../../widget/box/LoadingBox';
import { CardListPadding } from '../../widget/card/CardListPadding';
import { RefreshScrollView } from '../../widget/refresh/RefreshScrollView';
import { type RefreshScrollViewKey, RefreshScrollViewKeyBuilder } from '../../widget/refresh/RefreshScrollViewKey';
import { ChartsCard } from '../details/ChartsCard';
import { EngineCardList, EngineScreenBody } from '../details/EngineScreenBody';
import { useAssetRefreshState } from '../details/useAssetRefreshState';
import { CurrentValuesCard } from './CurrentValuesCard';

const m = defineMessages({
  titleLabel: { id: 'OperateScreen_titleLabel', defaultMessage: 'Operate', description: 'Operate screen > title' },
  valuesCardHeaderLabel: {
    id: 'OperateScreen_valuesCardHeaderLabel',
    defaultMessage: 'Current values',
    description: 'Operate screen > title of the current values card',
  },
  updateCountersLabel: {
    id: 'OperateScreen_updateCountersLabel',
    defaultMessage: 'Update counters',
    description: 'Operate screen > button that opens the counters page',
  },
});

/**
 * The callbacks return nothing; the screen learns what came of them from the asset holder's state.
 */
export interface OperateScreenProps {
  readonly onRefresh: () => void;
  readonly onUpdateCounters: () => void;
  readonly onRetry: () => void;
}

/**
 * Other chart states give undefined, meaning no error to report.
 */
const chartsError = (state: DataItemChartsState): unknown =>
  state instanceof DataItemChartsInitialized ? state.error : undefined;
/**
 * Compares the classes only, so a refreshed copy of the asset in another AssetDetailsLoaded does
 * not count as a change and the body is not built again for it.
 */
const kindChanged = (previous: AssetDetailsState, next: AssetDetailsState) => previous.constructor !== next.constructor;

/**
 * Needs an AssetDetailsLoaded state, which OperateBody ensures. It gets no asset passed in: the
 * cards below read the holders from the context and follow new copies themselves.
 */
function LoadedBody({
  refreshKey,
  onRefresh,
  onUpdateCounters,
}: Omit<OperateScreenProps, 'onRetry'> & {
  readonly refreshKey: RefreshScrollViewKey;
}) {
  // Here, beside the scroll view: its control exists only while the asset is loaded, and hears the state once mounted.
  useAssetRefreshState(refreshKey, AssetDetailsBlocContext.use());
  // The same key goes to the scroll view and to the hook above; with two different keys the hook
  // would steer a control that is not on the screen.
  return (
    <RefreshScrollView
      refreshKey={refreshKey}
      onRefresh={onRefresh}
      slivers={[
        <EngineCardList key="cards">
          <CardListPadding top bottom>
            <ChartsCard />
          </CardListPadding>
          <CardListPadding bottom>
            <CurrentValuesCard
              title={OperateScreen.valuesCardHeaderLabel()}
              updateCountersLabel={OperateScreen.updateCountersLabel()}
              onUpdateCounters={onUpdateCounters}
            />
          </CardListPadding>
        </EngineCardList>,
      ]}
    />
  );
}

/**
 * Chooses among the three bodies. Retry is used by the error box alone, refresh and the counters
 * entry by the loaded body alone.
 */
function OperateBody({
  refreshKey,
  onRefresh,
  onUpdateCounters,
  onRetry,
}: OperateScreenProps & {
  readonly refreshKey: RefreshScrollViewKey;
}) {
  // Skipping changes within one class is enough for the loaded case, because nothing from this
  // state is handed to LoadedBody.
  const state = useBlocState(AssetDetailsBlocContext.use(), kindChanged);
  let body;
  // The failure is tested first, since the next branch takes every state that is not loaded for
  // loading and would hide the error behind the loading box.
  if (state instanceof AssetDetailsInitFailed) body = <ErrorBox error={state.error} retry={onRetry} />;
  else if (!(state instanceof AssetDetailsLoaded)) body = <LoadingBox />;
  else body = <LoadedBody refreshKey={refreshKey} onRefresh={onRefresh} onUpdateCounters={onUpdateCounters} />;
  // The listeners stay around all three bodies, so they remain mounted when the body changes from
  // loading to loaded.
  return (
    <AssetDetailsStateErrorListener>
      <StateErrorBlocListener bloc={DataItemChartsBlocContext.use()} selector={chartsError}>
        {body}
      </StateErrorBlocListener>
    </AssetDetailsStateErrorListener>
  );
}

/** A Kovrin engine's seven-day charts of power, energy and hours, and its current values with the counters entry. */
export function OperateScreen(props: OperateScreenProps) {
  // Called without using its result: the texts come from resolveMessage, through the functions
  // attached to OperateScreen.
  useAppLocalization();
  return (
    <>
      {buildAppBar({ title: OperateScreen.titleLabel() })}
      <EngineScreenBody>
        <RefreshScrollViewKeyBuilder builder={(refreshKey) => <OperateBody {...props} refreshKey={refreshKey} />} />
      </EngineScreenBody>
    </>
  );
}

// The labels are functions and not constants, so each render resolves its text anew. LoadedBody
// may use them although they are assigned down here, because it runs only at rendering, when the
// module has been evaluated.
OperateScreen.titleLabel = (): string => resolveMessage(m.titleLabel);
OperateScreen.valuesCardHeaderLabel = (): string => resolveMessage(m.valuesCardHeaderLabel);
OperateScreen.updateCountersLabel = (): string => resolveMessage(m.updateCountersLabel);
