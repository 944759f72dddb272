import type { UnitsOfMeasurement } from '@corvane/service/model/user/UnitsOfMeasurement';
import { useCallback, useMemo } from 'react';
import { buildCondition } from '../../core/error/buildCondition';
import { useBlocState } from '../../util/bloc/useBlocState';
import { DataItemChartsBlocContext } from '../asset/chart/bloc/DataItemChartsBlocContext';
import type { DataItemChartsBloc } from '../asset/chart/bloc/DataItemChartsBloc';
import { SetCurrentDataItemChartIndex } from '../asset/chart/bloc/DataItemChartsEvent';
import { DataItemChartsInitialized, type DataItemChartsState } from '../asset/chart/bloc/DataItemChartsState';
import { LoadingBox } from '../box/LoadingBox';
import { type EdgeInsets, paddingStyle } from '../layout/EdgeInsets';
import { DefaultPageView } from '../pageview/DefaultPageView';
import { DataItemChart } from './DataItemChart';

export interface DataItemChartsPageViewProps {
  /** The whole view, page dots included. */
  readonly height: number;
  /** Around each page. */
  readonly padding: EdgeInsets;
  /** The user's unit system, in which values and charts are shown. */
  readonly unitsOfMeasurement: UnitsOfMeasurement;
}

const pageCount = (state: DataItemChartsState) =>
  state instanceof DataItemChartsInitialized ? state.dataItemNames.length : 0;

// The page view itself changes only with the kind of state and the number of pages: page contents never move it.
const pagesChanged = buildCondition((state: DataItemChartsState) => [state.isInitialized, pageCount(state)]);

/**
 * The chart pages of the nearest chart holder, one per data item, swiped sideways; settling on a page tells the
 * holder, which loads that page's history the first time.
 */
export function DataItemChartsPageView({ height, padding, unitsOfMeasurement }: DataItemChartsPageViewProps) {
  const bloc = DataItemChartsBlocContext.use();
  const state = useBlocState(bloc, pagesChanged);
  const count = pageCount(state);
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
        // A new number of pages starts at the first, as the holder does.
        <DefaultPageView
          key={count}
          itemCount={count}
          initialPage={0}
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

/** One page, drawn again only when its own chart state changes. */
function DataItemChartPage({ bloc, index, unitsOfMeasurement }: DataItemChartPageProps) {
  const chartAt = useCallback(
    (state: DataItemChartsState) =>
      state instanceof DataItemChartsInitialized ? state.chartStateAtIndex(index) : undefined,
    [index],
  );
  const chartChanged = useMemo(() => buildCondition((state: DataItemChartsState) => [chartAt(state)]), [chartAt]);
  const state = useBlocState(bloc, chartChanged);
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
}
