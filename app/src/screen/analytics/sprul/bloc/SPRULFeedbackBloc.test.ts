/*
 * Drives `SPRULFeedbackBloc` with events and checks the states it emits and the requests it sends,
 * without rendering anything. `holder` builds the bloc over fake services and records its states;
 * `load` brings it to the loaded state and then empties the record, so later assertions see only
 * what the test's own events caused. Updates to the held analytics service stay pending until
 * `answer` settles them by their text, which leaves the order of completion to the test. `shape`
 * reduces a state to a few fields so that whole sequences can be compared. The last group checks
 * the state class alone.
 */
import { DemoAnalyticsService } from '@corvane/service/demo/DemoAnalyticsService';
import { AnalyticsIssue } from '@corvane/service/model/analytics/AnalyticsIssue';
import { Asset } from '@corvane/service/model/asset/Asset';
import { DataItem } from '@corvane/service/model/asset/DataItem';
import { Property } from '@corvane/service/model/asset/Property';
import type { AnalyticsService } from '@corvane/service/service/api/analytics/AnalyticsService';
import { SPRULUpdateAction } from '@corvane/service/service/api/analytics/SPRULUpdate';
import { ApiServiceError } from '@corvane/service/service/api/ApiServiceError';
import { CurrentDataItems } from '@corvane/service/service/api/zarvo/CurrentDataItems';
import { equals } from '@corvane/service/util/equals';
import { recordEachTest } from '../../../../test/recordBlocObserver';
import { SPRULFeedbackBloc } from './SPRULFeedbackBloc';
import {
  LoadSPRULData,
  PostCylinderUpdates,
  type SPRULFeedbackEvent,
  ToggleMultiSelection,
  ToggleSelection,
  UpdateAllCylinders,
  UpdateSelectedCylinders,
} from './SPRULFeedbackEvent';
import { SPRULFeedbackInitialized, type SPRULFeedbackState } from './SPRULFeedbackState';

const { regapped, exchanged } = SPRULUpdateAction;
const offline = () => new ApiServiceError({ type: 'network', error: new TypeError('fetch failed') });
/**
 * The device id 70 differs from the engine id 7, so the recorded texts show which one was used:
 * updates carry the issue's device, while the asset and item requests carry the engine.
 */
const openIssue = new AnalyticsIssue({ issueId: 'issue-7-0', state: 'Open', deviceId: 70 });

const engine = (type: string) => new Asset({ id: 7, properties: [new Property({ name: 'Engine Type', value: type })] });
/**
 * Takes the cylinder number, from 1, and pads it to two digits: `plug(3, 150)` is named
 * Spark_Plug_RUL03 and belongs to index 2 in the events.
 */
const plug = (cylinder: number, value: number | undefined) =>
  new DataItem({ id: 9000 + cylinder, name: `Spark_Plug_RUL${String(cylinder).padStart(2, '0')}`, value, unit: 'h' });
/** Remaining lives by cylinder number, from cylinder 1. */
const plugs = (...values: (number | undefined)[]) => values.map((value, index) => plug(index + 1, value));

/**
 * One unanswered request, with the text by which a test finds it.
 */
interface Held {
  readonly text: string;
  resolve(): void;
  reject(error: unknown): void;
}

/**
 * An analytics service whose updates wait until the test answers them, in any order; closing requests are
 * accepted at once unless the test holds them too. `sent` has every request in order.
 */
function heldAnalytics({ holdClosing = false } = {}) {
  const held: Held[] = [];
  const sent: string[] = [];
  // Records the request twice: `sent` keeps it for good, `held` only until `take` removes it. A
  // promise's executor runs synchronously, so both entries exist as soon as the service call
  // returns.
  const hold = (text: string) =>
    new Promise<void>((resolve, reject) => {
      sent.push(text);
      held.push({ text, resolve, reject });
    });
  const service: AnalyticsService = {
    assetAnalytics: () => Promise.reject(new Error('unused')),
    getSPRULDataItems: () => Promise.reject(new Error('unused')),
    // Writes the request as text: index 0 exchanged on device 70 becomes `update 70
    // [0:exchanged:2000]`, and several updates are separated by spaces.
    updateSPRULValues: (deviceId, { updates }) =>
      hold(`update ${deviceId} [${updates.map((u) => `${u.index}:${u.action.name}:${u.value}`).join(' ')}]`),
    closeSPRULIssue: (issueId) => {
      // Both branches leave the same text in `sent`, so assertions on the order of requests do not
      // depend on this option.
      if (holdClosing) return hold(`close ${issueId}`);
      sent.push(`close ${issueId}`);
      return Promise.resolve();
    },
  };
  /** The request of that text, first of those still waiting. */
  const take = (text: string): Held => {
    const index = held.findIndex((request) => request.text === text);
    // Listing what is waiting shows at once whether the text was mistyped or the request was not
    // sent.
    if (index === -1) throw new Error(`No waiting "${text}" among ${held.map((request) => request.text).join(', ')}`);
    // Taking the request out lets a later one with the same text be found by the next call.
    return held.splice(index, 1)[0]!;
  };
  return { service, sent, take, waiting: () => held.map((request) => request.text) };
}

/**
 * An `Error` stands for a failing request: the fake throws it instead of returning it. A promise
 * for the items keeps the load open until the test resolves it.
 */
interface Answers {
  readonly asset?: Asset | undefined | Error;
  readonly items?: readonly DataItem[] | Error | Promise<readonly DataItem[]>;
}

function fakeZarvo(answers: Answers) {
  // `in` tells an asset given as undefined, meaning an engine the backend does not know, from one
  // left out, which gets the default engine. With `??` the first case would turn into the second.
  const asset = 'asset' in answers ? answers.asset : engine('J612');
  const items = answers.items ?? plugs(...Array<number>(12).fill(1500));
  const requests: string[] = [];
  return {
    requests,
    service: {
      byId: async (id: number, options?: { readonly fetchPolicy?: string }) => {
        // The fetch policy is part of the text so that a test can check that the engine may come
        // from the cache.
        requests.push(`asset ${id} ${options?.fetchPolicy}`);
        if (asset instanceof Error) throw asset;
        return asset;
      },
      currentDataItems: async (id: number, names: readonly string[]) => {
        requests.push(`items ${id} ${names.join(',')}`);
        // Awaiting works for a plain array or an `Error` as well as for a promise, so the three
        // kinds of answer need no separate handling.
        const answer = await items;
        if (answer instanceof Error) throw answer;
        return new CurrentDataItems(id, 'Kovrin-Engine', '1100049', undefined, answer);
      },
    },
  };
}

function holder(
  answers: Answers = {},
  options: { analytics?: AnalyticsService; issue?: AnalyticsIssue; holdClosing?: boolean } = {},
) {
  // Built even when a test brings its own analytics service; its lists then stay empty.
  const analytics = heldAnalytics(options);
  const zarvo = fakeZarvo(answers);
  const bloc = new SPRULFeedbackBloc(7, options.issue ?? openIssue, {
    analyticsService: () => options.analytics ?? analytics.service,
    zarvoService: () => zarvo.service,
  });
  const states: SPRULFeedbackState[] = [];
  // Subscribed before the first event, so no change is missed. The tests count on the starting
  // state not being reported here.
  bloc.subscribe((state) => states.push(state));
  const send = async (...events: SPRULFeedbackEvent[]) => {
    // All events are added before anything is awaited, so they queue up together. The tests also
    // rely on `idle` resolving while a feedback request is still unanswered.
    events.forEach((event) => bloc.add(event));
    await bloc.idle();
  };
  const load = async () => {
    await send(new LoadSPRULData());
    // Emptied in place, because the subscriber and the returned object share this array.
    states.length = 0;
  };
  /** Answers a waiting request and lets the holder handle what follows. */
  const answer = async (text: string, outcome: 'ok' | Error = 'ok') => {
    const request = analytics.take(text);
    if (outcome === 'ok') request.resolve();
    else request.reject(outcome);
    // One timer turn lets the callbacks of the settled promise run, so whatever they pass to the
    // bloc has arrived before `idle` is awaited.
    await new Promise((resolve) => setTimeout(resolve));
    await bloc.idle();
  };
  return { bloc, states, send, load, answer, analytics, zarvo };
}

interface Shape {
  readonly loading: boolean;
  readonly multi: boolean;
  /**
   * Indexes from 0 joined by commas, in the order of the map, as in `busy`; `values` uses cylinder
   * numbers from 1 instead.
   */
  readonly selected: string;
  readonly busy: string;
  /** "01:150 02:2000": the remaining life by cylinder number. */
  readonly values: string;
  readonly updated: boolean;
  readonly error: string | undefined;
}

/** What a state shows, small enough to compare whole. */
function shape(state: SPRULFeedbackState): Shape | string {
  // A state that is not initialized has no fields to compare, so its text stands in for it.
  if (!(state instanceof SPRULFeedbackInitialized)) return state.toString();
  // Entries set to false are dropped, so a cylinder that was deselected looks the same as one that
  // was not touched.
  const marks = (map: ReadonlyMap<number, boolean>) =>
    [...map]
      .filter(([, on]) => on)
      .map(([index]) => index)
      .join(',');
  return {
    loading: state.loading,
    multi: state.multiSelection,
    selected: marks(state.selectionMap),
    busy: marks(state.loadingIndexMap),
    values: [...state.dataItemMap.values()].map((item) => `${item.name?.slice(-2)}:${item.value}`).join(' '),
    updated: state.atLeastOneCylinderUpdated,
    error: state.error === undefined ? undefined : String(state.error),
  };
}

/** A loaded state's shape: nothing busy, selected or failed unless given. */
const loaded = (values: string, changes: Partial<Shape> = {}): Shape => ({
  loading: false,
  multi: false,
  selected: '',
  busy: '',
  values,
  updated: false,
  error: undefined,
  ...changes,
});

const observed = recordEachTest();
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('SPRULFeedbackBloc', () => {
  it('loads the cylinder count from a cached engine, then the remaining life of each cylinder', async () => {
    // Only two items come back for an engine of twelve cylinders, yet all twelve names are
    // requested and the count stays 12.
    const { bloc, states, send, zarvo } = holder({ asset: engine('J612'), items: plugs(150, 1200) });
    await send(new LoadSPRULData());
    expect(zarvo.requests).toEqual([
      'asset 7 cache-first',
      `items 7 ${Array.from({ length: 12 }, (_, i) => `Spark_Plug_RUL${String(i + 1).padStart(2, '0')}`).join(',')}`,
    ]);
    expect(states.map(shape)).toEqual([{ ...loaded(''), loading: true }, loaded('01:150 02:1200')]);
    expect(bloc.state.ensureInitialized().cylinderCount).toBe(12);
  });

  // The last column is the number of states emitted before the failure: none when there is no
  // engine to work with, and one, still marked as loading, when only the lives are missing.
  it.each([
    ['the engine cannot be read', { asset: offline() }, 0],
    ['the backend knows no such engine', { asset: undefined }, 0],
    ['the remaining lives cannot be read', { items: offline() }, 1],
  ])('stays where it was, reporting only to the observer, when %s', async (_, answers: Answers, emitted) => {
    const { states, send } = holder(answers);
    await send(new LoadSPRULData());
    expect(states).toHaveLength(emitted);
    expect(states.map((state) => state.ensureInitialized().loading)).toEqual(Array(emitted).fill(true));
    expect(observed().errors).toHaveLength(1);
  });

  it('handles the events that arrive during the load on the loaded state', async () => {
    // The promise below runs its executor at once, so the real resolver has replaced this
    // placeholder function before the first event is added.
    let answerItems: (items: readonly DataItem[]) => void = () => undefined;
    const items = new Promise<readonly DataItem[]>((resolve) => (answerItems = resolve));
    const { bloc, states, analytics } = holder({ items });
    bloc.add(new LoadSPRULData());
    bloc.add(new ToggleMultiSelection(true));
    bloc.add(new ToggleSelection(1));
    bloc.add(new UpdateAllCylinders(regapped));
    // One timer turn is enough for the engine to be read. The remaining lives are still held back,
    // and the three later events have to wait behind them.
    await new Promise((resolve) => setTimeout(resolve));
    expect(states.map(shape)).toEqual([{ ...loaded(''), loading: true }]);
    expect(analytics.sent).toEqual([]);

    answerItems(plugs(1500, 1500));
    await bloc.idle();
    // After the loading state, each queued event adds one state in its order of arrival. The last
    // one marks all twelve cylinders busy, although only two have an item.
    expect(states.map(shape).slice(1)).toEqual([
      loaded('01:1500 02:1500'),
      loaded('01:1500 02:1500', { multi: true }),
      loaded('01:1500 02:1500', { multi: true, selected: '1' }),
      loaded('01:1500 02:1500', { multi: true, selected: '1', busy: Array.from({ length: 12 }, (_, i) => i).join() }),
    ]);
  });

  it('marks a swiped cylinder busy, then sets it to 2000 once the backend accepts the feedback', async () => {
    const { states, load, send, answer, analytics } = holder({ items: plugs(150, 120) });
    await load();
    await send(new PostCylinderUpdates([0], exchanged));
    // The new life of 2000 is already part of the request. Cylinder 2, at 120, is below 200 and
    // not covered by this feedback, so no closing request goes with it.
    expect(analytics.sent).toEqual(['update 70 [0:exchanged:2000]']);
    await answer('update 70 [0:exchanged:2000]');
    // The busy mark, the new life and the answer flag change together in a single state.
    expect(states.map(shape)).toEqual([
      loaded('01:150 02:120', { busy: '0' }),
      loaded('01:2000 02:120', { updated: true }),
    ]);
    // The copy keeps every other field of the item.
    expect((states[1] as SPRULFeedbackInitialized).dataItemMap.get('Spark_Plug_RUL01')).toEqual(plug(1, 2000));
  });

  it('clears the busy mark, keeps the old life and stores the failure when a feedback fails', async () => {
    const { states, load, send, answer } = holder({ items: plugs(150, 1200) });
    await load();
    await send(new PostCylinderUpdates([1], regapped));
    const failure = offline();
    await answer('update 70 [1:regapped:2000]', failure);
    // The failure arrives in two steps: one state clears the busy mark, and the next stores the
    // error.
    expect(states.map(shape)).toEqual([
      loaded('01:150 02:1200', { busy: '1' }),
      loaded('01:150 02:1200'),
      loaded('01:150 02:1200', { error: String(failure) }),
    ]);
    // The shape compares only the error's text; this checks that the very same object is kept.
    expect((states[2] as SPRULFeedbackInitialized).error).toBe(failure);
  });

  it('takes more events while feedbacks are in flight, and ends each as its own request ends', async () => {
    const { bloc, load, send, answer } = holder({ items: plugs(1500, 1500, 1500) });
    await load();
    await send(new PostCylinderUpdates([0], regapped), new PostCylinderUpdates([2], exchanged));
    expect(shape(bloc.state)).toMatchObject({ busy: '0,2' });
    await send(new ToggleMultiSelection(true), new ToggleSelection(1));
    expect(shape(bloc.state)).toMatchObject({ busy: '0,2', multi: true, selected: '1' });

    // The second request ends first; the first one fails later.
    await answer('update 70 [2:exchanged:2000]');
    // Only index 2 loses its busy mark, and the mode and selection made while it was in flight are
    // kept.
    expect(shape(bloc.state)).toEqual(
      loaded('01:1500 02:1500 03:2000', { busy: '0', multi: true, selected: '1', updated: true }),
    );
    const failure = offline();
    await answer('update 70 [0:regapped:2000]', failure);
    // The failure leaves the life of 2000 and the answer flag from the other request untouched.
    expect(shape(bloc.state)).toEqual(
      loaded('01:1500 02:1500 03:2000', { multi: true, selected: '1', updated: true, error: String(failure) }),
    );
  });

  it('keeps a stored error through later successes until another failure replaces it', async () => {
    const { bloc, load, send, answer } = holder({ items: plugs(1500, 1500) });
    await load();
    // The two errors have the same text, so only a comparison by identity can tell which one is
    // stored.
    const first = offline();
    const second = offline();
    await send(new PostCylinderUpdates([0], regapped));
    await answer('update 70 [0:regapped:2000]', first);
    await send(new PostCylinderUpdates([1], regapped));
    await answer('update 70 [1:regapped:2000]');
    expect(bloc.state.ensureInitialized().error).toBe(first);
    await send(new PostCylinderUpdates([0], regapped));
    await answer('update 70 [0:regapped:2000]', second);
    expect(bloc.state.ensureInitialized().error).toBe(second);
  });

  it('closes the issue only once the related cylinders are covered by accepted feedback', async () => {
    // Three lives lie below 200, the highest at 199.5. Cylinder 4 stands at exactly 200 and does
    // not have to be covered.
    const { load, send, answer, analytics } = holder({ items: plugs(100, 150, 199.5, 200, 1500) });
    await load();
    await send(new PostCylinderUpdates([0, 1], regapped));
    // Cylinder 3 is still below 200 while the first feedback is in flight.
    await send(new PostCylinderUpdates([2], regapped));
    // Neither feedback closes the issue: the first leaves cylinder 3 uncovered, and the second
    // covers it while cylinders 1 and 2 still stand at 100 and 150, their update not being
    // accepted yet.
    expect(analytics.sent).toEqual(['update 70 [0:regapped:2000 1:regapped:2000]', 'update 70 [2:regapped:2000]']);
    await answer('update 70 [0:regapped:2000 1:regapped:2000]');
    await answer('update 70 [2:regapped:2000]');

    // Now the first two stand at 2000: a feedback for cylinder 3 alone closes the issue, at the same time.
    await send(new PostCylinderUpdates([2], exchanged));
    expect(analytics.sent.slice(2)).toEqual(['update 70 [2:exchanged:2000]', 'close issue-7-0']);
  });

  it('shows the failure and keeps the old values when the update is accepted but the closing is not', async () => {
    // Cylinder 1 is the only one below 200, so feedback for it alone sends the closing request
    // too, and both requests are held.
    const { bloc, load, send, answer } = holder({ items: plugs(100, 1500) }, { holdClosing: true });
    await load();
    await send(new PostCylinderUpdates([0], regapped));
    const refused = offline();
    await answer('close issue-7-0', refused);
    // The refused closing does not end the feedback by itself; the cylinder stays busy until the
    // update is answered as well.
    expect(shape(bloc.state)).toMatchObject({ busy: '0' });
    await answer('update 70 [0:regapped:2000]');
    // Neither the new life nor the answer flag is taken over, although the update itself went
    // through.
    expect(shape(bloc.state)).toEqual(loaded('01:100 02:1500', { error: String(refused) }));
  });

  it('sends no closing request in demo mode, where the feedback completes at once', async () => {
    const demo = new DemoAnalyticsService();
    const update = vi.spyOn(demo, 'updateSPRULValues');
    const close = vi.spyOn(demo, 'closeSPRULIssue');
    const { bloc, load, send } = holder({ items: plugs(100, 1500) }, { analytics: demo });
    await load();
    await send(new UpdateAllCylinders(regapped));
    // There is no held request to answer in demo mode, so the waiting steps of `answer` are
    // repeated here.
    await new Promise((resolve) => setTimeout(resolve));
    await bloc.idle();
    expect(update).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    expect(shape(bloc.state)).toMatchObject({ values: '01:2000 02:2000', updated: true });
  });

  it('leaves a cylinder without an item out of the request, marking it busy and then done', async () => {
    // Only cylinders 1 and 3 have items, so index 1 in the feedback below has nothing to update.
    const { states, load, send, answer } = holder({ items: [plug(1, 1500), plug(3, 1500)] });
    await load();
    await send(new PostCylinderUpdates([0, 1], regapped));
    await answer('update 70 [0:regapped:2000]');
    expect(states.map(shape)).toEqual([
      loaded('01:1500 03:1500', { busy: '0,1' }),
      loaded('01:2000 03:1500', { updated: true }),
    ]);
  });

  it('sends an empty feedback for an engine without cylinders and answers no: only the flag would change', async () => {
    const { bloc, states, load, send, answer, analytics } = holder(
      { asset: engine(''), items: [] },
      { holdClosing: true },
    );
    await load();
    await send(new UpdateAllCylinders(exchanged));
    // Without any lives, none below 200 is left uncovered, so the closing request goes out along
    // with the empty update.
    expect(analytics.sent).toEqual(['update 70 []', 'close issue-7-0']);
    await answer('update 70 []');
    await answer('close issue-7-0');
    expect(states).toEqual([]);
    // The flag takes no part in the equality of states, so a state that differs in it alone counts
    // as unchanged and the flag stays false.
    expect(bloc.state.ensureInitialized().atLeastOneCylinderUpdated).toBe(false);
  });

  it('sends the feedback of an issue without a state or device, never closing it', async () => {
    const issue = new AnalyticsIssue({ issueId: 'placeholder' });
    const { load, send, analytics } = holder({ items: plugs(100) }, { issue });
    await load();
    await send(new UpdateAllCylinders(regapped));
    // The only life, 100, is covered by the feedback, so the absence of a closing request comes
    // from the issue and not from the cylinders.
    expect(analytics.sent).toEqual(['update undefined [0:regapped:2000]']);
  });

  // Each row has a title, the events to send and the part of the shape they should lead to. In the
  // third, index 2 is touched twice and index 0 once, which leaves only 0 selected.
  it.each([
    ['outside multi-selection a selection changes nothing', [new ToggleSelection(0)], { multi: false, selected: '' }],
    [
      'entering multi-selection keeps the empty selection',
      [new ToggleMultiSelection(true)],
      { multi: true, selected: '' },
    ],
    [
      'a second touch deselects',
      [new ToggleMultiSelection(true), new ToggleSelection(2), new ToggleSelection(0), new ToggleSelection(2)],
      { multi: true, selected: '0' },
    ],
    [
      'leaving multi-selection clears it',
      [new ToggleMultiSelection(true), new ToggleSelection(1), new ToggleMultiSelection(false)],
      { multi: false, selected: '' },
    ],
  ])('%s', async (_, events: SPRULFeedbackEvent[], expected) => {
    const { bloc, load, send } = holder();
    await load();
    await send(...events);
    expect(shape(bloc.state)).toMatchObject(expected);
  });

  it('leaves multi-selection before sending the feedback of the selected cylinders, in the order touched', async () => {
    const { states, load, send, analytics } = holder({ items: plugs(1500, 1500, 1500, 1500) });
    await load();
    await send(new ToggleMultiSelection(true), new ToggleSelection(3), new ToggleSelection(1));
    // Drops the states of entering the mode and touching the rows, so the comparison starts with
    // the feedback.
    states.length = 0;
    await send(new UpdateSelectedCylinders(exchanged));
    // The first state has already left the mode and lost its selection while nothing is busy yet.
    // The marks then follow the touches, 3 before 1, rather than the order of the cylinders.
    expect(states.map(shape)).toEqual([
      loaded('01:1500 02:1500 03:1500 04:1500'),
      loaded('01:1500 02:1500 03:1500 04:1500', { busy: '3,1' }),
    ]);
    // No cylinder is below 200, so any feedback closes the issue.
    expect(analytics.sent).toEqual(['update 70 [3:exchanged:2000 1:exchanged:2000]', 'close issue-7-0']);
  });

  it('does nothing with feedback before the cylinder count is known', async () => {
    // `load` is left out on purpose, so the bloc is still in its starting state when the events
    // arrive.
    const { states, send, analytics } = holder();
    await send(new UpdateSelectedCylinders(regapped), new UpdateAllCylinders(regapped), new ToggleMultiSelection(true));
    expect(states).toEqual([]);
    expect(analytics.sent).toEqual([]);
  });

  it('drops the outcome of a feedback that ends after the page closed', async () => {
    const { bloc, load, send, answer, states } = holder({ items: plugs(1500) });
    await load();
    await send(new PostCylinderUpdates([0], regapped));
    bloc.close();
    await answer('update 70 [0:regapped:2000]');
    // The last recorded state is the busy one from before the closing; the accepted update adds
    // nothing after it.
    expect(states.map(shape)).toEqual([loaded('01:1500', { busy: '0' })]);
  });
});

describe('SPRULFeedbackInitialized', () => {
  it('leaves the answer flag out of its equality and compares its maps by content', () => {
    const items = new Map([['Spark_Plug_RUL01', plug(1, 150)]]);
    const state = new SPRULFeedbackInitialized({ cylinderCount: 12, dataItemMap: items });
    expect(equals(state.copy({ atLeastOneCylinderUpdated: true }), state)).toBe(true);
    expect(equals(state.copy({ dataItemMap: new Map([['Spark_Plug_RUL01', plug(1, 150)]]) }), state)).toBe(true);
    expect(equals(state.copy({ dataItemMap: new Map([['Spark_Plug_RUL01', plug(1, 2000)]]) }), state)).toBe(false);
    // An entry of false differs from no entry at all, even though the cylinder is not busy in
    // either case.
    expect(equals(state.copy({ loadingIndexMap: new Map([[0, false]]) }), state)).toBe(false);
  });

  it('derives the selection in the order touched and the busy flag from the marks', () => {
    const state = new SPRULFeedbackInitialized({
      cylinderCount: 12,
      selectionMap: new Map([
        [5, true],
        [2, false],
        [0, true],
      ]),
      loadingIndexMap: new Map([[3, false]]),
    });
    // Index 2 is set to false and drops out of both the list and the count. What remains is 5
    // before 0, in the order of insertion and not sorted, and a busy mark of false does not count
    // as busy.
    expect([state.selectedIndices, state.selectionCount, state.loadingIndices]).toEqual([[5, 0], 2, false]);
    expect(state.copy({ loadingIndexMap: new Map([[3, true]]) }).loadingIndices).toBe(true);
  });
});
