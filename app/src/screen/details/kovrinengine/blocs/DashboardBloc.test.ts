/*
 * Tests the dashboard's state holder against a fake performance service that answers from a queue
 * and records its requests. Each test queues answers, adds load events, waits for the holder to
 * become idle and then compares the emitted states in a reduced form. The clock is frozen, so the
 * requested date range can be compared exactly. Together the cases cover the order of loads, what
 * survives a failure, the missing asset id and the absence of usage events.
 */
import { DataItem } from '@corvane/service/model/asset/DataItem';
import { DateRange } from '@corvane/service/model/core/DateRange';
import { ReliabilityResult } from '@corvane/service/gql/ReliabilityResult';
import { ApiServiceError } from '@corvane/service/service/api/ApiServiceError';
import { AssetPerformance } from '@corvane/service/service/api/zarvo/AssetPerformance';
import type { AssetPerformanceQuery } from '@corvane/service/gql/AssetPerformanceQuery';
import { DataItemRange } from '@corvane/service/service/api/zarvo/DataItemRange';
import { Tracker } from '@corvane/service/service/tracker/Tracker';
import type { TrackerEvent } from '@corvane/service/service/tracker/TrackerEvent';
import { TrackingBlocDelegate } from '../../../../core/tracking/TrackingBlocDelegate';
import { Bloc } from '../../../../util/bloc/Bloc';
import { BlocObserver } from '../../../../util/bloc/BlocObserver';
import { DashboardBloc } from './DashboardBloc';
import { dashboardPeriodMs, DashboardErrorOccurred, LoadDashboard } from './DashboardEvent';
import { DashboardState } from './DashboardState';
import { PerformanceData } from './PerformanceData';

/**
 * Months count from zero, so 5 is June: the clock stands at noon on 8 June 2024, local time.
 */
const now = new Date(2024, 5, 8, 12, 0);
/**
 * The range the holder should ask for: it ends at the frozen instant and starts one dashboard
 * period earlier.
 */
const week = new DateRange(new Date(now.getTime() - dashboardPeriodMs), now);
const offline = new ApiServiceError({ type: 'network', error: new TypeError('fetch failed') });

/**
 * The operating hours are given as meter readings at both ends of the range, and the figure is
 * their difference: for hours 50 the readings are 100 and 150, which gives 50.
 */
function performance(totalStarts: number, hours: number) {
  return new AssetPerformance(
    7,
    week,
    [new ReliabilityResult('total_starts_count', totalStarts, []), new ReliabilityResult('utilization', 0.5, [])],
    [
      new DataItemRange(
        'Count_OpHour',
        new DataItem({ id: 1, name: 'Count_OpHour', value: 100 }),
        new DataItem({ id: 1, name: 'Count_OpHour', value: 100 + hours, unit: 'h' }),
      ),
    ],
  );
}

type Request = [number, { readonly dateRange: DateRange; readonly query: AssetPerformanceQuery }];

/** Answers in turn; an answer may be held back until the test lets it go. */
function fakeZarvo(...answers: (AssetPerformance | Error | Promise<AssetPerformance>)[]) {
  const requests: Request[] = [];
  const service = {
    assetPerformance: async (...request: Request) => {
      // Recorded before the answer is chosen, so failed and held requests are counted too.
      requests.push(request);
      const next = answers.shift();
      // A request the test did not plan for fails instead of passing with an undefined answer.
      if (next === undefined) throw new Error('no answer queued');
      // A queued error becomes a rejection. A queued promise is returned below, so the caller
      // waits until the test resolves it.
      if (next instanceof Error) throw next;
      return next;
    },
  };
  return { service, requests };
}

/** `null`: a dashboard without an asset id. */
function holder(service: ReturnType<typeof fakeZarvo>['service'], assetId: number | null = 7) {
  // The absent id is written as null because passing undefined would trigger the parameter's
  // default of 7.
  const bloc = new DashboardBloc(assetId ?? undefined, () => service);
  const states: DashboardState[] = [];
  // Collects what is emitted from here on; the initial state is not among it, so the expected
  // lists begin with the first change.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/**
 * Reduces a state to what the tests compare: the date range by its presence only, and the figures
 * by their operating hours.
 */
const shape = ({ loading, refreshing, dateRange, performance: figures, error }: DashboardState) => ({
  loading,
  refreshing,
  range: dateRange !== undefined,
  hours: figures?.opHoursCount?.value,
  error,
});

beforeEach(() => {
  // Only Date is replaced. Real timers keep running, so waiting for the holder still works.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});
afterEach(() => {
  vi.useRealTimers();
  // The observer is shared by all holders and one test replaces it, so a plain one is put back
  // each time.
  Bloc.observer = new BlocObserver();
});

describe('LoadDashboard', () => {
  it('is never equal to another, even with the same arguments in the same instant', () => {
    // The matcher compares contents, so being two separate objects would not be enough; the events
    // must differ in what they hold.
    expect(new LoadDashboard(dashboardPeriodMs, false)).not.toEqual(new LoadDashboard(dashboardPeriodMs, false));
    const states = [DashboardState.initial, DashboardState.initial.copy({ loading: true })];
    expect(states[0]).not.toEqual(states[1]);
  });
});

describe('DashboardBloc', () => {
  it('loads the last seven days with the one dashboard query', async () => {
    const { service, requests } = fakeZarvo(performance(10, 50));
    const { bloc, states } = holder(service);
    bloc.add(new LoadDashboard(dashboardPeriodMs, false));
    await bloc.idle();
    expect(requests).toEqual([[7, { dateRange: week, query: PerformanceData.dashboardQuery }]]);
    // The date range appears together with the figures, not when the load starts.
    expect(states.map(shape)).toEqual([
      { loading: true, refreshing: false, range: false, hours: undefined, error: undefined },
      { loading: false, refreshing: false, range: true, hours: 50, error: undefined },
    ]);
    expect(bloc.state.dateRange).toEqual(week);
  });

  it('keeps the figures shown during a refresh and after a failed one', async () => {
    const { service } = fakeZarvo(performance(10, 50), offline, performance(10, 60));
    const { bloc, states } = holder(service);
    bloc.add(new LoadDashboard(dashboardPeriodMs, false));
    // Added without waiting for the first load; the holder works through the events in order, so
    // this refresh meets the figures of 50 hours.
    bloc.add(new LoadDashboard(dashboardPeriodMs, true));
    await bloc.idle();
    // The first two states belong to the initial load. In the remaining two, loading stays false
    // and the 50 hours survive both the refresh and its failure.
    expect(states.slice(2).map(shape)).toEqual([
      { loading: false, refreshing: true, range: true, hours: 50, error: undefined },
      { loading: false, refreshing: false, range: true, hours: 50, error: offline },
    ]);
    // The next success replaces the figures; the stored error stays, as `copy` cannot clear it.
    bloc.add(new LoadDashboard(dashboardPeriodMs, true));
    await bloc.idle();
    expect(shape(bloc.state)).toEqual({ loading: false, refreshing: false, range: true, hours: 60, error: offline });
  });

  it('ends a failed first load without figures', async () => {
    const { service } = fakeZarvo(offline);
    const { bloc, states } = holder(service);
    bloc.add(new LoadDashboard(dashboardPeriodMs, false));
    await bloc.idle();
    // No date range is stored either, so a failed first load does not claim a period it has no
    // figures for.
    expect(states.map(shape)).toEqual([
      { loading: true, refreshing: false, range: false, hours: undefined, error: undefined },
      { loading: false, refreshing: false, range: false, hours: undefined, error: offline },
    ]);
  });

  it('handles a second load only after the first one has ended', async () => {
    // The promise's executor runs at once and assigns this before the next statement, which the
    // compiler cannot see.
    let release!: (answer: AssetPerformance) => void;
    const held = new Promise<AssetPerformance>((resolve) => (release = resolve));
    const { service, requests } = fakeZarvo(held, performance(10, 70));
    const { bloc } = holder(service);
    bloc.add(new LoadDashboard(dashboardPeriodMs, false));
    bloc.add(new LoadDashboard(dashboardPeriodMs, true));
    // The first answer is still held at this point, so the one recorded request is that of the
    // first load.
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    release(performance(10, 50));
    await bloc.idle();
    expect(requests).toHaveLength(2);
    // The second answer, 70, is the final one; the 50 released earlier cannot overwrite it because
    // the loads do not overlap.
    expect(bloc.state.performance?.opHoursCount?.value).toBe(70);
  });

  it('makes no request without an asset id, and shows that as a failure', async () => {
    const { service, requests } = fakeZarvo();
    const { bloc } = holder(service, null);
    bloc.add(new LoadDashboard(dashboardPeriodMs, false));
    await bloc.idle();
    // The empty list shows that the service was not called at all; a call would have been recorded
    // before failing for lack of an answer.
    expect(requests).toEqual([]);
    expect(bloc.state.error).toBeInstanceOf(TypeError);
    expect(bloc.state.loading).toBe(false);
  });

  it('sends no usage event for its loads or failures', async () => {
    const events: TrackerEvent[] = [];
    // The void discards the number that push returns, so the fake tracker resolves to nothing.
    const tracker = new Tracker([{ track: async (event: TrackerEvent) => void events.push(event) }]);
    Bloc.observer = new TrackingBlocDelegate(tracker);
    const { service } = fakeZarvo(offline);
    const { bloc } = holder(service);
    bloc.add(new LoadDashboard(dashboardPeriodMs, false));
    await bloc.idle();
    // Confirms that the load really failed; otherwise an empty event list could just mean that
    // nothing had happened.
    expect(bloc.state.error).toBe(offline);
    expect(events).toEqual([]);
    expect(new DashboardErrorOccurred(offline).toString()).toContain('DashboardErrorOccurred(error: ');
  });
});
