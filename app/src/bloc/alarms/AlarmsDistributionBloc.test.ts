/*
 * Tests the holder that counts an asset's trips and warnings, from the load event's time range to
 * the states it emits. Most cases run it over `fakeZarvo`, which hands out queued answers, while
 * `holder` records the emitted states and waits until each load is finished. The last group
 * replaces the fake with the demo service and with the backend service over a faked HTTP client.
 * The clock stands at `now` unless a test changes it, so ranges can be compared exactly.
 */
import { ApolloClient, ApolloLink } from '@apollo/client';
import { Alarm } from '@corvane/service/model/alarm/Alarm';
import { AlarmSeverity } from '@corvane/service/model/alarm/AlarmSeverity';
import { DateRange } from '@corvane/service/model/core/DateRange';
import { DemoAssetFleetStore } from '@corvane/service/demo/DemoAssetFleetStore';
import { DemoZarvoService } from '@corvane/service/demo/DemoZarvoService';
import { ApiServiceError } from '@corvane/service/service/api/ApiServiceError';
import { fakeAxiosBackend } from '@corvane/service/service/api/testing/fakeAxiosBackend';
import { createGqlCache } from '@corvane/service/service/api/zarvo/configureGqlClient';
import { AlarmsDistribution } from '@corvane/service/service/api/zarvo/AlarmsDistribution';
import type { AssetAlarmsOptions, ZarvoService } from '@corvane/service/service/api/zarvo/ZarvoService';
import { ZarvoServiceImpl } from '@corvane/service/service/api/zarvo/ZarvoServiceImpl';
import { Tracker } from '@corvane/service/service/tracker/Tracker';
import type { TrackerEvent } from '@corvane/service/service/tracker/TrackerEvent';
import { TrackingBlocDelegate } from '../../core/tracking/TrackingBlocDelegate';
import { Bloc } from '../../util/bloc/Bloc';
import { AlarmsDistributionBloc } from './AlarmsDistributionBloc';
import {
  AlarmsDistributionErrorOccurred,
  alarmsDistributionPeriodMs,
  LoadAlarmsDistribution,
} from './AlarmsDistributionEvent';
import type { AlarmsDistributionState } from './AlarmsDistributionState';

/**
 * Months count from zero, so this is noon on 1 June 2024 in local time.
 */
const now = new Date(2024, 5, 1, 12, 0);
const week = new DateRange(new Date(now.getTime() - alarmsDistributionPeriodMs), now);
const offline = new ApiServiceError({ type: 'network', error: new TypeError('fetch failed') });

const alarms = (...severities: number[]) => severities.map((severity) => new Alarm({ severity, assetId: 7 }));

/** A data service that gives the queued answers in turn and records each alarm request. */
function fakeZarvo(...answers: (Alarm[] | Error)[]) {
  // Kept in call order, so a test can check both what was asked and how often.
  const requests: [number, AssetAlarmsOptions | undefined][] = [];
  const service = {
    assetAlarms: async (assetId: number, options?: AssetAlarmsOptions) => {
      requests.push([assetId, options]);
      // Once the queue is empty, further requests get an empty list instead of failing.
      const answer = answers.shift() ?? [];
      // Thrown inside an async function, so the caller sees a rejected promise, as with a failed
      // request.
      if (answer instanceof Error) throw answer;
      return answer;
    },
  } as unknown as ZarvoService;
  return { service, requests };
}

function holder(service: ZarvoService) {
  const bloc = new AlarmsDistributionBloc(7, () => service);
  const states: AlarmsDistributionState[] = [];
  // Subscribed before any event is added, so the loading state is recorded too. The initial state
  // is not among the recorded ones.
  bloc.subscribe((state) => states.push(state));
  const load = async (refresh = false) => {
    bloc.add(LoadAlarmsDistribution.duration(alarmsDistributionPeriodMs, { refresh }));
    // A failed load adds an error event of its own; waiting for idle lets that one be handled as
    // well before the test looks at the state.
    await bloc.idle();
  };
  return { bloc, states, load };
}

/**
 * Reduces a state to what the card's display depends on, with the counts as [trips, warnings].
 * They stay undefined as long as there is no distribution, which keeps "not loaded" apart from [0,
 * 0].
 */
const shape = ({ loading, refreshing, distribution, error }: AlarmsDistributionState) => ({
  loading,
  refreshing,
  counts: distribution && [distribution.tripCount, distribution.warningCount],
  error,
});

beforeEach(() => {
  // Fakes the date alone: timers keep running for real, so waiting on the holder needs no manual
  // advancing.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LoadAlarmsDistribution.duration', () => {
  it('spans the given time back from now, for trips and warnings, as a first load', () => {
    const event = LoadAlarmsDistribution.duration(604_800_000);
    expect(event.dateRange).toEqual(week);
    expect(event.severities).toEqual([AlarmSeverity.tripped, AlarmSeverity.warning]);
    expect(event.refresh).toBe(false);
    expect(LoadAlarmsDistribution.duration(1000, { refresh: true }).refresh).toBe(true);
  });

  it('lasts exactly the given time while the clock ticks', () => {
    // Every reading moves the clock on by a millisecond, for `new Date()` too.
    let clock = now.getTime();
    // Installed again with its own start, because the mock below moves the faked time by hand.
    vi.useFakeTimers({ now: clock, toFake: ['Date'] });
    // Returns the current value and sets the faked time one millisecond on, so a second reading,
    // by whichever way, would give a later time. A range built from two readings would miss the
    // exact 604,800,000 ms.
    vi.spyOn(Date, 'now').mockImplementation(() => {
      vi.setSystemTime(clock + 1);
      return clock++;
    });
    const { from, to } = LoadAlarmsDistribution.duration(604_800_000).dateRange;
    expect(to.getTime() - from.getTime()).toBe(604_800_000);
  });
});

describe('AlarmsDistributionBloc', () => {
  it('shows loading, then the counts of the seven days, asking only for the asset, severities and range', async () => {
    // The 800 is the trip; the 610 counts as a warning together with the two 700s, which gives [1,
    // 3].
    const { service, requests } = fakeZarvo(alarms(800, 700, 700, 610));
    const { bloc, states, load } = holder(service);
    await load();
    expect(states.map(shape)).toEqual([
      { loading: true, refreshing: false, counts: undefined, error: undefined },
      { loading: false, refreshing: false, counts: [1, 3], error: undefined },
    ]);
    expect(bloc.state.dateRange).toEqual(week);
    expect(requests).toEqual([
      [7, { severities: [AlarmSeverity.tripped, AlarmSeverity.warning], from: week.from, to: week.to }],
    ]);
  });

  it('counts zero for an asset without alarms', async () => {
    // An empty answer still gives a distribution, so the card can tell zero alarms from nothing
    // loaded.
    const { bloc, load } = holder(fakeZarvo([]).service);
    await load();
    expect(bloc.state.distribution).toEqual(new AlarmsDistribution(0, 0));
  });

  it('keeps the previous counts shown while refreshing, without loading', async () => {
    const { states, load } = holder(fakeZarvo(alarms(800), alarms(800, 800, 700)).service);
    await load();
    // Emptied in place, because the subscription keeps pushing into this same array.
    states.length = 0;
    await load(true);
    expect(states.map(shape)).toEqual([
      { loading: false, refreshing: true, counts: [1, 0], error: undefined },
      { loading: false, refreshing: false, counts: [2, 1], error: undefined },
    ]);
  });

  it('leaves no counts after a failed first load, and keeps the error when a later load succeeds', async () => {
    const { bloc, states, load } = holder(fakeZarvo(offline, alarms(700)).service);
    await load();
    expect(states.map(shape)).toEqual([
      { loading: true, refreshing: false, counts: undefined, error: undefined },
      { loading: false, refreshing: false, counts: undefined, error: offline },
    ]);
    // The range is stored together with the counts, so a failed load leaves both unset.
    expect(bloc.state.dateRange).toBeUndefined();
    await load(true);
    // A successful load does not touch the error field, so the earlier failure stays beside the
    // new counts.
    expect(shape(bloc.state)).toEqual({ loading: false, refreshing: false, counts: [0, 1], error: offline });
  });

  it('keeps the old counts when a refresh fails', async () => {
    const { bloc, load } = holder(fakeZarvo(alarms(800, 700), offline).service);
    await load();
    await load(true);
    // The error event resets both flags and sets the error but passes no distribution, so [1, 1]
    // from the first load remains.
    expect(shape(bloc.state)).toEqual({ loading: false, refreshing: false, counts: [1, 1], error: offline });
  });

  it('drops an answer that arrives after close', async () => {
    let answer: (alarms: Alarm[]) => void = () => undefined;
    // The promise stays open and its resolver is kept in `answer`, which lets the test choose when
    // the reply arrives.
    const service = { assetAlarms: () => new Promise<Alarm[]>((resolve) => (answer = resolve)) };
    const { bloc, states } = holder(service as unknown as ZarvoService);
    bloc.add(LoadAlarmsDistribution.duration(alarmsDistributionPeriodMs));
    // The request is made in the same run of code that emits the loading state, so once that state
    // is seen `answer` holds the real resolver.
    await vi.waitFor(() => expect(states).toHaveLength(1));
    bloc.close();
    answer(alarms(800));
    await bloc.idle();
    // The reply's state is never taken over, so the holder stays as it was when closed, still
    // loading.
    expect(bloc.state.loading).toBe(true);
    expect(bloc.state.distribution).toBeUndefined();
  });

  it('sends no usage event, not even for its failures', async () => {
    const tracked: TrackerEvent[] = [];
    // The tracker has a single target that collects whatever reaches it, so one tracked event
    // would show up in `tracked`.
    Bloc.observer = new TrackingBlocDelegate(new Tracker([{ track: async (event) => void tracked.push(event) }]));
    const { bloc, load } = holder(fakeZarvo(offline).service);
    await load();
    // Covers an error event added from outside as well as the one a failed load adds.
    bloc.add(new AlarmsDistributionErrorOccurred(new Error('direct')));
    await bloc.idle();
    expect(bloc.state.error).toEqual(new Error('direct'));
    expect(tracked).toEqual([]);
  });
});

describe('AlarmsDistributionBloc over the real data services', () => {
  it('counts the demo alarms of the week', async () => {
    const store = new DemoAssetFleetStore();
    await store.syncFleet();
    const { bloc, load } = holder(new DemoZarvoService(store));
    await load();
    // Without a distribution the fallback sums to -2, so a load that failed cannot pass for a
    // count.
    const { tripCount, warningCount } = bloc.state.distribution ?? new AlarmsDistribution(-1, -1);
    expect(tripCount + warningCount).toBe(20);
    expect(Math.min(tripCount, warningCount)).toBeGreaterThanOrEqual(0);
  });

  it("asks the backend for the week's trips and warnings and counts its answer; a failed request is stored", async () => {
    // The range now follows the real clock, so the checks below read it from the state instead of
    // comparing with `week`.
    vi.useRealTimers();
    const stamp = Date.now() - 3_600_000;
    // Read anew at each request, so changing it later turns the same backend into a failing one.
    let status = 200;
    const { client, sent } = fakeAxiosBackend('https://host.example/api', () => ({
      status,
      data: [800, 700, 700].map((severity) => ({ severity, timestamp: stamp, assetId: 7 })),
    }));
    // The alarm history goes through the HTTP client; the GraphQL client is there for the
    // constructor and gets an empty link.
    const backend = new ZarvoServiceImpl(
      client,
      new ApolloClient({ link: ApolloLink.empty(), cache: createGqlCache() }),
    );
    const { bloc, load } = holder(backend);
    await load();
    expect(bloc.state.distribution).toEqual(new AlarmsDistribution(1, 2));
    const { from, to } = bloc.state.dateRange ?? week;
    expect(to.getTime() - from.getTime()).toBe(alarmsDistributionPeriodMs);
    // The severities travel as one comma-separated value, with the comma encoded as %2C, and the
    // range as epoch milliseconds.
    expect(sent.map((request) => request.url)).toEqual([
      `https://host.example/api/asset/7/history/alarms?lang&severities=800%2C700&from=${from.getTime()}&to=${to.getTime()}`,
    ]);

    status = 503;
    // The conversion's console line is not under test.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await load(true);
    expect(bloc.state.error).toBeInstanceOf(ApiServiceError);
    expect(String(bloc.state.error)).not.toContain('secret-token');
    // The failing reply carries the same three alarms, yet the counts shown are still those of the
    // first load.
    expect(bloc.state.distribution).toEqual(new AlarmsDistribution(1, 2));
  });
});
