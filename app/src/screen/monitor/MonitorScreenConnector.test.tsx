/*
 * Runs the connector with its real blocs inside a real navigator in jsdom, with stub services
 * behind the locator. A test first registers the services for one engine, then makes the callback
 * spies, then opens the screen; the stubs must be in place before the screen asks for them. What
 * the screen fetched is checked through the request log that registerServices returns, and what it
 * handed to the route through the spies.
 */
import { Alarm } from '@corvane/service/model/alarm/Alarm';
import { AnalyticsIssue } from '@corvane/service/model/analytics/AnalyticsIssue';
import { Asset } from '@corvane/service/model/asset/Asset';
import { DataItem } from '@corvane/service/model/asset/DataItem';
import { Property } from '@corvane/service/model/asset/Property';
import { User } from '@corvane/service/model/user/User';
import { UserGroup } from '@corvane/service/model/user/UserGroup';
import { PermissionService } from '@corvane/service/service/PermissionService';
import { Tracker } from '@corvane/service/service/tracker/Tracker';
import { IonApp } from '@ionic/react';
import { configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { AuthBloc } from '../../bloc/auth/AuthBloc';
import { AuthAuthorized, type AuthState } from '../../bloc/auth/AuthState';
import {
  AnalyticsServiceToken,
  AuthServiceToken,
  PermissionServiceToken,
  TrackerToken,
  ZarvoServiceToken,
} from '../../core/configureServiceLocatorTokens';
import { AppBlocsProvider, type AppBlocSource } from '../../bloc/AppBlocsContext';
import { AppNavigator } from '../../nav/AppNavigator';
import { NavigatorHost } from '../../nav/NavigatorHost';
import { disableActEnvironment } from '../../test/disableActEnvironment';
import { CorvaneTheme } from '../../theme/CorvaneTheme';
import { Bloc } from '../../util/bloc/Bloc';
import { locator } from '../../util/locator/ServiceLocator';
import type { MonitorScreenConnectorProps } from '../RouteScreens';
import { MonitorScreenConnector } from './MonitorScreenConnector';

disableActEnvironment();

// The whole screen renders in jsdom: give it time when the machine is busy.
configure({ asyncUtilTimeout: 10_000 });

/** A session that stays as it is given. */
class FixedSession extends Bloc<never, AuthState> {
  constructor(state: AuthState) {
    super(state);
  }
  /**
   * The event type is never, so there is no event to handle and the state given to the constructor
   * stays.
   */
  protected handle(): void {}
}

/**
 * Used both as the session's user and as the answer of getUser, so the two sources agree.
 */
const analyst = new User({ groups: [new UserGroup(1, 'function::Analytics')] });
/**
 * The engine of the feedback and sharing tests; its model and serial number come back in the
 * expected link.
 */
const kovrin = new Asset({
  id: 7,
  model: 'Kovrin-Engine',
  serialNumber: '1100049',
  packageLevelString: '2.0',
  properties: [new Property({ name: 'Engine Type', value: 'J612' })],
});
/**
 * The engine of the alarm help tests, told apart from the other by its model and its controller
 * type.
 */
const ulvexEngine = new Asset({
  id: 9,
  model: 'Tarsen-Engine',
  serialNumber: 'T80009',
  packageLevelString: '1.0',
  properties: [new Property({ name: 'Controller Type', value: 'ULVEX' })],
});
/**
 * The only issue served, so the screen has one Feedback and one Share button to find by name.
 */
const sparkPlugIssue = new AnalyticsIssue({
  issueId: 'issue-7-0',
  analyticsItemId: '981541ad-bffa-4eee-866d-76663529e9fb',
  analyticsItemName: 'Spark plug wear',
});
/**
 * Names count from 1 while the index counts from 0: Spark_Plug_RUL1 up to Spark_Plug_RUL12.
 */
const plugs = Array.from({ length: 12 }, (_, i) => new DataItem({ name: `Spark_Plug_RUL${i + 1}`, value: 500 }));

/** The session's services, each recording what it is asked. */
function registerServices(asset: Asset) {
  // Filled in call order with entries such as "asset 7 cache-only"; the caller holds the same
  // array, so later requests show up in it.
  const requests: string[] = [];
  // Clears what is registered before this test's own services go in.
  locator.reset();
  locator.registerSingleton(TrackerToken, new Tracker([]));
  locator.registerSingleton(PermissionServiceToken, new PermissionService());
  locator.registerSingleton(AuthServiceToken, { getUser: async () => analyst } as never);
  // Holds just the methods these tests need; the cast lets such a partial object stand in for the
  // service.
  locator.registerSingleton(ZarvoServiceToken, {
    byId: async (id: number, options?: { fetchPolicy?: string }) => {
      requests.push(`asset ${id} ${options?.fetchPolicy}`);
      // The cache is always empty here, so a cache-only request finds nothing and the engine comes
      // only from another fetch policy.
      return options?.fetchPolicy === 'cache-only' ? undefined : asset;
    },
    assetAlarms: async (id: number) => {
      requests.push(`alarms ${id}`);
      return [new Alarm({ name: 'alm-7', message: 'Oil pressure', severity: 700, timestamp: 1, assetId: id })];
    },
  } as never);
  locator.registerSingleton(AnalyticsServiceToken, {
    assetAnalytics: async (id: number) => {
      requests.push(`issues ${id}`);
      return [sparkPlugIssue];
    },
    // Not recorded, so the counts of "issues" entries cover assetAnalytics alone.
    getSPRULDataItems: async () => plugs,
  } as never);
  return requests;
}

/**
 * Fresh spies for each call. Using satisfies checks them against the connector's props while
 * keeping their mock type, so a test can still give them an implementation.
 */
function callbacks() {
  return {
    onAlarmHelp: vi.fn<(url: string) => void>(),
    onSPRULFeedback: vi.fn<(issue: AnalyticsIssue) => Promise<boolean | undefined>>(),
    onShare: vi.fn<(text: string) => void>(),
    onTabChanged: vi.fn(),
  } satisfies Omit<MonitorScreenConnectorProps, 'arguments'>;
}

async function openMonitor(asset: Asset, props: ReturnType<typeof callbacks>, { demo = false } = {}) {
  // Only a bloc holding a state is needed, hence the cast; demo decides whether the session is a
  // demo one.
  const session = new FixedSession(new AuthAuthorized(analyst, demo)) as unknown as AuthBloc;
  // Whatever route is asked for, it builds the connector with the engine's id as its argument.
  const navigator = new AppNavigator({
    onGenerateRoute: () => ({
      kind: 'platform',
      build: () => <MonitorScreenConnector arguments={asset.id} {...props} />,
    }),
  });
  render(
    <IonApp>
      <CorvaneTheme>
        <AppBlocsProvider blocs={{ authBloc: session } as unknown as AppBlocSource}>
          <NavigatorHost navigator={navigator} />
        </AppBlocsProvider>
      </CorvaneTheme>
    </IonApp>,
  );
  // Waits for the navigator only. The engine and its lists may still be loading, so the tests look
  // for their first element with the findBy queries.
  await navigator.idle();
}

// Silences the log for each test; restoreAllMocks below puts it back.
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  vi.restoreAllMocks();
  locator.reset();
});

// Longer than the 10 seconds a single wait may take, so a wait that fails can report what it
// missed before the test itself runs out.
describe('MonitorScreenConnector', { timeout: 30_000 }, () => {
  it('reloads the issues when the feedback page answers yes, and not for no or nothing', async () => {
    const requests = registerServices(kovrin);
    const props = callbacks();
    // Handed out one per press: the first press gets false, the second undefined, the third true.
    const answers: (boolean | undefined)[] = [false, undefined, true];
    props.onSPRULFeedback.mockImplementation(async () => answers.shift());
    await openMonitor(kovrin, props);

    const feedback = await screen.findByRole('button', { name: 'Feedback' });
    // Before any press there is just the request made on opening.
    expect(requests.filter((request) => request.startsWith('issues'))).toEqual(['issues 7']);
    for (let press = 1; press <= 3; press++) {
      fireEvent.click(feedback);
      // Waiting for each call before the next press keeps presses and answers in step.
      await waitFor(() => expect(props.onSPRULFeedback).toHaveBeenCalledTimes(press));
    }
    expect(props.onSPRULFeedback).toHaveBeenCalledWith(sparkPlugIssue);
    // One request from opening plus one for the answer true makes two.
    await waitFor(() => expect(requests.filter((request) => request.startsWith('issues'))).toHaveLength(2));
  });

  it('keeps the screen when the feedback page cannot be opened, and reports why', async () => {
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    registerServices(kovrin);
    const props = callbacks();
    // Throws at once instead of returning a rejected promise; the connector calls it inside a
    // then, which turns the throw into a rejection.
    props.onSPRULFeedback.mockImplementation(() => {
      throw new Error('Router: the SPRULFeedbackScreenConnector screen is not built yet');
    });
    await openMonitor(kovrin, props);
    fireEvent.click(await screen.findByRole('button', { name: 'Feedback' }));
    await waitFor(() => expect(reported).toHaveBeenCalledTimes(1));
    // The words in brackets are the label the connector gives to unawaited.
    expect(reported.mock.calls[0]?.[0]).toMatch(/^Unhandled async error \(spark-plug feedback\): .*not built yet$/);
    expect(screen.getByRole('button', { name: 'Feedback' })).toBeInTheDocument();
  });

  it("loads the engine once, a cached copy being enough, and shares an issue's link", async () => {
    const requests = registerServices(kovrin);
    const props = callbacks();
    await openMonitor(kovrin, props);
    fireEvent.click(await screen.findByRole('button', { name: 'Share' }));
    // The pattern is tied to the end of the link only, so the host the test runs on does not
    // matter.
    expect(props.onShare).toHaveBeenCalledWith(
      expect.stringMatching(
        /\/app\?issueId=issue-7-0#\/fleet\/overview\/assets\/engine-analytics\/Kovrin-Engine\/1100049$/,
      ),
    );
    // The full list is compared: the cache is tried, misses, and one network request follows. A
    // second load would add entries and fail.
    expect(requests.filter((request) => request.startsWith('asset'))).toEqual([
      'asset 7 cache-only',
      'asset 7 network-only',
    ]);
  });

  it('hands the help address of a tapped alarm to the route', async () => {
    registerServices(ulvexEngine);
    const props = callbacks();
    await openMonitor(ulvexEngine, props);
    // A row shows the alarm's message with its name in brackets.
    const row = await screen.findByText('Oil pressure (alm-7)');
    fireEvent.click(row);
    // The alarm named alm-7 leads to a page named alm7.htm, without the hyphen.
    expect(props.onAlarmHelp).toHaveBeenCalledWith(expect.stringMatching(/\/e-help\/Content\/Alarms\/7\/alm7\.htm$/));
  });

  it('offers neither sharing nor alarm help in demo mode', async () => {
    registerServices(ulvexEngine);
    const props = callbacks();
    await openMonitor(ulvexEngine, props, { demo: true });
    // Finding the row first proves the screen has loaded, so the missing help and Share button
    // below are not just missing because it is early.
    const row = await screen.findByText('Oil pressure (alm-7)');
    fireEvent.click(row);
    expect(props.onAlarmHelp).not.toHaveBeenCalled();
    expect(within(document.body).queryByRole('button', { name: 'Share' })).toBeNull();
  });
});
