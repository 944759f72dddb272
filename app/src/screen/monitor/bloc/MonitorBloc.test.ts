/*
 * Runs the real monitor bloc against a real permission service, with only the signed-in user
 * stubbed, and checks which tabs and which help flag come out for each pairing of user and engine.
 * `holder` builds a fresh bloc, records the states it emits and returns `decide`, which sends one
 * event and waits until the bloc is idle, because the handler reads the user asynchronously.
 * Errors thrown while handling an event do not reach the awaiting test; they are read from the
 * recorder behind `observed`.
 */
import { Asset } from '@corvane/service/model/asset/Asset';
import { User } from '@corvane/service/model/user/User';
import { UserGroup } from '@corvane/service/model/user/UserGroup';
import { PermissionService } from '@corvane/service/service/PermissionService';
import { recordEachTest } from '../../../test/recordBlocObserver';
import { MonitorTab } from '../MonitorTab';
import { MonitorBloc } from './MonitorBloc';
import { InitMonitorWithAsset } from './MonitorEvent';
import { MonitorState } from './MonitorState';

const analyst = new UserGroup(1, 'function::Analytics');
const ravo = new UserGroup(2, 'function::ravo');
/**
 * Both engine models are visible to this user, while the gateway's model is not in the list. The
 * gateway row still expects help, because the bloc asks for a permission only when the model
 * equals the Kovrin engine's exactly; a name that merely contains "Kovrin" does not count.
 */
const user = (...groups: UserGroup[]) => new User({ groups, modelVisibility: ['Kovrin-Engine', 'Tarsen-Engine'] });

const kovrin = new Asset({ id: 1, model: 'Kovrin-Engine', packageLevelString: '1.0' });
const tarsen = new Asset({ id: 2, model: 'Tarsen-Engine', packageLevelString: '1.0' });
const gateway = new Asset({ id: 3, model: 'VoskKovrinGateway', packageLevelString: '1.0' });

function holder(signedIn: User | Error | undefined) {
  const bloc = new MonitorBloc({
    authService: () => ({
      // An `Error` makes the read itself reject, while `undefined` is a successful read that the
      // bloc turns into its own error. The two rows of the failure test take these two paths.
      getUser: async () => {
        if (signedIn instanceof Error) throw signedIn;
        return signedIn;
      },
    }),
    permissionService: () => new PermissionService(),
  });
  const states: MonitorState[] = [];
  bloc.subscribe((state) => states.push(state));
  const decide = async (asset: Asset) => {
    bloc.add(new InitMonitorWithAsset(asset));
    await bloc.idle();
  };
  return { bloc, states, decide };
}

const observed = recordEachTest();

describe('MonitorBloc', () => {
  it('starts without tabs and without help', () => {
    const { bloc } = holder(user());
    expect([bloc.state.tabs, bloc.state.showAlarmHelp]).toEqual([[], false]);
  });

  it.each([
    [
      'an analyst with the companion app on a Kovrin engine',
      user(analyst, ravo),
      kovrin,
      ['alarms', 'analytics'],
      true,
    ],
    ['an analyst on a Kovrin engine', user(analyst), kovrin, ['alarms', 'analytics'], false],
    ['a companion-app user on a Kovrin engine', user(ravo), kovrin, ['alarms'], true],
    ['a user without groups on a Kovrin engine', user(), kovrin, ['alarms'], false],
    ['a user without groups on a Tarsen engine', user(), tarsen, ['alarms'], true],
    ['an analyst on a Tarsen engine', user(analyst), tarsen, ['alarms', 'analytics'], true],
    ['a user without groups on a gateway', user(), gateway, ['alarms'], true],
    ['an administrator on a Kovrin engine', new User({ isAdmin: true }), kovrin, ['alarms', 'analytics'], true],
  ])('decides for %s', async (_, signedIn, asset, tabs, help) => {
    const { bloc, decide } = holder(signedIn);
    await decide(asset);
    expect([bloc.state.tabs, bloc.state.showAlarmHelp]).toEqual([tabs, help]);
  });

  it('gives every two-tab decision the same list, and every alarms-only decision a new one, each as a new state', async () => {
    const twoTabs = holder(user(analyst));
    await twoTabs.decide(kovrin);
    await twoTabs.decide(kovrin);
    expect(twoTabs.states).toHaveLength(2);
    expect(twoTabs.states[0]).not.toBe(twoTabs.states[1]);
    // Identity is the point here: `toEqual` would also pass for two separate lists with the same
    // tabs. The screen recognises a repeated decision by getting the same list object.
    expect(twoTabs.states[0]?.tabs).toBe(twoTabs.states[1]?.tabs);

    const alarmsOnly = holder(user());
    await alarmsOnly.decide(kovrin);
    await alarmsOnly.decide(kovrin);
    expect(alarmsOnly.states).toHaveLength(2);
    expect(alarmsOnly.states[0]?.tabs).not.toBe(alarmsOnly.states[1]?.tabs);
    expect(alarmsOnly.states[1]?.tabs).toEqual([MonitorTab.alarms]);
  });

  it.each([
    ['the user cannot be read', new Error('store closed')],
    ['nobody is signed in', undefined],
  ])('decides nothing when %s, and reports the failure', async (_, signedIn) => {
    const { bloc, states, decide } = holder(signedIn);
    await decide(kovrin);
    expect(states).toEqual([]);
    // The handler throws before it reaches `emit`, so the state is still the very object the bloc
    // was constructed with.
    expect(bloc.state).toBe(MonitorState.initial);
    expect(observed().errors).toHaveLength(1);
  });

  it('has a text form', () => {
    expect(String(MonitorState.decided({ analytics: true, showAlarmHelp: false }))).toBe(
      'MonitorState(tabs: [alarms, analytics], showAlarmHelp: false)',
    );
  });
});
