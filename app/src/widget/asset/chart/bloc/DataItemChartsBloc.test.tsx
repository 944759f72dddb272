/*
 * Tests the bloc behind the chart pages by feeding it events and comparing its states, its history
 * requests and the events and errors an observer records. Requests go to a fake service that
 * leaves each promise open until the test resolves or rejects it, so answers can come late, out of
 * order or not at all. Most tests begin with started(), which initializes three pages, and call
 * settle() after each step before they assert. Later groups cover misuse, usage tracking, the
 * error snack bar and the initialized state class on its own.
 */
import { DataItem } from '@corvane/service/model/asset/DataItem';
import { DateRange } from '@corvane/service/model/core/DateRange';
import { ApiServiceError } from '@corvane/service/service/api/ApiServiceError';
import { ApiServiceErrorType } from '@corvane/service/service/api/ApiServiceErrorType';
import { Tracker } from '@corvane/service/service/tracker/Tracker';
import type { TrackerEvent } from '@corvane/service/service/tracker/TrackerEvent';
import type { DataItemDataOptions, HistoryRow } from '@corvane/service/service/api/zarvo/ZarvoService';
import { act, render } from '@testing-library/react';
import { recordEachTest } from '../../../../test/recordBlocObserver';
import { showErrorSnackBar } from '../../../../core/error/showErrorSnackBar';
import { StateErrorBlocListener } from '../../../../core/error/StateErrorBlocListener';
import { TrackingBlocDelegate } from '../../../../core/tracking/TrackingBlocDelegate';
import { CorvaneTheme } from '../../../../theme/CorvaneTheme';
import { Bloc } from '../../../../util/bloc/Bloc';
import { DataItemChartsBloc } from './DataItemChartsBloc';
import {
  DataItemChartsDataLoaded,
  DataItemChartsErrorOccurred,
  type DataItemChartsEvent,
  InitChartDataItems,
  LoadDataItemChartData,
  SetCurrentDataItemChart,
  SetCurrentDataItemChartIndex,
} from './DataItemChartsEvent';
import { ChartState, DataItemChartsInitialized, type DataItemChartsState } from './DataItemChartsState';

// Vitest hoists this call above the imports, so the listener under test and this file both get the
// same mock, whose calls can be counted.
vi.mock('../../../../core/error/showErrorSnackBar', () => ({ showErrorSnackBar: vi.fn() }));

/**
 * Months count from zero in this constructor, so 2 is March and 3 is April.
 */
const week = new DateRange(new Date(2024, 2, 25), new Date(2024, 3, 1));
/**
 * A fixed time, equal to the end of the range, keeps the timestamps below independent of the
 * clock.
 */
const now = new Date(2024, 3, 1).getTime();

/**
 * The latest values are at most a minute older than now and therefore newer than both history
 * rows, so appending one keeps the series in time order.
 */
const power = new DataItem({ id: 1, name: 'Power_PowerAct', unit: 'kW', value: 812, timestamp: now - 60_000 });
const energy = new DataItem({ id: 2, name: 'MMD_CountEnergAct', unit: 'MWh', value: 40.5, timestamp: now - 30_000 });
const hours = new DataItem({ id: 3, name: 'Count_OpHour', unit: 'h', value: 1200, timestamp: now - 10_000 });
const rpm = new DataItem({ id: 4, name: 'eng_rpm', unit: 'rpm', value: 1500, timestamp: now });
/** A wanted item the asset does not report. */
const placeholder = new DataItem({ id: -1, name: 'ulvex2_hmi_op_hours' });

/**
 * Each row is a timestamp in milliseconds and a value; these lie two hours and one hour before
 * now.
 */
const history: HistoryRow[] = [
  [now - 7_200_000, 800],
  [now - 3_600_000, 805],
];

/**
 * One request together with the two functions that settle its promise.
 */
interface Call {
  readonly options: DataItemDataOptions;
  resolve(rows: HistoryRow[]): void;
  reject(error: unknown): void;
}

/** Answers each history request when the test says so. */
class FakeZarvoService {
  /**
   * In the order of the requests; answered ones stay in the list, so its length counts every
   * request made.
   */
  readonly calls: Call[] = [];

  dataItemData(options: DataItemDataOptions): Promise<HistoryRow[]> {
    // The executor runs at once, so the request is on record before the promise is returned.
    return new Promise((resolve, reject) => this.calls.push({ options, resolve, reject }));
  }

  get names(): string[] {
    return this.calls.map((call) => call.options.dataItemName);
  }

  /** The only request still open for that name. */
  call(name: string): Call {
    const matching = this.calls.filter((call) => call.options.dataItemName === name);
    // After a second initialization a name can have two requests; the latest is taken. The error
    // below makes a request that was never sent fail the test by name.
    const last = matching.at(-1);
    if (last === undefined) throw new Error(`No request for ${name}`);
    return last;
  }
}

/**
 * Assertions rely on exact counts, such as one error, so the record has to start empty for each
 * test.
 */
const observed = recordEachTest();

/** Until every answer given so far has been handled. */
async function settle(bloc: DataItemChartsBloc): Promise<void> {
  // The order matters: the timer fires after the pending promise callbacks, so an answer just
  // given has been passed on before idle() is asked. The other way round, idle() could finish
  // before the answer had arrived.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await bloc.idle();
}

/**
 * Subscribes before the first event, so states holds every emission from the start. The state is
 * returned as a function because each emission replaces it, and a value read here would go stale.
 */
async function started(dataItems: readonly DataItem[] = [power, energy, hours]) {
  const service = new FakeZarvoService();
  const bloc = new DataItemChartsBloc(() => service);
  const states: DataItemChartsState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new InitChartDataItems(7, 'Kovrin-Engine', dataItems, week));
  await settle(bloc);
  return { bloc, service, states, initialized: () => bloc.state.ensureInitialized() };
}

const chart = (bloc: DataItemChartsBloc, name: string) => bloc.state.ensureInitialized().chartStateMap.get(name);
/**
 * Reduces a chart state to its two flags. For a missing page both are undefined, which matches
 * neither true nor false in the expectations.
 */
const flags = (state: ChartState | undefined) => ({ loaded: state?.loaded, loading: state?.loading });

describe('DataItemChartsBloc initialization', () => {
  it('starts on the first page, one page per data item, and fetches only the first', async () => {
    const { bloc, service, initialized } = await started();
    expect(initialized().dataItemNames).toEqual(['Power_PowerAct', 'MMD_CountEnergAct', 'Count_OpHour']);
    expect(initialized().currentDataItemName).toBe('Power_PowerAct');
    expect([...initialized().chartStateMap.keys()]).toEqual(initialized().dataItemNames);
    expect(flags(chart(bloc, 'Power_PowerAct'))).toEqual({ loaded: false, loading: true });
    expect(flags(chart(bloc, 'MMD_CountEnergAct'))).toEqual({ loaded: false, loading: false });
    // Comparing the whole list also proves that the other two pages sent no request.
    expect(service.calls.map((call) => call.options)).toEqual([
      { assetId: 7, model: 'Kovrin-Engine', from: week.from, to: week.to, dataItemName: 'Power_PowerAct' },
    ]);
    // The first load goes through an event of its own, with the name of the current page.
    expect(observed().events.filter((event) => event instanceof LoadDataItemChartData)).toEqual([
      new LoadDataItemChartData('Power_PowerAct'),
    ]);
  });

  // Before the second start the current page is MMD_CountEnergAct. It is kept only if the new
  // selection has the same number of pages and contains that name: the list of four contains it
  // too, yet starts at eng_rpm.
  it.each<[string, readonly DataItem[], string]>([
    ['the same selection keeps the page', [power, energy, hours], 'MMD_CountEnergAct'],
    ['another selection of the same size that holds the page keeps it', [hours, energy, rpm], 'MMD_CountEnergAct'],
    // The page of a name that is gone exists no more: the first page of the new names is current.
    ['other names of the same count start at the first', [rpm, placeholder, hours], 'eng_rpm'],
    ['fewer pages start at the first', [hours, power], 'Count_OpHour'],
    ['more pages start at the first', [rpm, power, energy, hours], 'eng_rpm'],
  ])('a second initialization: %s', async (_case, second, expectedCurrent) => {
    const { bloc, service, initialized } = await started();
    // Leaves one page with history and one with an error, so that the second start has both to
    // clear.
    service.call('Power_PowerAct').resolve(history);
    bloc.add(new SetCurrentDataItemChartIndex(1));
    await settle(bloc);
    service.call('MMD_CountEnergAct').reject(new Error('offline'));
    await settle(bloc);
    expect(initialized().error).toBeDefined();

    const before = service.calls.length;
    bloc.add(new InitChartDataItems(7, 'Kovrin-Engine', second, week));
    await settle(bloc);

    expect(initialized().currentDataItemName).toBe(expectedCurrent);
    expect(initialized().error).toBeUndefined();
    // Only requests made after the second start count. Even a kept page is fetched again, because
    // its history was dropped.
    expect(service.names.slice(before)).toEqual([expectedCurrent]);
    for (const [name, state] of initialized().chartStateMap) {
      expect(state.seriesData).toBeUndefined();
      expect(flags(state)).toEqual({ loaded: false, loading: name === expectedCurrent });
    }
  });

  // The names keep both occurrences, so pages 0 and 2 share one chart state. Setting an existing
  // key in a Map replaces the value but not its position, which is why the later item stands in
  // the earlier place.
  it('gives two items of one name one page state, the later one in the earlier place', async () => {
    const newer = power.copy({ value: 900 });
    const { initialized } = await started([power, energy, newer]);
    expect(initialized().dataItemNames).toEqual(['Power_PowerAct', 'MMD_CountEnergAct', 'Power_PowerAct']);
    expect([...initialized().chartStateMap.keys()]).toEqual(['Power_PowerAct', 'MMD_CountEnergAct']);
    expect(initialized().chartStateMap.get('Power_PowerAct')?.dataItem).toBe(newer);
  });

  // The failure goes to the observer instead of the caller of add(), and the state stays the very
  // same object.
  it('refuses an empty selection and keeps its state', async () => {
    const { bloc, states } = await started();
    const before = bloc.state;
    const emitted = states.length;
    bloc.add(new InitChartDataItems(7, 'Kovrin-Engine', [], week));
    await settle(bloc);
    expect(bloc.state).toBe(before);
    expect(states).toHaveLength(emitted);
    expect(observed().errors).toHaveLength(1);
  });
});

describe('DataItemChartsBloc history', () => {
  // With rows present, the item's latest value is appended as one more point: two rows and 812
  // give three. With no rows it is left out, so a single point never stands in for a history.
  it.each<[string, DataItem, HistoryRow[], HistoryRow[]]>([
    ['n rows and a latest value give n + 1', power, history, [...history, [now - 60_000, 812]]],
    ['no rows give no chart, latest value or not', power, [], []],
    ['a placeholder without value gives the rows alone', placeholder, history, history],
  ])('%s', async (_case, dataItem, rows, expected) => {
    const { bloc, service } = await started([dataItem, energy, hours]);
    service.call(dataItem.name!).resolve(rows);
    await settle(bloc);
    expect(chart(bloc, dataItem.name!)).toEqual(new ChartState(true, false, dataItem, expected));
  });

  it('fetches a page when it first becomes current, and not again when the user turns back', async () => {
    const { bloc, service, initialized } = await started();
    service.call('Power_PowerAct').resolve(history);
    await settle(bloc);

    bloc.add(new SetCurrentDataItemChartIndex(1));
    await settle(bloc);
    // The index is translated into a name by a second event, and that event changes the page.
    expect(observed().events).toContainEqual(new SetCurrentDataItemChart('MMD_CountEnergAct'));
    expect(initialized().currentDataItemName).toBe('MMD_CountEnergAct');
    expect(service.names).toEqual(['Power_PowerAct', 'MMD_CountEnergAct']);

    bloc.add(new SetCurrentDataItemChartIndex(0));
    await settle(bloc);
    expect(initialized().currentDataItemName).toBe('Power_PowerAct');
    expect(service.names).toEqual(['Power_PowerAct', 'MMD_CountEnergAct']);
  });

  // No request is answered here, so both pages are still loading when the user returns to them;
  // the loading flag alone has to prevent a second fetch.
  it('does not fetch a page again while its first fetch runs', async () => {
    const { bloc, service } = await started();
    bloc.add(new SetCurrentDataItemChartIndex(1));
    bloc.add(new SetCurrentDataItemChartIndex(0));
    bloc.add(new SetCurrentDataItemChartIndex(1));
    await settle(bloc);
    expect(service.names).toEqual(['Power_PowerAct', 'MMD_CountEnergAct']);
  });

  // With three pages the valid indexes are 0 to 2, so -1 and 3 are the nearest ones outside.
  it.each([-1, 3, 10])('ignores the page index %i outside the pages', async (index) => {
    const { bloc, service, states } = await started();
    const emitted = states.length;
    bloc.add(new SetCurrentDataItemChartIndex(index));
    await settle(bloc);
    expect(states).toHaveLength(emitted);
    expect(service.calls).toHaveLength(1);
    expect(observed().events.filter((event) => event instanceof SetCurrentDataItemChart)).toEqual([]);
  });

  // The page asked for last is answered first, so answers must be matched by name and not by
  // order. One row and the latest value give two points, two rows give three.
  it('lets each of two pages loading at once take only its own answer', async () => {
    const { bloc, service } = await started();
    bloc.add(new SetCurrentDataItemChartIndex(1));
    await settle(bloc);
    const energyRows: HistoryRow[] = [[now - 7_200_000, 40]];
    service.call('MMD_CountEnergAct').resolve(energyRows);
    await settle(bloc);
    expect(chart(bloc, 'MMD_CountEnergAct')?.seriesData).toEqual([...energyRows, [now - 30_000, 40.5]]);
    expect(flags(chart(bloc, 'Power_PowerAct'))).toEqual({ loaded: false, loading: true });

    service.call('Power_PowerAct').resolve(history);
    await settle(bloc);
    expect(chart(bloc, 'Power_PowerAct')?.seriesData).toHaveLength(3);
    expect(chart(bloc, 'MMD_CountEnergAct')?.seriesData).toHaveLength(2);
  });

  it('keeps a failed page loaded and empty with the error, fetches it no more, and clears both on a new start', async () => {
    const { bloc, service, initialized } = await started();
    const failure = new Error('offline');
    service.call('Power_PowerAct').reject(failure);
    await settle(bloc);
    // The item has a value of 812, but after a failure it is not drawn. The empty list marks a
    // page that was tried, unlike undefined, which marks one without an answer.
    expect(chart(bloc, 'Power_PowerAct')).toEqual(new ChartState(true, false, power, []));
    expect(initialized().error).toBe(failure);

    bloc.add(new SetCurrentDataItemChartIndex(1));
    bloc.add(new SetCurrentDataItemChartIndex(0));
    await settle(bloc);
    expect(service.names).toEqual(['Power_PowerAct', 'MMD_CountEnergAct']);
    // Changing pages does not clear the error; only a new initialization does.
    expect(initialized().error).toBe(failure);

    bloc.add(new InitChartDataItems(7, 'Kovrin-Engine', [power, energy], week));
    await settle(bloc);
    expect(initialized().error).toBeUndefined();
    expect(chart(bloc, 'Power_PowerAct')?.seriesData).toBeUndefined();
  });
});

describe('DataItemChartsBloc answers of an earlier initialization', () => {
  it.each<[string, (call: Call) => void]>([
    ['a history', (call) => call.resolve(history)],
    ['a failure', (call) => call.reject(new Error('late'))],
  ])('drops %s that arrives after a new start', async (_case, answer) => {
    const { bloc, service, initialized } = await started();
    bloc.add(new SetCurrentDataItemChartIndex(1));
    await settle(bloc);
    // The old requests are picked up before the new start, since call() would afterwards return
    // the newer one for the same name.
    const [oldPower, oldEnergy] = service.calls;
    // The names are the same for the other asset, so a name alone cannot tell an old answer from a
    // new one.
    bloc.add(new InitChartDataItems(8, 'Tarsen-Engine', [power, energy, hours], week));
    await settle(bloc);

    answer(oldPower!);
    // The harder case of the two: this page is loading again, so a late answer would look like the
    // one awaited.
    answer(oldEnergy!);
    await settle(bloc);
    // The kept page is being fetched anew, the other was never fetched for this engine.
    expect(flags(chart(bloc, 'MMD_CountEnergAct'))).toEqual({ loaded: false, loading: true });
    expect(flags(chart(bloc, 'Power_PowerAct'))).toEqual({ loaded: false, loading: false });
    expect(initialized().error).toBeUndefined();

    service.call('MMD_CountEnergAct').resolve([[now - 7_200_000, 41]]);
    await settle(bloc);
    expect(chart(bloc, 'MMD_CountEnergAct')?.seriesData).toEqual([
      [now - 7_200_000, 41],
      [now - 30_000, 40.5],
    ]);
    expect(service.calls.at(-1)?.options).toMatchObject({ assetId: 8, model: 'Tarsen-Engine' });
  });

  it('applies answers that carry no initialization to the current one', async () => {
    const { bloc, initialized } = await started();
    bloc.add(new DataItemChartsDataLoaded('Count_OpHour', history));
    await settle(bloc);
    // The same array is stored, without the item's latest value of 1200. The appending therefore
    // happens before this event is sent, not while it is handled.
    expect(initialized().chartStateMap.get('Count_OpHour')?.seriesData).toBe(history);
  });
});

describe('DataItemChartsBloc misuse', () => {
  // Each event except the initialization itself is listed. The bloc is built by hand below,
  // because started() would already initialize it.
  it.each<[string, DataItemChartsEvent]>([
    ['LoadDataItemChartData', new LoadDataItemChartData('Power_PowerAct')],
    ['DataItemChartsDataLoaded', new DataItemChartsDataLoaded('Power_PowerAct', history)],
    ['DataItemChartsErrorOccurred', new DataItemChartsErrorOccurred('Power_PowerAct', new Error('x'))],
    ['SetCurrentDataItemChart', new SetCurrentDataItemChart('Power_PowerAct')],
    ['SetCurrentDataItemChartIndex', new SetCurrentDataItemChartIndex(0)],
  ])('fails on %s before the first initialization and emits nothing', async (_name, event) => {
    const service = new FakeZarvoService();
    const bloc = new DataItemChartsBloc(() => service);
    const states: DataItemChartsState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(event);
    await settle(bloc);
    expect(states).toEqual([]);
    expect(observed().errors).toHaveLength(1);
    expect(observed().errors[0]).toBeInstanceOf(TypeError);
    expect(service.calls).toEqual([]);
  });

  // A name without a page is an error for loading and for both kinds of answer, whereas the next
  // test shows that it may still become current.
  it.each<[string, DataItemChartsEvent]>([
    ['LoadDataItemChartData', new LoadDataItemChartData('nope')],
    ['DataItemChartsDataLoaded', new DataItemChartsDataLoaded('nope', history)],
    ['DataItemChartsErrorOccurred', new DataItemChartsErrorOccurred('nope', new Error('x'))],
  ])('fails on %s for a name without a page and emits nothing', async (_name, event) => {
    const { bloc, states } = await started();
    const emitted = states.length;
    bloc.add(event);
    await settle(bloc);
    expect(states).toHaveLength(emitted);
    expect(observed().errors).toHaveLength(1);
  });

  it('makes a name without a page current but loads nothing for it', async () => {
    const { bloc, service, initialized } = await started();
    bloc.add(new SetCurrentDataItemChart('nope'));
    await settle(bloc);
    expect(initialized().currentDataItemName).toBe('nope');
    // The single request is the one made for the first page at the start.
    expect(service.calls).toHaveLength(1);
    expect(observed().errors).toEqual([]);
  });
});

describe('DataItemChartsBloc usage events', () => {
  it('tracks each page change and each failure, and nothing else', async () => {
    const tracked: TrackerEvent[] = [];
    // The observer is a static field shared by all blocs, so it is set before this bloc handles
    // its first event.
    Bloc.observer = new TrackingBlocDelegate(new Tracker([{ track: async (event) => void tracked.push(event) }]));
    const { bloc, service } = await started();
    service.call('Power_PowerAct').resolve(history);
    bloc.add(new SetCurrentDataItemChartIndex(1));
    await settle(bloc);
    service.call('MMD_CountEnergAct').reject(new Error('offline'));
    await settle(bloc);
    // The initial page and the successful load leave no entry. The name of the error entry is the
    // error turned into text.
    expect(tracked.map(String)).toEqual([
      'TrackEvent(category: asset-chart-seen, action: page-changed, name: MMD_CountEnergAct, value: null)',
      'TrackEvent(category: error, action: asset-chart, name: Error: offline, value: null)',
    ]);
  });
});

describe('DataItemChartsBloc errors on screen', () => {
  // The two failures are separate objects with the same text, so the listener must not compare
  // errors by their text, or the second would go unseen.
  it('shows a snack bar for a second failure whose text equals the first', async () => {
    const shown = vi.mocked(showErrorSnackBar);
    // The mock belongs to the whole module, so calls from other tests would otherwise be counted
    // here.
    shown.mockClear();
    const { bloc, service } = await started();
    render(
      <CorvaneTheme>
        <StateErrorBlocListener bloc={bloc} selector={(state: DataItemChartsState) => errorOf(state)} />
      </CorvaneTheme>,
    );
    // Runs inside act so that React has applied the new state and its effects before the
    // assertions. Each call builds a new error object.
    const fail = async (name: string) => {
      await act(async () => {
        service.call(name).reject(
          new ApiServiceError({
            type: ApiServiceErrorType.response,
            statusCode: 500,
            statusMessage: 'Internal Server Error',
          }),
        );
        await settle(bloc);
      });
    };
    await fail('Power_PowerAct');
    await act(async () => {
      // Turning to the second page sends the request that the next failure answers; without it,
      // call() would throw.
      bloc.add(new SetCurrentDataItemChartIndex(1));
      await settle(bloc);
    });
    await fail('MMD_CountEnergAct');
    expect(shown).toHaveBeenCalledTimes(2);
    // Compares the second argument of both calls. The count above comes first, as two absent calls
    // would also compare equal here.
    expect(String(shown.mock.calls[0]?.[1])).toBe(String(shown.mock.calls[1]?.[1]));
  });
});

/**
 * Before initialization there is no error field to read, so the listener sees undefined.
 */
function errorOf(state: DataItemChartsState): unknown {
  return state instanceof DataItemChartsInitialized ? state.error : undefined;
}

describe('DataItemChartsInitialized', () => {
  // The map leaves out eng_rpm on purpose, so index 1 has a name but no chart state.
  const state = new DataItemChartsInitialized(
    7,
    'Kovrin-Engine',
    ['Power_PowerAct', 'eng_rpm'],
    'Power_PowerAct',
    week,
    new Map([['Power_PowerAct', new ChartState(false, false, power)]]),
  );

  it.each<[number, string | undefined, ChartState | undefined]>([
    [-1, undefined, undefined],
    [0, 'Power_PowerAct', new ChartState(false, false, power)],
    [1, 'eng_rpm', undefined],
    [2, undefined, undefined],
  ])('at index %i names %s', (index, name, chartState) => {
    expect(state.dataItemNameAtIndex(index)).toBe(name);
    expect(state.chartStateAtIndex(index)).toEqual(chartState);
  });

  it('keeps every field that a copy does not name, the error included', () => {
    const failed = state.copy({ error: 'first' });
    const copied = failed.copy({ currentDataItemName: 'eng_rpm' });
    // The order is that of props(), where the map comes before the range, while the constructor
    // takes the range first.
    expect(copied.props()).toEqual([
      7,
      'Kovrin-Engine',
      ['Power_PowerAct', 'eng_rpm'],
      'eng_rpm',
      state.chartStateMap,
      week,
      'first',
    ]);
    expect(copied.isInitialized).toBe(true);
    // Returns the same object, so calling it costs no copy and keeps identity comparisons valid.
    expect(copied.ensureInitialized()).toBe(copied);
  });

  // A new bloc starts uninitialized, and asking for the initialized state then throws a TypeError;
  // this is the type of error the misuse tests expect.
  it('is what ensureInitialized casts to, and nothing else is', async () => {
    const bloc = new DataItemChartsBloc(() => new FakeZarvoService());
    expect(bloc.state.isInitialized).toBe(false);
    expect(() => bloc.state.ensureInitialized()).toThrow(TypeError);
  });
});
