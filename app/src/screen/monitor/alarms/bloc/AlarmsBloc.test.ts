/*
 * Runs AlarmsBloc against fake services and compares both the requests it sends and the states it
 * emits. Each test queues its answers in the order the requests will be made, drives the bloc
 * through events and waits until it is idle. Emitted states collect in one array, which tests
 * empty after the setup so that only the step under test remains. The system date is fixed, which
 * makes refresh dates exact, while the permission rule is the real one.
 */
import { Alarm } from '@corvane/service/model/alarm/Alarm';
import { AlarmSeverity } from '@corvane/service/model/alarm/AlarmSeverity';
import { Asset } from '@corvane/service/model/asset/Asset';
import { User } from '@corvane/service/model/user/User';
import { ApiServiceError } from '@corvane/service/service/api/ApiServiceError';
import type { AssetAlarmsOptions } from '@corvane/service/service/api/zarvo/ZarvoService';
import { PermissionService } from '@corvane/service/service/PermissionService';
import { Tracker } from '@corvane/service/service/tracker/Tracker';
import type { TrackerEvent } from '@corvane/service/service/tracker/TrackerEvent';
import { TrackingBlocDelegate } from '../../../../core/tracking/TrackingBlocDelegate';
import { Bloc } from '../../../../util/bloc/Bloc';
import { recordEachTest } from '../../../../test/recordBlocObserver';
import { AlarmsBloc } from './AlarmsBloc';
import {
  AlarmsErrorOccurred,
  InitAlarmsWithAsset,
  LoadAlarms,
  LoadMoreAlarms,
  RefreshAlarms,
  type AlarmsEvent,
} from './AlarmsEvent';
import { AlarmsInitialized, type AlarmsState, AlarmsUninitialized } from './AlarmsState';

const { tripped, warning, info, message } = AlarmSeverity;
/**
 * Two distinct failures, so that a test can tell which of them the state holds.
 */
const offline = new ApiServiceError({ type: 'network', error: new TypeError('fetch failed') });
const refused = new ApiServiceError({ type: 'response', statusCode: 503, statusMessage: 'Service Unavailable' });

/** Package level 2.0 carries the historical-alarms permission, 1.0 does not. */
const engine = (packageLevelString: string) => new Asset({ id: 7, model: 'Kovrin-Engine', packageLevelString });
const withHistory = engine('2.0');
const withoutHistory = engine('1.0');

/** `count` alarms, numbered from `from`, so that pages can be told apart. */
const page = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => new Alarm({ name: `${from + index}`, severity: 800, assetId: 7 }));

/**
 * An Error makes the request fail, and a promise lets a test hold the request open until it
 * resolves it.
 */
type Answer = Alarm[] | Error | Promise<Alarm[]>;

/** Services that answer the queued alarm pages in turn and record each request. */
function fakeServices(answers: Answer[], user: User | Error | undefined) {
  const requests: AssetAlarmsOptions[] = [];
  const deps = {
    zarvoService: () => ({
      assetAlarms: async (assetId: number, options: AssetAlarmsOptions = {}) => {
        expect(assetId).toBe(7);
        // Recorded before the answer is chosen, so failed requests are counted as well.
        requests.push(options);
        // Each request uses up one answer; once the queue is empty, further requests get an empty
        // page.
        const answer = answers.shift() ?? [];
        if (answer instanceof Error) throw answer;
        return answer;
      },
    }),
    authService: () => ({
      getUser: async () => {
        if (user instanceof Error) throw user;
        return user;
      },
    }),
    // The real service, so the package level and the administrator flag decide the permission here
    // as they do for the bloc.
    permissionService: () => new PermissionService(),
  };
  return { deps, requests };
}

/** Signed in as a user without groups unless `user` is given (`undefined` for nobody). */
function holder(answers: Answer[], ...user: [] | [User | Error | undefined]) {
  // The rest tuple's length separates holder(answers) from holder(answers, undefined); a default
  // parameter would turn the explicit undefined into a signed-in user.
  const { deps, requests } = fakeServices(answers, user.length === 0 ? new User({}) : user[0]);
  const bloc = new AlarmsBloc(deps);
  const states: AlarmsState[] = [];
  // Subscribing does not deliver the current state, so the list starts with the first emitted one.
  bloc.subscribe((state) => states.push(state));
  // All events are added before the wait, so several in one call are queued together. Idle also
  // covers events the handlers add themselves, such as the first load that follows an
  // initialization.
  const send = async (...events: AlarmsEvent[]) => {
    events.forEach((event) => bloc.add(event));
    await bloc.idle();
  };
  const init = (asset = withHistory) => send(new InitAlarmsWithAsset(asset, [tripped, warning], 'de'));
  return { bloc, states, requests, send, init };
}

/** What a state shows, small enough to compare whole. */
const shape = (state: AlarmsState) => {
  // An uninitialized state has no fields to compare, so its text form stands for it.
  if (!(state instanceof AlarmsInitialized)) return state.toString();
  const { loading, refreshing, loadingMore, alarms, severities, error } = state;
  // Flags that are off yield false and are filtered out: a state that is only refreshing gives
  // 'refreshing', one at rest gives an empty string.
  const flags = [loading && 'loading', refreshing && 'refreshing', loadingMore && 'loadingMore'].filter(Boolean);
  return { flags: flags.join(','), alarms: alarms.map((alarm) => alarm.name).join(' '), severities, error };
};

/**
 * Takes the start first, the other way round from page: names(20, 4) gives 20, 21, 22 and 23 as
 * strings.
 */
const names = (from: number, count: number) => page(count, from).map((alarm) => alarm.name);

const now = new Date(2024, 5, 1, 12, 0);
const observed = recordEachTest();
beforeEach(() => {
  // Only Date is replaced; timers stay real, so waiting and polling go on as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AlarmsBloc initialization', () => {
  // The last two columns are the expected permission and first page size: 50 with it, 10 without.
  // The administrator gets 50 although the engine's level is 1.0.
  it.each([
    ['with the historical-alarms permission', withHistory, new User({}), true, 50],
    ['without it', withoutHistory, new User({}), false, 10],
    ['for an administrator on any level', withoutHistory, new User({ isAdmin: true }), true, 50],
  ])('%s, loads a first page of tripped and warning alarms', async (_, asset, user, allowed, limit) => {
    const { bloc, states, requests, init } = holder([page(3)], user);
    await init(asset);
    expect(requests).toEqual([{ severities: [tripped, warning], language: 'de', limit, offset: 0 }]);
    // The initialization emits the first state; the load it queues emits the other two, one before
    // its request and one with the answer.
    expect(states.map(shape)).toEqual([
      { flags: '', alarms: '', severities: [tripped, warning], error: undefined },
      { flags: 'loading', alarms: '', severities: [tripped, warning], error: undefined },
      { flags: '', alarms: '0 1 2', severities: [tripped, warning], error: undefined },
    ]);
    const state = bloc.state.ensureInitialized();
    expect([state.assetId, state.language, state.historicalAlarmsAllowed]).toEqual([7, 'de', allowed]);
    expect(state.lastRefreshDate).toEqual(now);
  });

  // The two cases fail differently: getUser rejects in one, and in the other it resolves to
  // undefined, for which the bloc throws its own error.
  it.each([
    ['the user cannot be read', offline],
    ['nobody is signed in', undefined],
  ])('when %s, is initialized empty, without the permission and without a load', async (_, user) => {
    const { bloc, requests, init } = holder([page(3)], user);
    await init();
    // The queued page stays unused, because this path adds an error event instead of a load.
    expect(requests).toEqual([]);
    const state = bloc.state.ensureInitialized();
    expect(shape(state)).toMatchObject({ flags: '', alarms: '', severities: [tripped, warning] });
    expect(state.historicalAlarmsAllowed).toBe(false);
    expect(state.error).toBeInstanceOf(Error);
    expect(state.lastRefreshDate).toBeUndefined();
  });

  it('starts over on a second initialization: the filter back to tripped and warning, the first page again', async () => {
    const { bloc, requests, send, init } = holder([page(3), page(2, 10), page(4, 20)]);
    await init();
    await send(new LoadAlarms([info]));
    expect(bloc.state.ensureInitialized().severities).toEqual([info]);
    await init(withoutHistory);
    // The second engine lacks the permission, so the limit falls from 50 to 10: the permission is
    // decided anew on each initialization.
    expect(requests.at(-1)).toEqual({ severities: [tripped, warning], language: 'de', limit: 10, offset: 0 });
    expect(shape(bloc.state)).toMatchObject({ alarms: names(20, 4).join(' '), severities: [tripped, warning] });
    expect(bloc.state.ensureInitialized().historicalAlarmsAllowed).toBe(false);
  });
});

describe('AlarmsBloc loads', () => {
  it('changes the filter by emptying the list at once, and keeps the order of selection', async () => {
    const { states, requests, send, init } = holder([page(3), page(2, 10)]);
    await init();
    // Emptied in place, because the subscriber keeps pushing to this same array.
    states.length = 0;
    await send(new LoadAlarms([warning, message]));
    expect(requests.at(-1)).toEqual({ severities: [warning, message], language: 'de', limit: 50, offset: 0 });
    // The loading state still shows the old filter; the new one is stored together with its alarms
    // once the answer is there.
    expect(states.map(shape)).toEqual([
      { flags: 'loading', alarms: '', severities: [tripped, warning], error: undefined },
      { flags: '', alarms: '10 11', severities: [warning, message], error: undefined },
    ]);
  });

  it('brings back the previous list and filter when a filter change fails, and stores the failure', async () => {
    const { bloc, states, send, init } = holder([page(3), offline]);
    await init();
    const before = bloc.state.ensureInitialized();
    states.length = 0;
    await send(new LoadAlarms([info]));
    // The handler emits the emptied list, then restores list and filter from the state it captured
    // at the start. The failure arrives as a separate event, hence the third state.
    expect(states.map(shape)).toEqual([
      { flags: 'loading', alarms: '', severities: [tripped, warning], error: undefined },
      { flags: '', alarms: '0 1 2', severities: [tripped, warning], error: undefined },
      { flags: '', alarms: '0 1 2', severities: [tripped, warning], error: offline },
    ]);
    expect(bloc.state.ensureInitialized().lastRefreshDate).toEqual(before.lastRefreshDate);
  });

  it.each([
    ['with the permission', withHistory, 50, 50],
    ['without it', withoutHistory, 10, 10],
  ])('refreshes %s to one first page, keeping the list shown meanwhile', async (_, asset, first, limit) => {
    const { states, requests, send, init } = holder([page(first), page(50, 100), page(50, 200), page(limit, 300)]);
    await init(asset);
    // The second of these is dropped, since the first is still waiting. Were both taken, they
    // would use up the pages from 100 and 200, and the refresh would no longer get the one from
    // 300.
    await send(new LoadMoreAlarms(), new LoadMoreAlarms());
    await send(new LoadMoreAlarms());
    states.length = 0;
    await send(new RefreshAlarms());
    expect(requests.at(-1)).toEqual({ severities: [tripped, warning], language: 'de', limit, offset: 0 });
    expect(states.map((state) => shape(state))).toEqual([
      expect.objectContaining({ flags: 'refreshing' }),
      expect.objectContaining({ flags: '', alarms: names(300, limit).join(' ') }),
    ]);
    // The first page plus two further ones of 50: 150 alarms with the permission, 110 without.
    expect((states[0] as AlarmsInitialized).alarms).toHaveLength(first + 100);
  });

  it('keeps the list when a refresh fails', async () => {
    const { bloc, send, init } = holder([page(3), refused]);
    await init();
    await send(new RefreshAlarms());
    expect(shape(bloc.state)).toEqual({ flags: '', alarms: '0 1 2', severities: [tripped, warning], error: refused });
  });

  it('asks for 50 more at the number of alarms held, and appends them', async () => {
    const { bloc, requests, send, init } = holder([page(50), page(50, 50), page(7, 100)]);
    await init();
    await send(new LoadMoreAlarms());
    await send(new LoadMoreAlarms());
    // The offset is the length of the list: 50 after the first page, 100 after the second. The
    // last page adds 7, which makes 107.
    expect(requests.slice(1).map(({ limit, offset }) => [limit, offset])).toEqual([
      [50, 50],
      [50, 100],
    ]);
    expect(bloc.state.ensureInitialized().alarms.map((alarm) => alarm.name)).toEqual(names(0, 107));
  });

  it('asks for pages of 50 even without the permission', async () => {
    const { requests, send, init } = holder([page(10)]);
    await init(withoutHistory);
    await send(new LoadMoreAlarms());
    // The permission sets the size of the first page only; the 10 alarms held become the offset.
    expect(requests.at(-1)).toMatchObject({ limit: 50, offset: 10 });
  });

  it('changes only the refresh date for an empty further page, and asks the same offset again next time', async () => {
    const { bloc, states, requests, send, init } = holder([page(50), []]);
    await init();
    const before = bloc.state.ensureInitialized();
    // A minute later, so that the new refresh date differs from the one set by the first load.
    vi.setSystemTime(new Date(now.getTime() + 60_000));
    states.length = 0;
    await send(new LoadMoreAlarms());
    // shape leaves out the refresh date, so the closing state looks the same as the one before.
    expect(states.map(shape)).toEqual([expect.objectContaining({ flags: 'loadingMore' }), shape(before)]);
    expect(bloc.state.ensureInitialized().lastRefreshDate).toEqual(new Date(now.getTime() + 60_000));
    await send(new LoadMoreAlarms());
    // Nothing was appended, so the list still holds 50 alarms and the offset stays there.
    expect(requests.slice(1).map(({ offset }) => offset)).toEqual([50, 50]);
  });

  it('ignores a load-more asked while another one runs', async () => {
    // The promise's executor runs at once and replaces this placeholder, so the test can answer
    // the request when it chooses.
    let answer: (alarms: Alarm[]) => void = () => undefined;
    const { bloc, requests, send, init } = holder([page(50), new Promise<Alarm[]>((resolve) => (answer = resolve))]);
    await init();
    // Added directly, because send would wait for idle while the request is still unanswered.
    bloc.add(new LoadMoreAlarms());
    // Makes sure the first load-more is already running, not just queued, when the second is
    // added.
    await vi.waitFor(() => expect(bloc.state.ensureInitialized().loadingMore).toBe(true));
    bloc.add(new LoadMoreAlarms());
    answer(page(50, 50));
    await bloc.idle();
    expect(requests.map(({ offset }) => offset)).toEqual([0, 50]);
    // Once it has ended, the next one is taken.
    await send(new LoadMoreAlarms());
    expect(requests.map(({ offset }) => offset)).toEqual([0, 50, 100]);
  });

  it('keeps the list when a further page fails, and a stored failure stays until another replaces it', async () => {
    const { bloc, send, init } = holder([page(50), offline, page(3, 50), refused]);
    await init();
    await send(new LoadMoreAlarms());
    expect(shape(bloc.state)).toMatchObject({ flags: '', alarms: names(0, 50).join(' '), error: offline });
    await send(new LoadMoreAlarms());
    // The page after the failure succeeds, yet the error remains: copy falls back to the stored
    // one when none is given.
    expect(shape(bloc.state)).toMatchObject({ alarms: names(0, 53).join(' '), error: offline });
    await send(new RefreshAlarms());
    expect(bloc.state.ensureInitialized().error).toBe(refused);
  });

  it.each([new LoadAlarms(), new RefreshAlarms(), new LoadMoreAlarms(), new AlarmsErrorOccurred(offline)])(
    'does nothing with %s before initialization',
    async (event) => {
      const { bloc, states, requests, send } = holder([page(3)]);
      await send(event);
      expect(states).toEqual([]);
      expect(bloc.state).toEqual(new AlarmsUninitialized());
      expect(requests).toEqual([]);
      // ensureInitialized throws outside any catch of the handlers, so the failure reaches the
      // observer once and no error event is added on top.
      expect(observed().errors).toHaveLength(1);
    },
  );
});

describe('AlarmsBloc usage events', () => {
  it('reports filters, pulls, further pages and failures, but not the initialization nor its first load', async () => {
    const tracked: TrackerEvent[] = [];
    // Set before the initialization, so that its events pass the observer too and their absence
    // from the list means something.
    Bloc.observer = new TrackingBlocDelegate(new Tracker([{ track: async (event) => void tracked.push(event) }]));
    // In order, these answer the first load, the filter change, the refresh and the load-more,
    // which fails and so brings the error entry last.
    const { send, init } = holder([page(3), page(3), page(3), offline]);
    await init();
    await send(new LoadAlarms([warning, tripped]), new RefreshAlarms(), new LoadMoreAlarms());
    expect(tracked.map(String)).toEqual([
      'TrackEvent(category: alarms-filtered, action: 700,800, name: null, value: null)',
      'TrackEvent(category: pull-2-refresh, action: alarms, name: null, value: null)',
      'TrackEvent(category: infinite-scroll, action: alarms, name: null, value: null)',
      `TrackEvent(category: error, action: alarms, name: ${String(offline)}, value: null)`,
    ]);
  });

  it('gives its failure event the text form the tracker reports', () => {
    expect(String(new AlarmsErrorOccurred(new Error('boom')))).toBe('AlarmsErrorOccurred(error: Error: boom)');
    expect(new LoadAlarms([tripped, warning, info, message]).action).toBe('800,700,610,600');
    // Without severities there is no action, which marks a load that is no filter change.
    expect(new LoadAlarms().action).toBeUndefined();
  });
});
