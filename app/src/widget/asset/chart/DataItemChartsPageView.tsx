import type { UnitsOfMeasurement } from '@corvane/service/model/user/UnitsOfMeasurement';
import { memo, useCallback, useDeferredValue, useMemo } from 'react';
import { PreferencesBlocContext } from '../../../bloc/AppBlocsContext';
import type { PreferencesState } from '../../../bloc/preferences/PreferencesState';
import { buildCondition } from '../../../core/error/buildCondition';
import { useBlocState } from '../../../util/bloc/useBlocState';
import { DataItemChartsBlocContext } from './bloc/DataItemChartsBlocContext';
import type { DataItemChartsBloc } from './bloc/DataItemChartsBloc';
import { SetCurrentDataItemChartIndex } from './bloc/DataItemChartsEvent';
import { DataItemChartsInitialized, type DataItemChartsState } from './bloc/DataItemChartsState';
import { LoadingBox } from '../../box/LoadingBox';
import { type EdgeInsets, paddingStyle } from '../../layout/EdgeInsets';
import { DefaultPageView } from '../../pageview/DefaultPageView';
import { DataItemChart } from './DataItemChart';

export interface DataItemChartsPageViewProps {
  /** The whole view, page dots included. */
  readonly height: number;
  /** Around each page. */
  readonly padding: EdgeInsets;
}

const unitsChanged = buildCondition((state: PreferencesState) => [state.unitsOfMeasurement]);

const pageNames = (state: DataItemChartsState): readonly string[] =>
  state instanceof DataItemChartsInitialized ? state.dataItemNames : [];

// The page view itself changes only with the kind of state and the pages' names: page contents never move it.
const pagesChanged = buildCondition((state: DataItemChartsState) => [state.isInitialized, pageNames(state)]);

/**
 * The chart pages of the nearest chart holder, one per data item, swiped sideways, in the user's unit system;
 * settling on a page tells the holder, which loads that page's history the first time.
 */
export function DataItemChartsPageView({ height, padding }: DataItemChartsPageViewProps) {
  const bloc = DataItemChartsBlocContext.use();
  const { unitsOfMeasurement } = useBlocState(PreferencesBlocContext.use(), unitsChanged);
  const state = useBlocState(bloc, pagesChanged);
  const names = pageNames(state);
  // Other pages start over on the page the holder made current; the same pages keep the one in view.
  const firstPage =
    state instanceof DataItemChartsInitialized ? Math.max(0, names.indexOf(state.currentDataItemName)) : 0;
  const itemBuilder = useCallback(
    (index: number) => (
      <div style={{ ...paddingStyle(padding), height: '100%', boxSizing: 'border-box' }}>
        <DataItemChartPage bloc={bloc} index={index} unitsOfMeasurement={unitsOfMeasurement} />
      </div>
    ),
    [bloc, padding, unitsOfMeasurement],
  );
  const onPageChanged = useCallback((page: number) => bloc.add(new SetCurrentDataItemChartIndex(page)), [bloc]);
  return (
    <div className="corvane-data-item-charts" style={{ height, display: 'flex', flexDirection: 'column' }}>
      {state.isInitialized ? (
        <DefaultPageView
          key={names.join('\n')}
          itemCount={names.length}
          initialPage={firstPage}
          itemBuilder={itemBuilder}
          onPageChanged={onPageChanged}
        />
      ) : (
        <LoadingBox />
      )}
    </div>
  );
}

interface DataItemChartPageProps {
  readonly bloc: DataItemChartsBloc;
  readonly index: number;
  readonly unitsOfMeasurement: UnitsOfMeasurement;
}

/** One page, drawn again only when its own chart state changes: not when a swipe adds or drops other pages. */
const DataItemChartPage = memo(function DataItemChartPage({ bloc, index, unitsOfMeasurement }: DataItemChartPageProps) {
  const chartAt = useCallback(
    (state: DataItemChartsState) =>
      state instanceof DataItemChartsInitialized ? state.chartStateAtIndex(index) : undefined,
    [index],
  );
  const chartChanged = useMemo(() => buildCondition((state: DataItemChartsState) => [chartAt(state)]), [chartAt]);
  // A page's history is drawn in a render of its own, after the frame that settled the swipe; until then the page
  // keeps the element it showed, so that it is not drawn again with what it already shows.
  const state = useDeferredValue(useBlocState(bloc, chartChanged));
  return useMemo(() => {
    const chart = chartAt(state);
    if (!(state instanceof DataItemChartsInitialized) || chart === undefined) return null;
    return (
      <DataItemChart
        model={state.model}
        dataItem={chart.dataItem}
        seriesData={chart.seriesData}
        loading={chart.loading}
        animate={false}
        unitsOfMeasurement={unitsOfMeasurement}
      />
    );
  }, [chartAt, state, unitsOfMeasurement]);
});
