import type { DataItem } from '@corvane/service/model/asset/DataItem';
import type { HistoryRow, ZarvoService } from '@corvane/service/service/api/zarvo/ZarvoService';
import { unawaited } from '@corvane/service/util/unawaited';
import { ZarvoServiceToken } from '../../../../core/configureServiceLocatorTokens';
import { Bloc } from '../../../../util/bloc/Bloc';
import { locator } from '../../../../util/locator/ServiceLocator';
import {
  DataItemChartsDataLoaded,
  DataItemChartsErrorOccurred,
  type DataItemChartsEvent,
  InitChartDataItems,
  LoadDataItemChartData,
  SetCurrentDataItemChart,
  SetCurrentDataItemChartIndex,
} from './DataItemChartsEvent';
import {
  ChartState,
  DataItemChartsInitialized,
  type DataItemChartsState,
  DataItemChartsUninitialized,
} from './DataItemChartsState';

/** What the chart holder asks of the engine data service. */
export type DataItemChartsService = Pick<ZarvoService, 'dataItemData'>;

/**
 * The history charts of one engine, one page per data item. A page's history is fetched the first time the page
 * becomes current, once per initialization, and ends with the data item's latest value.
 */
export class DataItemChartsBloc extends Bloc<DataItemChartsEvent, DataItemChartsState> {
  /** Counts the initializations, so that an answer to an earlier one is told apart. */
  private initialization = 0;

  constructor(
    /** The session's data service, looked up at each request. */
    private readonly zarvoService: () => DataItemChartsService = () => locator.get(ZarvoServiceToken),
  ) {
    super(new DataItemChartsUninitialized());
  }

  protected handle(event: DataItemChartsEvent): void {
    if (event instanceof InitChartDataItems) return this.onInit(event);
    if (event instanceof LoadDataItemChartData) return this.onLoad(event);
    if (event instanceof DataItemChartsDataLoaded) return this.onLoaded(event);
    if (event instanceof DataItemChartsErrorOccurred) return this.onError(event);
    if (event instanceof SetCurrentDataItemChart) return this.onSetCurrent(event);
    if (event instanceof SetCurrentDataItemChartIndex) return this.onSetCurrentIndex(event);
  }

  private onInit({ assetId, model, dataItems, dateRange }: InitChartDataItems): void {
    const first = dataItems[0];
    if (first === undefined) throw new RangeError('InitChartDataItems needs at least one data item');
    let current = nameOf(first);
    // A refresh with the same number of pages stays on the page the user is viewing, while that page is still
    // among them: a name that is gone would leave no page current.
    const previous = this.state;
    if (
      previous instanceof DataItemChartsInitialized &&
      previous.dataItemNames.length === dataItems.length &&
      dataItems.some((dataItem) => nameOf(dataItem) === previous.currentDataItemName)
    ) {
      current = previous.currentDataItemName;
    }
    const chartStateMap = new Map<string, ChartState>();
    for (const dataItem of dataItems) {
      // A later item of the same name replaces the earlier one's chart state, in the earlier one's place.
      chartStateMap.set(nameOf(dataItem), new ChartState(false, false, dataItem));
    }
    this.initialization++;
    this.emit(new DataItemChartsInitialized(assetId, model, dataItems.map(nameOf), current, dateRange, chartStateMap));
    this.add(new LoadDataItemChartData(current));
  }

  private onLoad({ name }: LoadDataItemChartData): void {
    const state = this.state.ensureInitialized();
    const chart = chartNamed(state, name);
    // Quick page turns can queue a second load of a page before the first one is handled.
    if (chart.loading) return;
    this.emit(state.copy({ chartStateMap: replaced(state, name, chart.copy({ loading: true })) }));
    const initialization = this.initialization;
    // Not awaited: later events go on while the history is fetched, and the answer comes back as an event.
    unawaited(
      this.fetchHistory(chart.dataItem).then(
        (series) => this.add(new DataItemChartsDataLoaded(name, series, initialization)),
        (error: unknown) => this.add(new DataItemChartsErrorOccurred(name, error, initialization)),
      ),
      'DataItemChartsBloc.fetchHistory',
    );
  }

  private async fetchHistory(dataItem: DataItem): Promise<HistoryRow[]> {
    const state = this.state.ensureInitialized();
    const history = await this.zarvoService().dataItemData({
      assetId: state.assetId,
      model: state.model,
      from: state.dateRange.from,
      to: state.dateRange.to,
      dataItemName: nameOf(dataItem),
    });
    const { timestamp, value } = dataItem;
    // Without history there is no chart, even when the item has a latest value.
    if (history.length === 0 || value === undefined || timestamp === undefined) return history;
    return [...history, [timestamp, value]];
  }

  private onLoaded({ name, seriesData, initialization }: DataItemChartsDataLoaded): void {
    if (this.isStale(initialization)) return;
    const state = this.state.ensureInitialized();
    const chart = chartNamed(state, name).copy({ loaded: true, loading: false, seriesData });
    this.emit(state.copy({ chartStateMap: replaced(state, name, chart) }));
  }

  private onError({ name, error, initialization }: DataItemChartsErrorOccurred): void {
    if (this.isStale(initialization)) return;
    const state = this.state.ensureInitialized();
    // A failed page counts as loaded: it is not fetched again until the next initialization.
    const chart = chartNamed(state, name).copy({ loaded: true, loading: false, seriesData: [] });
    this.emit(state.copy({ chartStateMap: replaced(state, name, chart), error }));
  }

  private onSetCurrent({ name }: SetCurrentDataItemChart): void {
    const state = this.state.ensureInitialized();
    this.emit(state.copy({ currentDataItemName: name }));
    const chart = state.chartStateMap.get(name);
    if (chart !== undefined && !chart.loaded && !chart.loading) this.add(new LoadDataItemChartData(name));
  }

  private onSetCurrentIndex({ index }: SetCurrentDataItemChartIndex): void {
    const name = this.state.ensureInitialized().dataItemNameAtIndex(index);
    if (name !== undefined) this.add(new SetCurrentDataItemChart(name));
  }

  /** An answer to an initialization that has since been replaced would fill the new pages with old data. */
  private isStale(initialization: number | undefined): boolean {
    return initialization !== undefined && initialization !== this.initialization;
  }
}

function nameOf(dataItem: DataItem): string {
  return dataItem.name ?? '';
}

function chartNamed(state: DataItemChartsInitialized, name: string): ChartState {
  const chart = state.chartStateMap.get(name);
  if (chart === undefined) throw new RangeError(`No chart for the data item "${name}"`);
  return chart;
}

/** The state's chart map with one entry replaced, in the same order. */
function replaced(state: DataItemChartsInitialized, name: string, chart: ChartState): Map<string, ChartState> {
  const map = new Map(state.chartStateMap);
  map.set(name, chart);
  return map;
}
