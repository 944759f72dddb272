/*
 * Runs a PermissionBloc with the real PermissionService against an asset source and a user that
 * the test controls. An emitted loaded state becomes an evaluation, which reads the user and
 * answers each permission by name. Because evaluations run asynchronously, the tests wait for
 * idle() before reading answers. Failures are checked through the recording observer, not through
 * a rejected promise.
 */
import { Asset } from '@corvane/service/model/asset/Asset';
import { User } from '@corvane/service/model/user/User';
import { UserGroup } from '@corvane/service/model/user/UserGroup';
import { Permission } from '@corvane/service/service/Permission';
import { PermissionService } from '@corvane/service/service/PermissionService';
import { recordEachTest } from '../../test/recordBlocObserver';
import { AppPermissions, NotificationAppPermissions } from '../../core/AppPermissions';
import {
  AssetDetailsLoaded,
  AssetDetailsLoading,
  type AssetDetailsState,
  AssetDetailsUninitialized,
} from '../asset/AssetDetailsState';
import { type AssetDetailsSource, PermissionBloc } from './PermissionBloc';
import type { PermissionBlocDependencies } from './PermissionBlocDependencies';
import { PermissionState } from './PermissionState';

/** The part of an asset holder the permission holder follows, driven by the test. */
class AssetDetailsStub implements AssetDetailsSource {
  /**
   * A set, so its size shows whether the holder has let go of the source after close.
   */
  private listeners = new Set<(state: AssetDetailsState) => void>();
  constructor(public state: AssetDetailsState = new AssetDetailsUninitialized()) {}
  subscribe(listener: (state: AssetDetailsState) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  emit(state: AssetDetailsState) {
    // The state is replaced before the listeners run, so a listener that reads it sees the same
    // value it is handed.
    this.state = state;
    this.listeners.forEach((listener) => listener(state));
  }
  get listenerCount() {
    return this.listeners.size;
  }
}

/**
 * The two users reach a grant by different routes: one through a group, the other through the
 * administrator flag without any group.
 */
const analyst = new User({ name: 'ana', groups: [new UserGroup(undefined, 'function::Analytics')] });
const admin = new User({ name: 'root', isAdmin: true });
/**
 * Called without an argument, it builds an asset whose package level is undefined.
 */
const level = (packageLevelString?: string) => new Asset({ id: 1, packageLevelString });

const observed = recordEachTest();

/**
 * Builds a holder and hands back the objects that steer it. The session stays mutable, so a test
 * can change what the next evaluation reads.
 */
function holder(
  permissions: readonly Permission[],
  { user = analyst as User | undefined | Error | Promise<User>, details = new AssetDetailsStub() } = {},
) {
  const session = { user, reads: 0 };
  const deps: PermissionBlocDependencies = {
    authService: () => ({
      getUser: async () => {
        // Counted before the outcome is known, so a read that throws or stays pending counts as
        // well.
        session.reads++;
        if (session.user instanceof Error) throw session.user;
        // Awaiting here lets a test pass a pending promise as the user and hold an evaluation
        // halfway.
        return await session.user;
      },
    }),
    permissionService: () => new PermissionService(),
  };
  const bloc = new PermissionBloc(permissions, details, deps);
  const states: PermissionState[] = [];
  // Subscribed after construction, so the list holds later changes and not the initial state.
  bloc.subscribe((state) => states.push(state));
  return { bloc, details, session, states };
}

const { assetAnalytics, assetHistoricalAlarms } = AppPermissions;
const both = [assetAnalytics, assetHistoricalAlarms];
/**
 * Turns the map into a plain object keyed by permission name. The names need not match the
 * constants: assetHistoricalAlarms answers under historicalAlarms.
 */
const answers = (state: PermissionState) => Object.fromEntries(state.granted);

describe('PermissionBloc', () => {
  it('answers false for everything until the first asset is evaluated', async () => {
    const { bloc, session } = holder(both);
    await bloc.idle();
    expect(bloc.state).toEqual(new PermissionState(both));
    expect(both.map((permission) => bloc.state.hasPermission(permission))).toEqual([false, false]);
    // The uninitialized state adds no event, so the user isn't read at all.
    expect(session.reads).toBe(0);
  });

  it('evaluates an asset that is loaded already at once', async () => {
    // Nothing is emitted here: the constructor looks at the source's current state itself, before
    // it subscribes.
    const details = new AssetDetailsStub(new AssetDetailsLoaded({ asset: level('2.0') }));
    const { bloc } = holder(both, { details });
    await bloc.idle();
    expect(answers(bloc.state)).toEqual({ assetAnalytics: true, historicalAlarms: true });
    expect(bloc.state.permissions).toBe(both);
  });

  // The rows separate the two conditions. Analytics follows the user's group, historical alarms
  // follow the asset's level, and a missing level counts as too low. The administrator gets both
  // even where the level can't be read as a number.
  it.each([
    ['an analyst on a level-1 asset', analyst, level('1.0'), { assetAnalytics: true, historicalAlarms: false }],
    ['an analyst on an asset without a level', analyst, level(), { assetAnalytics: true, historicalAlarms: false }],
    ['an analyst on a level-3 asset', analyst, level('3.0'), { assetAnalytics: true, historicalAlarms: true }],
    ['a user without groups on level 2', new User({}), level('2.0'), { assetAnalytics: false, historicalAlarms: true }],
    ['an administrator on an unreadable level', admin, level('x'), { assetAnalytics: true, historicalAlarms: true }],
  ])('grants %s', async (_, user, asset, expected) => {
    const { bloc, details } = holder(both, { user });
    details.emit(new AssetDetailsLoaded({ asset }));
    await bloc.idle();
    expect(answers(bloc.state)).toEqual(expected);
  });

  it('re-evaluates for every loaded state, reading the user again, and ignores the other states', async () => {
    const { bloc, details, session, states } = holder(both, { user: new User({}) });
    const asset = level('2.0');
    // Two of these three states are loaded ones, hence two reads. The refreshing one counts
    // although its asset is the same.
    details.emit(new AssetDetailsLoaded({ asset }));
    details.emit(new AssetDetailsLoaded({ asset, refreshing: true }));
    details.emit(new AssetDetailsLoading());
    await bloc.idle();
    expect(session.reads).toBe(2);
    // Unchanged answers make no new state.
    expect(states).toHaveLength(1);

    session.user = analyst;
    // A loaded state that carries an error still has its asset, so it triggers an evaluation like
    // the others, now with the analyst.
    details.emit(new AssetDetailsLoaded({ asset, error: new Error('refresh failed') }));
    await bloc.idle();
    expect(session.reads).toBe(3);
    expect(answers(bloc.state)).toEqual({ assetAnalytics: true, historicalAlarms: true });
  });

  it.each([
    ['no stored user', undefined],
    ['a user that cannot be read', new TypeError('"groups": expected list')],
  ])('keeps the previous answers with %s, and reports the failure', async (_, user) => {
    const { bloc, details, session } = holder(both);
    details.emit(new AssetDetailsLoaded({ asset: level('2.0') }));
    await bloc.idle();
    const before = bloc.state;
    // Set on the session rather than passed to holder(), where undefined would select the default
    // analyst. Undefined makes the handler throw its own error; the TypeError is thrown by the
    // read itself.
    session.user = user;
    // Level 1.0 would turn historicalAlarms to false, so answers that stay the same prove that
    // nothing was evaluated.
    details.emit(new AssetDetailsLoaded({ asset: level('1.0') }));
    await bloc.idle();
    // Identity, not equality: the failed evaluation must not emit even an equal state.
    expect(bloc.state).toBe(before);
    expect(observed().errors).toHaveLength(1);
  });

  it('keeps the later answer of two permissions with one name', async () => {
    // This permission sets no conditions and is granted to a user without groups on level 1.0,
    // where the first one is refused. Both write to the same map key, so the second answer, true,
    // replaces the first.
    const loose = new Permission({ name: 'historicalAlarms' });
    const { bloc, details } = holder([assetHistoricalAlarms, loose], { user: new User({}) });
    details.emit(new AssetDetailsLoaded({ asset: level('1.0') }));
    await bloc.idle();
    expect(answers(bloc.state)).toEqual({ historicalAlarms: true });
  });

  it('evaluates the notification permissions like the others', async () => {
    const { notificationEmission, notificationGatewayOffline } = NotificationAppPermissions;
    const { bloc, details } = holder([notificationEmission, notificationGatewayOffline], { user: new User({}) });
    details.emit(new AssetDetailsLoaded({ asset: level('1.0') }));
    await bloc.idle();
    expect(answers(bloc.state)).toEqual({ notificationEmission: true, notificationGatewayOffline: false });
  });

  it('stops following the asset on close and drops the failure of an evaluation that ends afterwards', async () => {
    let release: () => void = () => undefined;
    // The executor runs at once, so release already rejects this promise when the test calls it.
    const user = new Promise<User>((_, reject) => {
      release = () => reject(new Error('store closed'));
    });
    const details = new AssetDetailsStub();
    const { bloc, session } = holder(both, { details, user });
    details.emit(new AssetDetailsLoaded({ asset: level('2.0') }));
    // Waits until the evaluation is inside getUser. Closing earlier would not test a failure that
    // arrives after the close.
    await vi.waitFor(() => expect(session.reads).toBe(1));
    bloc.close();
    expect(details.listenerCount).toBe(0);
    // The rejection reaches the handler's catch block, which swallows it because the holder is
    // closed by then.
    release();
    await bloc.idle();
    expect(observed().errors).toEqual([]);
    expect(bloc.state.granted.size).toBe(0);
  });
});
