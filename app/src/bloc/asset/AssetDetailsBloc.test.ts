/*
 * Checks which states the asset holder emits for each event, which requests it makes and with
 * which fetch policy. `FakeZarvo` supplies the answers a test has set and logs the calls, while
 * `holder` connects it to a new holder and collects the emitted states. One group uses the real
 * service over an in-memory GraphQL link, and the demo service, so that real cache behaviour takes
 * part. Tests send events, wait for idle and compare; to look at a later step alone, they first
 * empty the shared `states` array.
 */
import { ApolloClient, ApolloLink } from '@apollo/client';
import { Asset } from '@corvane/service/model/asset/Asset';
import { GeoLocation } from '@corvane/service/model/asset/GeoLocation';
import { DemoAssetFleetStore } from '@corvane/service/demo/DemoAssetFleetStore';
import { DemoZarvoService } from '@corvane/service/demo/DemoZarvoService';
import { seededRandom } from '@corvane/service/demo/data/seededRandom';
import { ApiServiceError } from '@corvane/service/service/api/ApiServiceError';
import { createGqlCache } from '@corvane/service/service/api/zarvo/configureGqlClient';
import type { FetchPolicy } from '@corvane/service/service/api/zarvo/FetchPolicy';
import type { ZarvoService } from '@corvane/service/service/api/zarvo/ZarvoService';
import { ZarvoServiceImpl } from '@corvane/service/service/api/zarvo/ZarvoServiceImpl';
import { Tracker } from '@corvane/service/service/tracker/Tracker';
import type { TrackerEvent } from '@corvane/service/service/tracker/TrackerEvent';
import axios from 'axios';
import { Observable } from 'rxjs';
import { recordEachTest } from '../../test/recordBlocObserver';
import { TrackingBlocDelegate } from '../../core/tracking/TrackingBlocDelegate';
import { Bloc } from '../../util/bloc/Bloc';
import { AssetDetailsBloc } from './AssetDetailsBloc';
import {
  AssetDetailsInitFailed,
  AssetDetailsLoaded,
  AssetDetailsLoading,
  type AssetDetailsState,
  AssetDetailsUninitialized,
} from './AssetDetailsState';
import {
  AssetDetailsErrorOccurred,
  type DetailsEvent,
  InitWithAsset,
  LoadDetailsById,
  RefreshDetails,
  SetDetailsLocation,
} from './DetailsEvent';

/**
 * The three assets share id and model and differ in serial number, which therefore tells where a
 * shown asset came from.
 */
const given = new Asset({ id: 7, model: 'Kovrin-Engine', serialNumber: 'given' });
const cachedCopy = new Asset({ id: 7, model: 'Kovrin-Engine', serialNumber: 'cached' });
const fromNetwork = new Asset({ id: 7, model: 'Kovrin-Engine', serialNumber: 'network' });
const offline = new ApiServiceError({ type: 'network', error: new TypeError('fetch failed') });

/**
 * An `Error` is thrown by the fake, while `undefined` is handed back as an empty answer.
 */
type Answer = Asset | undefined | Error;

/** A data service whose answers the test sets, recording each call with its fetch policy. */
class FakeZarvo {
  readonly calls: string[] = [];
  /**
   * The cache misses by default, so a load by id goes on to the network unless a test sets a copy.
   */
  cached: Answer = new Error('not in the cache');
  network: Answer = fromNetwork;
  details: Answer[] = [fromNetwork];

  readonly service = {
    byId: async (id: number, options?: { readonly fetchPolicy?: FetchPolicy }) => {
      // `default` is just the label logged when the caller passes no policy. Whatever is not
      // `cache-only` gets the network answer.
      const policy = options?.fetchPolicy ?? 'default';
      this.calls.push(`byId ${id} ${policy}`);
      return this.answer(policy === 'cache-only' ? this.cached : this.network);
    },
    assetDetails: async (id: number, model: string, options?: { readonly fetchPolicy?: FetchPolicy }) => {
      this.calls.push(`assetDetails ${id} ${model} ${options?.fetchPolicy ?? 'default'}`);
      // Answers are used up until one is left, and that one repeats: `[offline]` fails each
      // details call, while `[fromNetwork, second]` gives the first once and then `second` from
      // there on.
      return this.answer(this.details.length > 1 ? this.details.shift() : this.details[0]);
    },
  } as unknown as ZarvoService;

  private answer(answer: Answer): Asset | undefined {
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

const observed = recordEachTest();
// Two tests replace the clock; it is put back here even if they fail.
afterEach(() => {
  vi.useRealTimers();
});

function holder(zarvo = new FakeZarvo()) {
  const bloc = new AssetDetailsBloc(() => zarvo.service);
  const states: AssetDetailsState[] = [];
  bloc.subscribe((state) => states.push(state));
  // Adds all events before waiting. They are handled one after another, so a refresh sent together
  // with a load finds the loaded asset.
  const send = async (...events: DetailsEvent[]) => {
    events.forEach((event) => bloc.add(event));
    await bloc.idle();
  };
  return { bloc, zarvo, states, send };
}

const loaded = (asset: Asset, fields: Partial<Omit<AssetDetailsLoaded, 'asset'>> = {}) =>
  new AssetDetailsLoaded({ asset, ...fields });

/** Loaded states by identity of their asset, which `toEqual` would compare field by field. */
function expectStates(actual: readonly AssetDetailsState[], expected: readonly AssetDetailsState[]) {
  // Comparing the texts first also settles the length, so each index below has an expected state.
  expect(actual.map(String)).toEqual(expected.map(String));
  actual.forEach((state, index) => {
    const wanted = expected[index];
    // A difference in kind is left to the text comparison; this part adds that asset and error are
    // the very same objects.
    if (state instanceof AssetDetailsLoaded && wanted instanceof AssetDetailsLoaded) {
      expect(state.asset).toBe(wanted.asset);
      expect(state.error).toBe(wanted.error);
    }
    if (state instanceof AssetDetailsInitFailed && wanted instanceof AssetDetailsInitFailed) {
      expect(state.error).toBe(wanted.error);
    }
  });
}

describe('AssetDetailsBloc with an asset given whole', () => {
  it('shows it at once and, without details to fetch, asks nothing', async () => {
    const { bloc, zarvo, states, send } = holder();
    expect(bloc.state).toBeInstanceOf(AssetDetailsUninitialized);
    await send(new InitWithAsset(given));
    expectStates(states, [loaded(given)]);
    expect(zarvo.calls).toEqual([]);
    // No details were fetched, so there is no refresh time to show.
    expect(bloc.state.ensureLoaded.lastRefreshDate).toBeUndefined();
  });

  it('then fetches the details for its id and model, and stamps the refresh', async () => {
    // Replaces `Date` alone; timers keep running, so nothing that waits on one is held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 5, 1, 12, 30));
    const { bloc, zarvo, states, send } = holder();
    await send(new InitWithAsset(given, true));
    expectStates(states, [loaded(given), loaded(fromNetwork, { lastRefreshDate: new Date(2024, 5, 1, 12, 30) })]);
    // The first fetch leaves the policy to the service, whereas a refresh asks for `network-only`.
    expect(zarvo.calls).toEqual(['assetDetails 7 Kovrin-Engine default']);
    expect(bloc.state.ensureLoaded.lastRefreshDate).toEqual(new Date(2024, 5, 1, 12, 30));
  });

  it('keeps the given asset shown when the details fail, with the error stored', async () => {
    const zarvo = new FakeZarvo();
    zarvo.details = [offline];
    const { states, send } = holder(zarvo);
    await send(new InitWithAsset(given, true));
    // The second state still holds the given object and has no refresh time, because the failure
    // copies the loaded state and adds the error.
    expectStates(states, [loaded(given), loaded(given, { error: offline })]);
  });
});

describe('AssetDetailsBloc loading by id', () => {
  // After the case name come `useCache`, the cache's answer, the asset expected and the calls in
  // order. In the second row the cache is read although its copy is refused, and the network
  // request follows.
  it.each([
    ['a cached copy, cache accepted', true, cachedCopy, cachedCopy, ['byId 7 cache-only']],
    ['a cached copy, cache refused', false, cachedCopy, fromNetwork, ['byId 7 cache-only', 'byId 7 network-only']],
    ['a failed cache lookup', true, new Error('miss'), fromNetwork, ['byId 7 cache-only', 'byId 7 network-only']],
    ['an empty cache answer', true, undefined, fromNetwork, ['byId 7 cache-only', 'byId 7 network-only']],
  ])('with %s: Loading, then the right asset', async (_, useCache, cached, shown, calls) => {
    const zarvo = new FakeZarvo();
    zarvo.cached = cached;
    const { states, send } = holder(zarvo);
    await send(new LoadDetailsById(7, useCache));
    expectStates(states, [new AssetDetailsLoading(), loaded(shown)]);
    expect(zarvo.calls).toEqual(calls);
    // A miss in the cache is no failure.
    expect(observed().events.filter((event) => event instanceof AssetDetailsErrorOccurred)).toEqual([]);
  });

  it.each([
    ['the network fails', offline, offline],
    ['nothing comes back', undefined, new Error('No asset with id 7')],
  ])('ends in InitFailed when %s, even with a cached copy', async (_, network, error) => {
    const zarvo = new FakeZarvo();
    zarvo.cached = cachedCopy;
    zarvo.network = network;
    const { states, send } = holder(zarvo);
    // Without a second argument the cache is refused, so the copy set above cannot hide what the
    // network does.
    await send(new LoadDetailsById(7));
    // Compared as text because the holder itself makes the error of the second row; only `offline`
    // can be checked by identity.
    expect(states.map(String)).toEqual([String(new AssetDetailsLoading()), String(new AssetDetailsInitFailed(error))]);
    if (error === offline) expect((states[1] as AssetDetailsInitFailed).error).toBe(offline);
    expect(states[1]?.isInitFailed).toBe(true);
  });

  it('starts over from Loading when sent again, without the old error', async () => {
    const zarvo = new FakeZarvo();
    zarvo.details = [offline];
    const { states, send } = holder(zarvo);
    // The load goes through `byId` and succeeds; the refresh goes through `assetDetails` and meets
    // `offline`. That leaves a loaded state with an error stored.
    await send(new LoadDetailsById(7), new RefreshDetails());
    expect(states.at(-1)).toEqual(expect.objectContaining({ error: offline }));
    states.length = 0;
    await send(new LoadDetailsById(7));
    // The load builds a fresh loaded state instead of copying the old one, which is why the error
    // is gone.
    expectStates(states, [new AssetDetailsLoading(), loaded(fromNetwork)]);
  });
});

describe('AssetDetailsBloc refresh and location', () => {
  const second = new Asset({ id: 7, model: 'Kovrin-Engine', serialNumber: 'second' });
  const third = new Asset({ id: 7, model: 'Kovrin-Engine', serialNumber: 'third' });

  it('refetches from the network, keeps an error once stored, and still shows each new asset', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 5, 1, 8, 0));
    const zarvo = new FakeZarvo();
    // One answer for each details call in order: the first for the initial fetch, the other three
    // for the refreshes.
    zarvo.details = [fromNetwork, second, offline, third];
    const { states, send } = holder(zarvo);
    await send(new InitWithAsset(given, true));
    const stamp = new Date(2024, 5, 1, 8, 0);
    // Moves the clock so that a new stamp could be told from the old one. The states below still
    // carry the first, since a refresh copies it along.
    vi.setSystemTime(new Date(2024, 5, 1, 9, 0));
    states.length = 0;

    await send(new RefreshDetails());
    expectStates(states, [
      loaded(fromNetwork, { lastRefreshDate: stamp, refreshing: true }),
      loaded(second, { lastRefreshDate: stamp }),
    ]);
    states.length = 0;

    await send(new RefreshDetails());
    expectStates(states, [
      loaded(second, { lastRefreshDate: stamp, refreshing: true }),
      loaded(second, { lastRefreshDate: stamp, error: offline }),
    ]);
    states.length = 0;

    await send(new RefreshDetails('pull-2-refresh', 'operate'));
    // The stored error is there both during and after this refresh, and `third` is shown all the
    // same.
    expectStates(states, [
      loaded(second, { lastRefreshDate: stamp, refreshing: true, error: offline }),
      loaded(third, { lastRefreshDate: stamp, error: offline }),
    ]);
    // Leaves out the initial fetch, which ran with the default policy.
    expect(zarvo.calls.slice(1)).toEqual(Array(3).fill('assetDetails 7 Kovrin-Engine network-only'));
  });

  it('moves the shown asset without a request, keeping the rest of the state', async () => {
    const zarvo = new FakeZarvo();
    // Makes the first fetch fail so that an error is already stored, and the move can be seen to
    // keep it.
    zarvo.details = [offline];
    const { bloc, states, send } = holder(zarvo);
    await send(new InitWithAsset(given, true));
    const calls = zarvo.calls.length;
    states.length = 0;
    const saved = new GeoLocation(48.2, 16.37);

    await send(new SetDetailsLocation(saved));
    const state = bloc.state.ensureLoaded;
    expect(states).toHaveLength(1);
    expect(state.asset.geoLocation).toEqual(saved);
    expect(state.asset.serialNumber).toBe('given');
    expect(state.asset.updatedDate).toBe(given.updatedDate);
    expect([state.refreshing, state.error]).toEqual([false, offline]);
    expect(zarvo.calls).toHaveLength(calls);
  });

  it.each([
    ['RefreshDetails', new RefreshDetails('pull-2-refresh', 'operate')],
    ['SetDetailsLocation', new SetDetailsLocation(new GeoLocation(1, 2))],
  ])('%s before the first asset changes nothing and reports the cast failure', async (_, event) => {
    const { bloc, zarvo, states, send } = holder();
    await send(event);
    expect(states).toEqual([]);
    expect(bloc.state).toBeInstanceOf(AssetDetailsUninitialized);
    expect(zarvo.calls).toEqual([]);
    // `ensureLoaded` throws before the handler's `try` is entered, so the failure reaches the
    // observer and no error event is added; the recorded events hold just the one sent.
    expect(observed().errors).toEqual([expect.any(TypeError)]);
    expect(observed().events).toEqual([event]);
  });

  it.each([
    ['uninitialized', [] as DetailsEvent[]],
    ['after a failed load', [new LoadDetailsById(7)]],
  ])('ignores an error event when %s', async (_, before) => {
    const zarvo = new FakeZarvo();
    zarvo.network = offline;
    const { bloc, states, send } = holder(zarvo);
    await send(...before);
    // Kept to compare by identity: even an equal state emitted anew would count as a change.
    const state = bloc.state;
    states.length = 0;
    await send(new AssetDetailsErrorOccurred(new Error('late')));
    expect(states).toEqual([]);
    expect(bloc.state).toBe(state);
  });
});

describe('AssetDetailsBloc after close', () => {
  it.each([
    ['an answer', fromNetwork],
    ['a failure', offline],
  ])('drops %s that arrives late, without an error', async (_, answer) => {
    let settle: (answer: Answer) => void = () => undefined;
    const zarvo = new FakeZarvo();
    // The cache lookup answers empty at once, which sends the load on to the network request; that
    // one stays open until `settle` is called.
    zarvo.service.byId = (_id, options) =>
      options?.fetchPolicy === 'cache-only'
        ? Promise.resolve(undefined)
        : new Promise((resolve, reject) => {
            // One function serves both rows: an error rejects the request, an asset resolves it.
            settle = (value) => (value instanceof Error ? reject(value) : resolve(value));
          });
    const { bloc, states } = holder(zarvo);
    bloc.add(new LoadDetailsById(7));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(AssetDetailsLoading));
    bloc.close();
    settle(answer);
    await bloc.idle();
    expect(bloc.state).toBeInstanceOf(AssetDetailsLoading);
    expect(states).toEqual([new AssetDetailsLoading()]);
    expect(observed().errors).toEqual([]);
    // An `AssetDetailsErrorOccurred` for the late failure would appear in this list, so adding an
    // event after close has no effect either.
    expect(observed().events).toEqual([new LoadDetailsById(7)]);
  });
});

describe('AssetDetailsBloc usage events', () => {
  it('tracks the error event and a refresh that names both texts, nothing else', async () => {
    const tracked: TrackerEvent[] = [];
    // The tracker's one target writes into a local array, so what would be sent can be read back.
    Bloc.observer = new TrackingBlocDelegate(new Tracker([{ track: async (event) => void tracked.push(event) }]));
    const zarvo = new FakeZarvo();
    zarvo.network = offline;
    const { send } = holder(zarvo);
    await send(new LoadDetailsById(7));
    // The failed load left no asset, and a refresh needs one, so the given asset comes first.
    // Neither refresh here carries both texts, so neither shows up in the result.
    await send(new InitWithAsset(given), new RefreshDetails(), new RefreshDetails('pull-2-refresh'));
    await send(new RefreshDetails('pull-2-refresh', 'operate'), new SetDetailsLocation(new GeoLocation(1, 2)));
    expect(tracked.map(String)).toEqual([
      `TrackEvent(category: error, action: load-asset-details, name: ${String(offline)}, value: null)`,
      'TrackEvent(category: pull-2-refresh, action: operate, name: null, value: null)',
    ]);
  });
});

/** The asset object as the details document asks for it. */
const assetData = (serialNumber: string) => ({
  __typename: 'Asset',
  id: 7,
  model: 'Kovrin-Engine',
  serialNumber,
  geoLocation: null,
  status: null,
  packageLevel: '2.0',
  gateway: null,
  site: null,
  properties: [],
  dataItems: [],
});

describe('AssetDetailsBloc over the real data services', () => {
  // Builds the real service on an Apollo client whose link takes replies from `answers` and logs
  // the name of each operation that gets past the cache.
  function backend(answers: ({ data: unknown } | { errors: { message: string }[] })[]) {
    const operations: string[] = [];
    const link = new ApolloLink(
      (operation) =>
        new Observable((subscriber) => {
          operations.push(operation.operationName ?? '');
          // With no reply left it gives a GraphQL error, so an unexpected request fails instead of
          // leaving the test waiting.
          subscriber.next((answers.shift() ?? { errors: [{ message: 'no answer' }] }) as ApolloLink.Result);
          subscriber.complete();
        }),
    );
    const service = new ZarvoServiceImpl(axios.create(), new ApolloClient({ link, cache: createGqlCache() }));
    return { service, operations };
  }

  it('asks the server while the GraphQL cache is empty, and answers from the cache once it holds the asset', async () => {
    const { service, operations } = backend([{ data: { asset: assetData('first') } }]);
    const bloc = new AssetDetailsBloc(() => service);
    bloc.add(new LoadDetailsById(7, true));
    await bloc.idle();
    expect(bloc.state.ensureLoaded.asset.serialNumber).toBe('first');
    expect(operations).toEqual(['AssetDetailsQuery']);

    // The queue is empty by now and a second request would end in an error, so the serial number
    // `first` can come from the cache alone.
    bloc.add(new LoadDetailsById(7, true));
    await bloc.idle();
    expect(bloc.state.ensureLoaded.asset.serialNumber).toBe('first');
    expect(operations).toHaveLength(1);
  });

  it('ends a failed GraphQL load in InitFailed with the server text', async () => {
    // One reply is enough: the `cache-only` lookup does not reach the link, so the server's error
    // goes to the network request.
    const { service } = backend([{ errors: [{ message: 'Asset 7 not visible' }] }]);
    const bloc = new AssetDetailsBloc(() => service);
    bloc.add(new LoadDetailsById(7, true));
    await bloc.idle();
    expect(bloc.state).toBeInstanceOf(AssetDetailsInitFailed);
    expect(String((bloc.state as AssetDetailsInitFailed).error)).toContain('Asset 7 not visible');
  });

  it('loads a demo asset by id, and fails for an id outside the demo fleet', async () => {
    // The fixed seed gives the same random sequence, and so the same starting point, on each run.
    const store = new DemoAssetFleetStore(seededRandom(3));
    await store.syncFleet();
    const bloc = new AssetDetailsBloc(() => new DemoZarvoService(store));
    bloc.add(new LoadDetailsById(3, true));
    await bloc.idle();
    // Checks identity: the demo service hands out the store's own object.
    expect(bloc.state.ensureLoaded.asset).toBe(store.getAsset(3));
    bloc.add(new LoadDetailsById(77));
    // The load passes through Loading first, so asset 3 is no longer held when the error comes and
    // the result is InitFailed, not a loaded state with an error.
    await bloc.idle();
    expect(bloc.state.isInitFailed).toBe(true);
  });
});
