/*
 * Drives `AnalyticsBloc` with a scripted service and compares the states it emits and the requests
 * it sends. `holder` builds the bloc over queued answers, `send` adds events and waits until the
 * bloc is idle, and `shape` cuts each state down to a small comparable value. Each load takes the
 * next answer from each queue it asks, so the order of the queued lists is the order of loads. The
 * clock is set to `now` before each test, which makes placeholder timestamps and refresh dates
 * predictable. The last test runs the same bloc over the demo service instead.
 */
import { DemoAnalyticsService } from '@corvane/service/demo/DemoAnalyticsService';
import { seededRandom } from '@corvane/service/demo/data/seededRandom';
import { AnalyticsIssue } from '@corvane/service/model/analytics/AnalyticsIssue';
import { Asset } from '@corvane/service/model/asset/Asset';
import { DataItem } from '@corvane/service/model/asset/DataItem';
import { Property } from '@corvane/service/model/asset/Property';
import { ApiServiceError } from '@corvane/service/service/api/ApiServiceError';
import { Tracker } from '@corvane/service/service/tracker/Tracker';
import type { TrackerEvent } from '@corvane/service/service/tracker/TrackerEvent';
import { TrackingBlocDelegate } from '../../../../core/tracking/TrackingBlocDelegate';
import { Bloc } from '../../../../util/bloc/Bloc';
import { recordEachTest } from '../../../../test/recordBlocObserver';
import { AnalyticsBloc, sprulAnalyticsItemId } from './AnalyticsBloc';
import {
  AnalyticsErrorOccurred,
  type AnalyticsEvent,
  InitAnalyticsWithAsset,
  LoadAnalytics,
  RefreshAnalytics,
} from './AnalyticsEvent';
import { AnalyticsInitialized, type AnalyticsState, AnalyticsUninitialized } from './AnalyticsState';

/**
 * One shared instance, used both as a queued answer and as the expected stored error.
 */
const offline = new ApiServiceError({ type: 'network', error: new TypeError('fetch failed') });
/**
 * Months count from 0, so this is noon on 1 June 2024, local time.
 */
const now = new Date(2024, 5, 1, 12, 0);

/**
 * The bloc takes its cylinder count from the asset; with `J612` the tests expect 12, seen in the
 * request `plugs 7 12`.
 */
const engineType = (value: string) => [new Property({ name: 'Engine Type', value })];
const kovrin = new Asset({ id: 7, model: 'Kovrin-Engine', properties: engineType('J612') });
/**
 * The id differs from the other engine's, so a recorded request shows which engine it was for.
 */
const tarsen = new Asset({ id: 9, model: 'Tarsen-Engine', properties: engineType('T3516') });

/**
 * `issue('A')` gets the issue id `issue-A`, the item id `item-A` and the name `A`; the default
 * item id never equals the spark-plug one.
 */
const issue = (name: string, analyticsItemId = `item-${name}`) =>
  new AnalyticsIssue({ issueId: `issue-${name}`, analyticsItemId, analyticsItemName: name });
const sparkPlug = (name: string) => issue(name, sprulAnalyticsItemId);
/**
 * `plugs(3)` gives `Spark_Plug_RUL1` to `Spark_Plug_RUL3` with the values 0, 100 and 200.
 */
const plugs = (count: number) =>
  Array.from({ length: count }, (_, i) => new DataItem({ name: `Spark_Plug_RUL${i + 1}`, value: 100 * i }));

/**
 * A plain value is returned, an Error is thrown, and a promise keeps the request open until the
 * test settles it.
 */
type Answer<T> = T | Error | Promise<T>;

/** An analytics service answering the queued issue lists and spark-plug values in turn, recording each request. */
function fakeAnalytics(issues: Answer<AnalyticsIssue[]>[], items: Answer<DataItem[]>[] = []) {
  const requests: string[] = [];
  // An exhausted queue answers with the empty list, so a test may leave out answers it doesn't
  // care about. `shift` consumes the array the test passed in, so a queue serves one test.
  const answer = async <T>(queue: Answer<T>[], empty: T): Promise<T> => {
    const next = queue.length > 0 ? queue.shift()! : empty;
    // Thrown inside an async function, so the bloc receives a rejected promise, not a synchronous
    // exception.
    if (next instanceof Error) throw next;
    return next;
  };
  const service = {
    assetAnalytics: (assetId: number, options?: { readonly languageCode?: string }) => {
      // Recorded when the call is made, before its answer settles; the test of simultaneous
      // requests depends on this.
      requests.push(`issues ${assetId} ${options?.languageCode}`);
      return answer(issues, []);
    },
    getSPRULDataItems: ({ assetId, cylinderCount }: { assetId: number; cylinderCount: number }) => {
      requests.push(`plugs ${assetId} ${cylinderCount}`);
      return answer(items, []);
    },
  };
  return { service, requests };
}

function holder(issues: Answer<AnalyticsIssue[]>[], items?: Answer<DataItem[]>[]) {
  const { service, requests } = fakeAnalytics(issues, items);
  // The bloc asks for its service at each load and gets the same fake every time, so a refresh
  // continues where the first load left the queues.
  const bloc = new AnalyticsBloc(() => service);
  const states: AnalyticsState[] = [];
  // Subscribing does not deliver the current state, so `states` starts with the first one emitted
  // after construction.
  bloc.subscribe((state) => states.push(state));
  const send = async (...events: AnalyticsEvent[]) => {
    events.forEach((event) => bloc.add(event));
    // Idle also covers events the bloc adds to itself: the load after an initialization and the
    // error event after a failed load.
    await bloc.idle();
  };
  const init = (asset: Asset = kovrin) => send(new InitAnalyticsWithAsset(asset, 'de'));
  return { bloc, states, requests, send, init };
}

/** What a state shows, small enough to compare whole. */
const shape = (state: AnalyticsState) => {
  if (!(state instanceof AnalyticsInitialized)) return state.toString();
  const { loading, refreshing, issues, sprulDataItems, error } = state;
  const flags = [loading && 'loading', refreshing && 'refreshing'].filter(Boolean).join(',');
  // A placeholder has no name and is shown by its timestamp, which also tells which load made it.
  const names = issues.map((each) => each.analyticsItemName ?? `placeholder@${each.timestamp}`).join(', ');
  // For `plugs`, undefined means that no load has succeeded yet, while 0 means that one brought an
  // empty list.
  return { flags, issues: names, plugs: sprulDataItems?.length, error };
};

/**
 * A function, to be called inside a test for what was recorded during it.
 */
const observed = recordEachTest();
beforeEach(() => {
  // Only `Date` is faked; timers stay real, so asynchronous work proceeds as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AnalyticsBloc', () => {
  it('initializes from the engine, then loads its issues and the spark-plug values of its 12 cylinders', async () => {
    const { bloc, states, requests, init } = holder([[sparkPlug('Spark plugs'), issue('Valve wear')]], [plugs(12)]);
    await init();
    expect(requests).toEqual(['issues 7 de', 'plugs 7 12']);
    // Three states from two events: the initialization emits the first, and the load it queues
    // emits the other two.
    expect(states.map(shape)).toEqual([
      { flags: '', issues: '', plugs: undefined, error: undefined },
      { flags: 'loading', issues: '', plugs: undefined, error: undefined },
      { flags: '', issues: 'Spark plugs, Valve wear', plugs: 12, error: undefined },
    ]);
    const state = bloc.state.ensureInitialized();
    expect([state.assetId, state.model, state.cylinderCount, state.languageCode]).toEqual([
      7,
      'Kovrin-Engine',
      12,
      'de',
    ]);
    expect(state.lastRefreshDate).toEqual(now);
  });

  // The first column only completes the test title; the second is the backend's answer, the third
  // the names in display order.
  it.each([
    ['none from the backend: a placeholder', [issue('A'), issue('B')], `placeholder@${now.getTime()}, A, B`],
    ['one behind others: moved first', [issue('A'), sparkPlug('Plugs'), issue('B')], 'Plugs, A, B'],
    ['two: the first kept, the other dropped', [sparkPlug('First'), issue('A'), sparkPlug('Second')], 'First, A'],
    ['nothing at all: the placeholder alone', [], `placeholder@${now.getTime()}`],
  ])('lists the spark-plug issue of a Kovrin engine first with %s', async (_, received, expected) => {
    const { bloc, init } = holder([received]);
    await init();
    expect(shape(bloc.state)).toMatchObject({ issues: expected });
  });

  it('makes the placeholder of nothing but the spark-plug item, the load time and the engine', async () => {
    const { bloc, init } = holder([[]]);
    await init();
    // Compared whole, so a name or any other field set on the placeholder would fail here. The
    // asset's id, 7, becomes its `deviceId`.
    expect(bloc.state.ensureInitialized().issues[0]).toEqual(
      new AnalyticsIssue({ analyticsItemId: sprulAnalyticsItemId, timestamp: now.getTime(), deviceId: 7 }),
    );
  });

  it("keeps a Tarsen engine's issues in the backend's order, a spark-plug one included, and asks for no plugs", async () => {
    const { bloc, requests, init } = holder([[issue('A'), sparkPlug('Plugs'), issue('B')]]);
    await init(tarsen);
    expect(requests).toEqual(['issues 9 de']);
    // 0, not undefined: without a request the load still stores an empty list.
    expect(shape(bloc.state)).toMatchObject({ issues: 'A, Plugs, B', plugs: 0 });
  });

  // The issue answer is held back until both requests are recorded. If the bloc awaited one before
  // sending the other, the plug request would never appear and `waitFor` would time out.
  it('asks for the issues and the plugs at the same time', async () => {
    let answerIssues: (issues: AnalyticsIssue[]) => void = () => undefined;
    const pending = new Promise<AnalyticsIssue[]>((resolve) => (answerIssues = resolve));
    const { bloc, requests } = holder([pending], [plugs(2)]);
    // Added directly, because `init` waits for idle, which cannot come while the issue answer is
    // pending.
    bloc.add(new InitAnalyticsWithAsset(kovrin, 'en'));
    await vi.waitFor(() => expect(requests).toEqual(['issues 7 en', 'plugs 7 12']));
    answerIssues([issue('A')]);
    await bloc.idle();
    expect(shape(bloc.state)).toMatchObject({ flags: '', plugs: 2 });
  });

  it('keeps the list shown while refreshing, then replaces list, plugs and date', async () => {
    const { bloc, states, send, init } = holder([[issue('A')], [issue('B')]], [plugs(2), plugs(3)]);
    await init();
    // Empties the array in place, since the subscription keeps pushing to this same one.
    states.length = 0;
    vi.setSystemTime(new Date(now.getTime() + 1000));
    await send(new RefreshAnalytics());
    expect(states.map(shape)).toEqual([
      { flags: 'refreshing', issues: `placeholder@${now.getTime()}, A`, plugs: 2, error: undefined },
      { flags: '', issues: `placeholder@${now.getTime() + 1000}, B`, plugs: 3, error: undefined },
    ]);
    expect(bloc.state.ensureInitialized().lastRefreshDate).toEqual(new Date(now.getTime() + 1000));
  });

  it.each<[string, Answer<AnalyticsIssue[]>[], Answer<DataItem[]>[]]>([
    ['the issue request', [[issue('A')], offline], [plugs(2), plugs(3)]],
    ['the plug request', [[issue('A')], [issue('B')]], [plugs(2), offline]],
  ])('keeps list, plugs and date when %s of a refresh fails', async (_, issues, items) => {
    const { bloc, states, send, init } = holder(issues, items);
    await init();
    const before = bloc.state.ensureInitialized();
    const shown = { flags: '', issues: `placeholder@${now.getTime()}, A`, plugs: 2, error: undefined };
    expect(shape(before)).toEqual(shown);
    states.length = 0;
    await send(new RefreshAnalytics());
    // A failure takes two steps: the load first emits the old content without flags, then the
    // error event it queued adds the error.
    expect(states.map(shape)).toEqual([{ ...shown, flags: 'refreshing' }, shown, { ...shown, error: offline }]);
    expect(bloc.state.ensureInitialized().lastRefreshDate).toEqual(before.lastRefreshDate);
  });

  // `copy` treats an undefined change as no change, so a successful load, which passes no error,
  // keeps the stored one.
  it('leaves an empty list after a failed first load, and keeps the failure through later successful loads', async () => {
    const { bloc, send, init } = holder([offline, [issue('A')]]);
    await init(tarsen);
    expect(shape(bloc.state)).toEqual({ flags: '', issues: '', plugs: undefined, error: offline });
    await send(new RefreshAnalytics());
    expect(shape(bloc.state)).toEqual({ flags: '', issues: 'A', plugs: 0, error: offline });
  });

  it('starts over with an empty list on a second initialization', async () => {
    const { bloc, states, init } = holder([[issue('A')], [issue('B')]]);
    await init(tarsen);
    states.length = 0;
    await init(kovrin);
    // Initialization builds a new state instead of copying the old, so the earlier issues and plug
    // list are gone before the load starts.
    expect(states.map(shape).slice(0, 2)).toEqual([
      { flags: '', issues: '', plugs: undefined, error: undefined },
      { flags: 'loading', issues: '', plugs: undefined, error: undefined },
    ]);
    expect(bloc.state.ensureInitialized().model).toBe('Kovrin-Engine');
  });

  // `ensureInitialized` throws before anything is emitted or requested. `send` still resolves; the
  // failure reaches the observer, which counts one error.
  it.each([new LoadAnalytics(), new RefreshAnalytics(), new AnalyticsErrorOccurred(offline)])(
    'fails %s before initialization, keeping its state',
    async (event) => {
      const { bloc, states, requests, send } = holder([[issue('A')]]);
      await send(event);
      expect(bloc.state).toEqual(new AnalyticsUninitialized());
      expect([states, requests]).toEqual([[], []]);
      expect(observed().errors).toHaveLength(1);
    },
  );

  it('reports a refresh and a failure, but not the initialization or the first load', async () => {
    const tracked: TrackerEvent[] = [];
    Bloc.observer = new TrackingBlocDelegate(new Tracker([{ track: async (event) => void tracked.push(event) }]));
    const { send, init } = holder([[], offline]);
    await init(tarsen);
    await send(new RefreshAnalytics());
    // Four events ran, two are tracked. The error event's own category, `analytics`, appears as
    // the action, under the category `error`.
    expect(tracked.map(String)).toEqual([
      'TrackEvent(category: pull-2-refresh, action: analytics, name: null, value: null)',
      `TrackEvent(category: error, action: analytics, name: ${String(offline)}, value: null)`,
    ]);
    expect(String(new AnalyticsErrorOccurred(new Error('boom')))).toBe('AnalyticsErrorOccurred(error: Error: boom)');
  });

  it("lists the demo's spark-plug issue first with a value per cylinder", async () => {
    // The fixed seed makes the demo data the same on every run.
    const bloc = new AnalyticsBloc(() => new DemoAnalyticsService(seededRandom(3)));
    bloc.add(
      new InitAnalyticsWithAsset(new Asset({ id: 4, model: 'Kovrin-Engine', properties: engineType('612') }), 'en'),
    );
    await bloc.idle();
    const state = bloc.state.ensureInitialized();
    expect(state.issues.map((each) => each.analyticsItemId === sprulAnalyticsItemId)).toEqual([true, false]);
    expect(state.sprulDataItems).toHaveLength(12);
  });
});
