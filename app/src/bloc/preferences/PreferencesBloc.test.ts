/*
 * Tests PreferencesBloc together with a real store kept in memory, a scripted server and a
 * scripted session. Authorizing the session starts a load from the store, a fetch that writes the
 * server's records into the store, and a second load that shows them. Changes go the other way: an
 * event alters the state, then a save writes the store and after it the server. One shared log
 * records events, store writes and server calls, so their order can be compared.
 */
import { AssetCondition } from '@corvane/service/model/asset/AssetCondition';
import { PreferencesMobile } from '@corvane/service/model/user/PreferencesMobile';
import { PreferencesWebProfile } from '@corvane/service/model/user/PreferencesWebProfile';
import { UnitsOfMeasurement } from '@corvane/service/model/user/UnitsOfMeasurement';
import { User } from '@corvane/service/model/user/User';
import { FileCorvaneStore } from '@corvane/service/store/impl/FileCorvaneStore';
import { MemoryStoreFiles } from '@corvane/service/store/impl/MemoryStoreFiles';
import { equals } from '@corvane/service/util/equals';
import type { JsonObject } from '@corvane/service/util/json';
import { setUnhandledErrorReporter } from '@corvane/service/util/unawaited';
import { AuthAuthorized, AuthLoading, type AuthState, AuthUnauthorized } from '../auth/AuthState';
import { recordBlocObserver, type RecordingBlocObserver } from '../../test/recordBlocObserver';
import { Bloc } from '../../util/bloc/Bloc';
import { PreferencesBloc } from './PreferencesBloc';
import type { PreferencesAuthService, PreferencesBlocDependencies } from './PreferencesBlocDependencies';
import {
  FetchPreferences,
  LoadPreferences,
  PersistPreferences,
  PreferencesToggleFavorite,
  SetUnitsOfMeasurement,
  SetVisibleConditions,
} from './PreferencesEvent';
import { PreferencesKind } from './PreferencesKind';
import { PreferencesState } from './PreferencesState';
import { foldFavorites, getUnitsOfMeasurement, resolveVisibleAssetConditions } from './preferences';

const { tripped, notAvailable, running, available, noContact, neverConnected, decommissioned, unknown } =
  AssetCondition;
/**
 * The conditions shown whatever the stored flags say. The order matters, because the tests compare
 * whole arrays.
 */
const base = [tripped, notAvailable, running, available];

const user = new User({ name: 'anna' });
const authorized = new AuthAuthorized(user, false);
/**
 * Differs from the session above in the second argument alone, which marks the demo mode.
 */
const demo = new AuthAuthorized(user, true);

/** Stands in for the session holder: every state it is given is its next state. */
class SessionBloc extends Bloc<AuthState, AuthState> {
  /**
   * Unauthorized unless told otherwise, so a preferences holder built on it loads nothing until
   * the test asks.
   */
  constructor(initial: AuthState = new AuthUnauthorized()) {
    super(initial);
  }
  protected handle(state: AuthState): void {
    this.emit(state);
  }
}

/** One user's records on the server, keyed as there. */
type Server = Record<string, JsonObject>;

/**
 * Holds everything around the holder under test. Create one per test: the store, server, log and
 * clock keep their contents from step to step.
 */
class Harness {
  readonly log: string[] = [];
  private observer: RecordingBlocObserver | undefined;
  /**
   * Failures that reach the global reporter, such as that of a fetch nobody awaits. Failures
   * thrown by event handlers appear in errors instead.
   */
  readonly unhandled: unknown[] = [];
  readonly store = new FileCorvaneStore({ files: new MemoryStoreFiles() });
  server: Server = {};
  /**
   * Thrown by each fetch while it is set; reset it to undefined to let the next fetch succeed.
   */
  fetchFailure: unknown;
  saveFailure: unknown;
  /** Holds every fetch until released, to look at the state while it runs. */
  fetchGate: Promise<void> | undefined;
  /**
   * Moves on one second per reading: the first now() gives 10:00:01 and the second 10:00:02, so no
   * two readings are equal.
   */
  private clock = Date.parse('2026-03-01T10:00:00Z');

  readonly auth: PreferencesAuthService = {
    // Returns nothing to the caller: the records go into the store, and a load has to follow
    // before the state shows them.
    fetchPreferences: async () => {
      this.log.push('auth.fetchPreferences');
      // The gate comes before the failure check, so a test can still choose the outcome while the
      // fetch is held.
      await this.fetchGate;
      if (this.fetchFailure !== undefined) throw this.fetchFailure;
      // A record the server lacks is stored as one built from an empty object, so after a
      // successful fetch the store holds both records.
      await this.store.setPreferencesMobile(PreferencesMobile.fromJson(this.server['mobile'] ?? {}));
      await this.store.setPreferencesWebProfile(PreferencesWebProfile.fromJson(this.server['web.profile'] ?? {}));
    },
    savePreferences: async (key: string, entries: JsonObject) => {
      // Logged before the failure check, so a refused save still shows up as attempted.
      this.log.push(`auth.savePreferences ${key}`);
      if (this.saveFailure !== undefined) throw this.saveFailure;
      // Merges the entries over the record: fields the save doesn't mention survive on the server.
      this.server[key] = { ...this.server[key], ...entries };
    },
  };

  /**
   * Store writes are logged and store reads are not, so the expected logs list changes alone. The
   * calls go through this.store each time, which lets a test replace one of its methods.
   */
  deps(): PreferencesBlocDependencies {
    return {
      corvaneStore: () => ({
        getPreferencesMobile: () => this.store.getPreferencesMobile(),
        getPreferencesWebProfile: () => this.store.getPreferencesWebProfile(),
        setPreferencesMobile: (record) => {
          this.log.push('store.setPreferencesMobile');
          return this.store.setPreferencesMobile(record);
        },
        setPreferencesWebProfile: (record) => {
          this.log.push('store.setPreferencesWebProfile');
          return this.store.setPreferencesWebProfile(record);
        },
      }),
      authService: () => this.auth,
      now: () => new Date((this.clock += 1000)),
    };
  }

  /** The failures the handlers threw. */
  get errors(): unknown[] {
    // Empty before start() has attached an observer.
    return this.observer?.errors ?? [];
  }

  start(session: SessionBloc): PreferencesBloc {
    // The observer and the reporter must be in place before the holder exists, since its
    // constructor may already add events. The filter keeps the session's own events out of the
    // log.
    this.observer = recordBlocObserver({ of: (bloc) => bloc instanceof PreferencesBloc, log: this.log });
    setUnhandledErrorReporter((error) => this.unhandled.push(error));
    return new PreferencesBloc(session, this.deps());
  }

  /** Waits until the holder and every fetch it started have settled. */
  async settled(bloc: PreferencesBloc): Promise<void> {
    // Repeats because one round may start work for the next, as load, fetch and second load do. A
    // held gate doesn't block this loop, which ends after five rounds either way.
    for (let round = 0; round < 5; round++) {
      await bloc.idle();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }
}

function mobile(fields: ConstructorParameters<typeof PreferencesMobile>[0]): PreferencesMobile {
  return new PreferencesMobile(fields);
}

afterEach(() => {
  // The reporter is global, so without this reset a later failure would land in the list of a
  // finished test.
  setUnhandledErrorReporter(undefined);
});

describe('PreferencesBloc and the session', () => {
  it('loads, fetches and loads again at once when created in an authorized session', async () => {
    const harness = new Harness();
    harness.server = { mobile: { favorites: [7] } };
    const bloc = harness.start(new SessionBloc(authorized));
    // Checked without awaiting anything: both events are added during construction, before the
    // fetch itself has been called.
    expect(harness.log).toEqual(['event LoadPreferences()', 'event FetchPreferences()']);
    await harness.settled(bloc);
    // The second load must come after the fetch, because that is when the server's records are in
    // the store.
    expect(harness.log).toEqual([
      'event LoadPreferences()',
      'event FetchPreferences()',
      'auth.fetchPreferences',
      'event LoadPreferences()',
    ]);
    expect(bloc.state).toMatchObject({ loaded: true, fetching: false, favoriteIds: [7] });
  });

  it('waits for the first authorization when created before it, and ignores other states', async () => {
    const harness = new Harness();
    const session = new SessionBloc(new AuthLoading());
    const bloc = harness.start(session);
    // Moves the session from loading to unauthorized, neither of which may add an event.
    session.add(new AuthUnauthorized());
    await session.idle();
    expect(harness.log).toEqual([]);
    session.add(authorized);
    await session.idle();
    await harness.settled(bloc);
    expect(harness.log.filter((line) => line.startsWith('event'))).toEqual([
      'event LoadPreferences()',
      'event FetchPreferences()',
      'event LoadPreferences()',
    ]);
  });

  it('keeps its state when the session signs out, and loads again on the next authorization', async () => {
    const harness = new Harness();
    harness.server = { mobile: { favorites: [1] } };
    const session = new SessionBloc(authorized);
    const bloc = harness.start(session);
    await harness.settled(bloc);
    const signedIn = bloc.state;
    session.add(new AuthUnauthorized());
    await session.idle();
    await harness.settled(bloc);
    // The same object, not just an equal one: signing out must not emit a state. The favourites
    // stay visible until the next authorization.
    expect(bloc.state).toBe(signedIn);
    harness.server = { mobile: { favorites: [2] } };
    session.add(new AuthAuthorized(user, false));
    await session.idle();
    await harness.settled(bloc);
    expect(bloc.state.favoriteIds).toEqual([2]);
  });

  it('shows the fetching flag while the server answers', async () => {
    const harness = new Harness();
    let release!: () => void;
    // The promise executor runs immediately, so release is assigned before the holder starts its
    // fetch.
    harness.fetchGate = new Promise((resolve) => (release = resolve));
    const bloc = harness.start(new SessionBloc(authorized));
    // Returns although the fetch is still held, which makes the state in between visible: loaded
    // from the store, with the fetching flag on.
    await bloc.idle();
    expect(bloc.state).toMatchObject({ loaded: true, fetching: true });
    release();
    await harness.settled(bloc);
    expect(bloc.state.fetching).toBe(false);
  });

  it('replaces preferences saved locally by the server records after a fetch', async () => {
    const harness = new Harness();
    await harness.store.setPreferencesMobile(mobile({ favorites: [1, 2, 3] }));
    harness.server = { mobile: { favorites: [9] } };
    const bloc = harness.start(new SessionBloc(authorized));
    await bloc.idle();
    // The first load shows what the store had, so the user sees the local favourites before the
    // server has answered.
    expect(bloc.state.favoriteIds).toEqual([1, 2, 3]);
    await harness.settled(bloc);
    // Replaced, not merged: [1, 2, 3] becomes [9], in the state and in the store.
    expect(bloc.state.favoriteIds).toEqual([9]);
    expect((await harness.store.getPreferencesMobile())?.favorites).toEqual([9]);
  });

  // Demo mode cannot fetch: the fetch would fail on every authorization.
  it('does not fetch in a demo session: the demo preferences live in the local store', async () => {
    const harness = new Harness();
    // Makes a mistaken fetch noticeable: its failure would end up in the unhandled list checked
    // below.
    harness.fetchFailure = new Error('no token in demo mode');
    await harness.store.setPreferencesMobile(mobile({ favorites: [0, 1, 2] }));
    const states: PreferencesState[] = [];
    const bloc = harness.start(new SessionBloc(demo));
    bloc.subscribe((state) => states.push(state));
    await harness.settled(bloc);
    expect(harness.log).not.toContain('auth.fetchPreferences');
    expect(states.some((state) => state.fetching)).toBe(false);
    expect(bloc.state).toMatchObject({ loaded: true, favoriteIds: [0, 1, 2] });
    // The explicit call has to resolve in a demo session as well, without reaching the server.
    await bloc.fetchAndLoadPreferences();
    await harness.settled(bloc);
    expect(harness.log).not.toContain('auth.fetchPreferences');
    expect(harness.unhandled).toEqual([]);
  });

  it('reports a failed fetch without an unhandled rejection, keeping fetching on until the next load', async () => {
    const harness = new Harness();
    const failure = new Error('offline');
    harness.fetchFailure = failure;
    const session = new SessionBloc(authorized);
    const bloc = harness.start(session);
    await harness.settled(bloc);
    // The flag stays on because a load clears it, and none follows a failed fetch.
    expect(bloc.state).toMatchObject({ loaded: true, fetching: true });
    expect(harness.unhandled).toEqual([failure]);
    // One load, the one made before the fetch; the failure must not trigger the second.
    expect(harness.log.filter((line) => line === 'event LoadPreferences()')).toHaveLength(1);

    harness.fetchFailure = undefined;
    // Signing out and in again gives the holder a new authorization, whose fetch succeeds and
    // whose load turns the flag off.
    session.add(new AuthUnauthorized());
    session.add(new AuthAuthorized(user, false));
    await session.idle();
    await harness.settled(bloc);
    expect(bloc.state.fetching).toBe(false);
  });

  it('fetchAndLoadPreferences fails with the fetch failure and loads nothing then', async () => {
    const harness = new Harness();
    // Without an authorization the holder does nothing by itself, so what follows comes from the
    // two explicit calls.
    const bloc = harness.start(new SessionBloc(new AuthUnauthorized()));
    harness.fetchFailure = new Error('offline');
    // Here the caller gets the failure as a rejection, unlike the fetch the holder starts by
    // itself on authorization.
    await expect(bloc.fetchAndLoadPreferences()).rejects.toThrow('offline');
    harness.fetchFailure = undefined;
    harness.server = { mobile: { favorites: [4] } };
    await bloc.fetchAndLoadPreferences();
    // The call may resolve while the load it added is still waiting, so the state is read after
    // idle().
    await bloc.idle();
    expect(bloc.state).toMatchObject({ loaded: true, fetching: false, favoriteIds: [4] });
  });

  it('stops following the session when closed', async () => {
    const harness = new Harness();
    const session = new SessionBloc();
    const bloc = harness.start(session);
    bloc.close();
    // The session still changes after the close, so an empty log shows that the holder no longer
    // listens.
    session.add(authorized);
    await session.idle();
    expect(harness.log).toEqual([]);
  });
});

describe('PreferencesBloc loading', () => {
  // Loads with no authorization, so the state depends on the store alone and no fetch can
  // overwrite it.
  async function loaded(harness: Harness): Promise<PreferencesState> {
    const bloc = harness.start(new SessionBloc());
    bloc.add(new LoadPreferences());
    await bloc.idle();
    return bloc.state;
  }

  it('without stored records: no favourites, the base conditions, metric', async () => {
    const state = await loaded(new Harness());
    expect(state).toMatchObject({
      loaded: true,
      fetching: false,
      favoriteIds: [],
      unitsOfMeasurement: UnitsOfMeasurement.metric,
    });
    expect(state.visibleAssetConditions).toEqual(base);
    expect(state.lastFetchDate).toBeInstanceOf(Date);
  });

  it('keeps one favourite for a repeated id, and saves it once', async () => {
    const harness = new Harness();
    // Folding [5, 3, 5] into a map keeps each id at its first place, which gives [5, 3].
    await harness.store.setPreferencesMobile(mobile({ favorites: [5, 3, 5] }));
    const bloc = harness.start(new SessionBloc());
    bloc.add(new LoadPreferences());
    // The save takes the favourites from the state and not from the stored record, so the repeated
    // 5 is gone on the server as well.
    bloc.add(new PersistPreferences(PreferencesKind.favorites));
    await bloc.idle();
    expect(bloc.state.favoriteIds).toEqual([5, 3]);
    expect(harness.server['mobile']?.['favorites']).toEqual([5, 3]);
  });

  it('puts the visible conditions into the canonical order, not the order of the flags', async () => {
    const harness = new Harness();
    await harness.store.setPreferencesMobile(
      mobile({ showDecommissionedState: true, showOfflineState: true, showNeverContactedState: false }),
    );
    // The decommissioned flag is given first, yet noContact, which belongs to the offline flag,
    // comes out ahead of it.
    expect((await loaded(harness)).visibleAssetConditions).toEqual([...base, noContact, decommissioned]);
  });

  it('changes lastFetchDate with every load, so a load always reaches the listeners', async () => {
    const harness = new Harness();
    const bloc = harness.start(new SessionBloc());
    const dates: (Date | undefined)[] = [];
    bloc.subscribe((state) => dates.push(state.lastFetchDate));
    bloc.add(new LoadPreferences());
    bloc.add(new LoadPreferences());
    await bloc.idle();
    expect(dates).toHaveLength(2);
    // The store hasn't changed between the loads, so the date is what makes the second state
    // differ. If that date were missing, the fallback 0 would fail the comparison.
    expect(dates[0]?.getTime()).toBeLessThan(dates[1]?.getTime() ?? 0);
  });

  it('ends a load that cannot read the store without a state', async () => {
    const harness = new Harness();
    // Replaces the method on this one store; the dependencies call it through the harness, so the
    // holder gets the rejection.
    harness.store.getPreferencesWebProfile = () => Promise.reject(new TypeError('not an object'));
    const bloc = harness.start(new SessionBloc());
    bloc.add(new LoadPreferences());
    await bloc.idle();
    // Still the very first state object, so a failed load doesn't mark the preferences as loaded.
    expect(bloc.state).toBe(PreferencesState.initial);
    expect(harness.errors).toHaveLength(1);
  });
});

describe('PreferencesBloc changes', () => {
  // Gives a holder that has loaded once. Passing false leaves the store without records, which is
  // the case where a save has nothing to write over.
  async function started(records = true) {
    const harness = new Harness();
    if (records) {
      await harness.store.setPreferencesMobile(mobile({ favorites: [1, 2] }));
      await harness.store.setPreferencesWebProfile(
        new PreferencesWebProfile({ language: 'de', timezone: 'Europe/Vienna', measurementUnitType: 'metric' }),
      );
    }
    const bloc = harness.start(new SessionBloc());
    bloc.add(new LoadPreferences());
    await bloc.idle();
    // Empties the array in place, because the observer writes to this same array. The tests then
    // see nothing of the set-up load.
    harness.log.length = 0;
    return { harness, bloc };
  }

  it('toggling an id twice restores the set, with the re-added id at the end', async () => {
    const { harness, bloc } = await started();
    bloc.add(new PreferencesToggleFavorite(1));
    await bloc.idle();
    expect(bloc.state.favoriteIds).toEqual([2]);
    bloc.add(new PreferencesToggleFavorite(1));
    await bloc.idle();
    // Starting from [1, 2], the first toggle gives [2] and the second appends the 1 again, giving
    // [2, 1]. The ids are the same, the order is not.
    expect(bloc.state.favoriteIds).toEqual([2, 1]);
    // Each toggle adds its own save event, and each save writes the store before it calls the
    // server.
    expect(harness.log).toEqual([
      'event PreferencesToggleFavorite(assetId: 1)',
      'event PersistPreferences(kind: PreferencesKind.favorites)',
      'store.setPreferencesMobile',
      'auth.savePreferences mobile',
      'event PreferencesToggleFavorite(assetId: 1)',
      'event PersistPreferences(kind: PreferencesKind.favorites)',
      'store.setPreferencesMobile',
      'auth.savePreferences mobile',
    ]);
    expect((await harness.store.getPreferencesMobile())?.favorites).toEqual([2, 1]);
    expect(harness.server['mobile']).toMatchObject({ favorites: [2, 1] });
  });

  it('stamps the saved record with the moment of the save and keeps the conditions as flags', async () => {
    const { harness, bloc } = await started();
    bloc.add(new SetVisibleConditions([running, unknown, neverConnected]));
    await bloc.idle();
    // The state keeps the conditions in the order they were given; the canonical order returns
    // with the next load.
    expect(bloc.state.visibleAssetConditions).toEqual([running, unknown, neverConnected]);
    const saved = await harness.store.getPreferencesMobile();
    // Of the three conditions, unknown and neverConnected turn into true flags, the two flags left
    // out are stored as false, and running has no flag. The favourites are carried along, so
    // saving one preference doesn't drop the other.
    expect(saved?.toMap()).toEqual({
      __timestamp__: expect.any(Number),
      favorites: [1, 2],
      'show-decommissioned-state': false,
      'show-never-contacted-state': true,
      'show-offline-state': false,
      'show-unknown-state': true,
    });
    // The server gets the same fields as the store, including the same timestamp.
    expect(harness.server['mobile']).toEqual(saved?.toMap());
    // The base conditions are not stored: the next load shows tripped again.
    bloc.add(new LoadPreferences());
    await bloc.idle();
    // The two flagged conditions come back after the base ones in canonical order, neverConnected
    // before unknown, though they were set the other way round.
    expect(bloc.state.visibleAssetConditions).toEqual([...base, neverConnected, unknown]);
  });

  it('saves unchanged visible conditions all the same', async () => {
    const { harness, bloc } = await started();
    // Passes the very list the state already holds. Unlike an unchanged unit system, this is still
    // written.
    bloc.add(new SetVisibleConditions(bloc.state.visibleAssetConditions));
    await bloc.idle();
    expect(harness.log).toContain('auth.savePreferences mobile');
  });

  // Each row names the new unit system, the writes expected in order, and the text the store must
  // hold afterwards.
  it.each<[string, UnitsOfMeasurement, string[], string]>([
    ['the current system', UnitsOfMeasurement.metric, [], 'metric'],
    [
      'the other system',
      UnitsOfMeasurement.imperial,
      ['store.setPreferencesWebProfile', 'auth.savePreferences web.profile'],
      'imperial',
    ],
  ])('SetUnitsOfMeasurement with %s', async (_name, units, writes, stored) => {
    const { harness, bloc } = await started();
    const before = bloc.state;
    bloc.add(new SetUnitsOfMeasurement(units));
    await bloc.idle();
    // Without the event lines, the log holds just the store writes and server calls.
    expect(harness.log.filter((line) => !line.startsWith('event'))).toEqual(writes);
    expect(bloc.state.unitsOfMeasurement).toBe(units);
    // Choosing the current system must not even emit an equal state.
    if (writes.length === 0) expect(bloc.state).toBe(before);
    // Language and time zone must survive, so the save has to change the unit within the stored
    // record and not write a new one.
    expect(await harness.store.getPreferencesWebProfile()).toMatchObject({
      measurementUnitType: stored,
      language: 'de',
      timezone: 'Europe/Vienna',
    });
  });

  it('writes every change handled before a save, each save reading the state when it runs', async () => {
    const { harness, bloc } = await started();
    // Both toggles are added before anything is awaited, so the second is already waiting when the
    // first is handled.
    bloc.add(new PreferencesToggleFavorite(3));
    bloc.add(new PreferencesToggleFavorite(4));
    await bloc.idle();
    const savedFavorites = harness.log.filter((line) => line === 'auth.savePreferences mobile');
    // The saves aren't combined: two toggles lead to two server calls, and the last leaves [1, 2,
    // 3, 4] there.
    expect(savedFavorites).toHaveLength(2);
    expect(harness.server['mobile']?.['favorites']).toEqual([1, 2, 3, 4]);
  });

  it('writes nothing when the store holds no record to save over', async () => {
    const { harness, bloc } = await started(false);
    bloc.add(new PreferencesToggleFavorite(3));
    bloc.add(new SetUnitsOfMeasurement(UnitsOfMeasurement.imperial));
    await bloc.idle();
    expect(harness.log.filter((line) => !line.startsWith('event'))).toEqual([]);
    // One failure for each of the two changes, since both kinds of save need an existing record.
    expect(harness.errors).toHaveLength(2);
    // The state changes before the save is tried, so the favourite stays visible although nothing
    // was stored.
    expect(bloc.state.favoriteIds).toEqual([3]);
  });

  it('keeps the local record when the server save fails, and reports the failure', async () => {
    const { harness, bloc } = await started();
    const failure = new Error('server down');
    harness.saveFailure = failure;
    bloc.add(new PreferencesToggleFavorite(3));
    await bloc.idle();
    expect(harness.errors).toEqual([failure]);
    // The store is written before the server is called, so the new favourite stays there when the
    // call fails. The state isn't rolled back either.
    expect((await harness.store.getPreferencesMobile())?.favorites).toEqual([1, 2, 3]);
    expect(bloc.state.favoriteIds).toEqual([1, 2, 3]);
  });
});

describe('the preferences helpers', () => {
  it('fold the favourites into a map in order of first occurrence', () => {
    // The second 3 finds its key already present and doesn't move it, so the order is 3, 1, 2.
    expect([...foldFavorites([3, 1, 3, 2])]).toEqual([
      [3, true],
      [1, true],
      [2, true],
    ]);
  });

  it.each<[string, PreferencesMobile | undefined, AssetCondition[]]>([
    ['no record', undefined, base],
    [
      'every flag',
      mobile({
        showDecommissionedState: true,
        showNeverContactedState: true,
        showOfflineState: true,
        showUnknownState: true,
      }),
      [...base, decommissioned, neverConnected, noContact, unknown],
    ],
    [
      'no flag',
      mobile({
        showDecommissionedState: false,
        showNeverContactedState: false,
        showOfflineState: false,
        showUnknownState: false,
      }),
      base,
    ],
  ])('resolve the visible conditions of %s', (_name, record, conditions) => {
    // The helper lists decommissioned first among the flagged conditions. The canonical order seen
    // in a loaded state is therefore applied after this step.
    expect(resolveVisibleAssetConditions(record)).toEqual(conditions);
  });

  // The match is exact and case-sensitive: lower-case imperial selects imperial, and each other
  // text here falls back to metric.
  it.each<[string | undefined, UnitsOfMeasurement]>([
    ['imperial', UnitsOfMeasurement.imperial],
    ['Imperial', UnitsOfMeasurement.metric],
    ['IMPERIAL', UnitsOfMeasurement.metric],
    ['metric', UnitsOfMeasurement.metric],
    ['', UnitsOfMeasurement.metric],
    [undefined, UnitsOfMeasurement.metric],
  ])('read the unit system of %j', (text, units) => {
    // Undefined stands for having no record at all, not for a record without a unit.
    const record = text === undefined ? undefined : new PreferencesWebProfile({ measurementUnitType: text });
    expect(getUnitsOfMeasurement(record)).toBe(units);
  });
});

describe('PreferencesState and the events', () => {
  it('compare by value and keep absent fields in copy', () => {
    const date = new Date('2026-03-01T10:00:00Z');
    const a = PreferencesState.initial.copy({ favoriteIdsMap: foldFavorites([1]), lastFetchDate: date });
    // Uses a second map and a second Date with the same contents, so equality can't come from
    // shared objects.
    const b = PreferencesState.initial.copy({ favoriteIdsMap: foldFavorites([1]), lastFetchDate: new Date(date) });
    expect(equals(a, b)).toBe(true);
    expect(equals(a, a.copy({ fetching: true }))).toBe(false);
    // An empty copy passes on the same Date object.
    expect(a.copy({}).lastFetchDate).toBe(date);
    expect(PreferencesState.initial.visibleAssetConditions).toEqual(base);
  });

  it('print the state with its flags and favourites', () => {
    const state = PreferencesState.initial.copy({ loaded: true, favoriteIdsMap: foldFavorites([4, 2]) });
    // The printed form has a comma after each entry, including the last, and leaves out the
    // visible conditions and the fetch date.
    expect(String(state)).toBe('PreferencesState(loaded: true,fetching: false,favoriteIdsMap: {4: true, 2: true},)');
  });

  it('carry the usage texts: the settings changes are tracked, a favourite toggle is not', () => {
    expect(new SetVisibleConditions([tripped, noContact])).toMatchObject({
      category: 'settings-changed',
      action: 'visible-conditions',
      name: 'AssetCondition.tripped, AssetCondition.noContact',
    });
    expect(new SetUnitsOfMeasurement(UnitsOfMeasurement.imperial)).toMatchObject({
      category: 'settings-changed',
      action: 'measurementUnitType',
      name: 'UnitsOfMeasurement.imperial',
    });
    // Has a category but no action, which sets it apart from the two settings events above.
    expect(new PreferencesToggleFavorite(1)).toMatchObject({ category: 'toggled-favorite', action: undefined });
    for (const event of [new LoadPreferences(), new FetchPreferences(), new PersistPreferences(PreferencesKind.uom)]) {
      // Checks that the property is absent; a category present but undefined would fail here.
      expect('category' in event).toBe(false);
    }
  });
});
