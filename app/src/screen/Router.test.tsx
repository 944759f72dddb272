/*
 * Checks the router's table of named routes and the callbacks it hands to the screens, with stub
 * screens, a fake platform and a real `AppNavigator`. Nothing is rendered: a test builds the page
 * of a route, reads the props off the returned element and calls a callback as the screen would.
 * The outcome is then read from the routes of the navigator, the recorded events or the calls of
 * the fake adapters. Starting a navigator can itself record a screen view, so some tests empty
 * `events` before the step they are about.
 */
import { AnalyticsIssue } from '@corvane/service/model/analytics/AnalyticsIssue';
import { Asset } from '@corvane/service/model/asset/Asset';
import { GeoLocation } from '@corvane/service/model/asset/GeoLocation';
import { Tracker } from '@corvane/service/service/tracker/Tracker';
import { TrackEvent, TrackScreen, type TrackerEvent } from '@corvane/service/service/tracker/TrackerEvent';
import type { ComponentType, ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../testbuild/platform/FakePlatform';
import { installPlatform } from '../platform/Platform';
import { AppNavigator } from '../nav/AppNavigator';
import type { AppRoute } from '../nav/AppRoute';
import type { PageDescriptor } from '../nav/PageDescriptor';
import { MonitorTab } from './monitor/MonitorTab';
import { routeNames, Router } from './Router';
import type { RouteScreens, ScreenName } from './RouteScreens';
import { UserRoutes } from './UserRoutes';

/**
 * `stubScreens` makes its stubs from this list and casts the result, so the compiler does not
 * notice a screen left out here. A new entry of `RouteScreens` has to be added by hand.
 */
const screenNames: readonly ScreenName[] = [
  'SplashScreen',
  'LoginScreenConnector',
  'ResetPasswordScreenConnector',
  'AcceptTermsScreenConnector',
  'SettingsScreenConnector',
  'QrCodeTaggingDescription',
  'QrCodeTagging',
  'FleetScreenConnector',
  'DashboardScreenConnector',
  'TarsenEngineScreenConnector',
  'OperateScreenConnector',
  'MonitorScreenConnector',
  'AssetInfoScreenConnector',
  'UpdateLocationScreenConnector',
  'AssetNotificationScreenConnector',
  'AssetCasesScreen',
  'EnterCounterConnector',
  'SPRULFeedbackScreenConnector',
  'ForgotPasswordSheetConnector',
];

/** A stand-in for every screen, named after the screen it stands for; it renders nothing. */
function stubScreens(): Required<RouteScreens> {
  return Object.fromEntries(
    screenNames.map((name) => {
      // A new function for every name, because `displayName` is set on the function itself: one
      // shared stub would end up with the last name for all screens.
      const Stub = () => null;
      Stub.displayName = name;
      return [name, Stub];
    }),
  ) as unknown as Required<RouteScreens>;
}

/**
 * The tracker made by `makeRouter` looks this variable up at each event. A test may therefore
 * assign a new list halfway through, and later events land in that one.
 */
let events: TrackerEvent[];
let fake: FakePlatform;

/**
 * Without an argument the build has all screens. Passing fewer plays a build that lacks some of
 * them.
 */
function makeRouter(screens: RouteScreens = stubScreens()): Router {
  const tracker = new Tracker([{ track: async (event) => void events.push(event) }]);
  return new Router(tracker, screens);
}

/**
 * The paths of the recorded screen views in their order, repeats included; other events, such as a
 * share, are left out.
 */
function screenPaths(): string[] {
  return events.filter((event) => event instanceof TrackScreen).map((event) => (event as TrackScreen).path);
}

/**
 * The initial page comes from the router like any other: "/" records nothing, while "/login" and
 * "/assets" put their screen view into `events` right here. The default therefore keeps the
 * recorded paths clean for tests that compare the whole list.
 */
function makeNavigator(router: Router, initial = '/'): AppNavigator {
  return new AppNavigator(router, { initialRoute: { name: initial }, dismissOverlays: async () => {} });
}

/** The screen element a page builds, with the props the router gave it. */
function screenOf(navigator: AppNavigator, route: AppRoute = navigator.top): ReactElement<Record<string, unknown>> {
  // Calls the page's `build` directly instead of rendering it. Without a `route` it takes the page
  // on top at the time of the call, so props of a lower page have to be read before another is
  // pushed, or with that route named.
  return route.descriptor.build({ navigator, route }) as ReactElement<Record<string, unknown>>;
}

/**
 * Works for the stubs, which carry the name of their screen as `displayName`.
 */
function screenName(element: ReactElement): string | undefined {
  return (element.type as ComponentType & { displayName?: string }).displayName;
}

/**
 * The type `P` is the test's word and is not checked: a callback the router does not hand over
 * shows up as a failing call.
 */
function propsOf<P>(navigator: AppNavigator, route: AppRoute = navigator.top): P {
  return screenOf(navigator, route).props as P;
}

/**
 * Bottom page first. A page that was not made from a route name gives undefined.
 */
const names = (navigator: AppNavigator) => navigator.routes.map((route) => route.name);

/** The first argument of each recorded call of one fake adapter method. */
function argsOf(adapter: string, method: string): unknown[] {
  return fake.calls.filter((call) => call.adapter === adapter && call.method === method).map((call) => call.args[0]);
}

beforeEach(() => {
  events = [];
  fake = createFakePlatform({ platform: 'android' });
  installPlatform(fake);
});

describe('Router.onGenerateRoute', () => {
  // Stands for the argument of the `details1` routes, whose recorded path must show its id 12.
  const asset = new Asset({ id: 12, model: 'Kovrin-Engine' });

  // One row per route name: the name, its argument, the screen, the kind of page and the recorded
  // path. The names are used exactly as written, some with a leading slash and some without. The
  // `details` routes take an id and the `details1` routes an `Asset`. The `details1/Tarsen-Engine`
  // row gets an asset of the other model on purpose or not, with the same result: the route name
  // picks the screen, not the model.
  const table: [
    name: string,
    args: unknown,
    screen: ScreenName,
    kind: PageDescriptor['kind'],
    path: string | undefined,
  ][] = [
    ['/', undefined, 'SplashScreen', 'platform', undefined],
    ['/login', undefined, 'LoginScreenConnector', 'platform', '/login'],
    ['/assets', undefined, 'FleetScreenConnector', 'platform', '/fleet'],
    ['/asset/details/Kovrin-Engine', 4, 'DashboardScreenConnector', 'platform', '/asset/4'],
    ['/asset/details1/Kovrin-Engine', asset, 'DashboardScreenConnector', 'platform', '/asset/12'],
    ['/asset/details/Tarsen-Engine', 5, 'TarsenEngineScreenConnector', 'platform', '/asset/5'],
    ['/asset/details1/Tarsen-Engine', asset, 'TarsenEngineScreenConnector', 'platform', '/asset/12'],
    ['/asset/details/monitor', 7, 'MonitorScreenConnector', 'platform', '/asset/7/monitor/alarms'],
    ['/asset/info', 7, 'AssetInfoScreenConnector', 'platform', '/asset/7/info'],
    ['asset/update/location', 7, 'UpdateLocationScreenConnector', 'fullscreenDialog', '/asset/7/update-location'],
    ['asset/notifications', 7, 'AssetNotificationScreenConnector', 'platform', '/asset/7/notifications'],
    ['/asset/details/operate', 7, 'OperateScreenConnector', 'platform', '/asset/7/operate'],
    ['/asset/cases', 7, 'AssetCasesScreen', 'platform', '/asset/7/cases'],
    ['user/settings', undefined, 'SettingsScreenConnector', 'fullscreenDialog', '/settings'],
    ['user/qr-code-tagging', undefined, 'QrCodeTagging', 'fullscreenDialog', '/qr-code-tagging'],
    ['/reset-password', 'abc', 'ResetPasswordScreenConnector', 'fullscreenDialog', '/reset-password'],
    ['/accept-terms', 3, 'AcceptTermsScreenConnector', 'fullscreenDialog', '/terms-accept'],
  ];

  // The recorded paths are compared before the navigator is made, because both its initial page
  // and `routeFor` go through the router again and may add to `events`.
  it.each(table)('%s builds %s as a %s page recording %s', (name, args, screen, kind, path) => {
    const router = makeRouter();
    const descriptor = router.onGenerateRoute({ name, arguments: args })!;
    expect(descriptor.kind).toBe(kind);
    expect(descriptor.screenPath).toBe(path);
    expect(screenPaths()).toEqual(path === undefined ? [] : [path]);
    // The splash row starts its navigator on "/login", so that the page under test differs from
    // the one the navigator opens with.
    const navigator = makeNavigator(router, name === '/' ? '/login' : '/');
    const route = navigator.routeFor({ name, arguments: args });
    expect(screenName(screenOf(navigator, route))).toBe(screen);
  });

  // Compares sorted lists and not sets, so a route without a row fails, and so does a name with
  // two rows.
  it('has no route the table above leaves out', () => {
    expect([...routeNames].sort()).toEqual(table.map(([name]) => name).sort());
  });

  // `toString` and `__proto__` would be found by a plain lookup on an object, through its
  // prototype. The others are near misses: a slash too many or too few, another case, a trailing
  // slash.
  it.each(['/unknown', '', 'toString', '__proto__', '/asset/update/location', 'assets', '/Login', '/login/'])(
    'gives no page, and records nothing, for %j',
    (name) => {
      expect(makeRouter().onGenerateRoute({ name })).toBeNull();
      expect(events).toEqual([]);
    },
  );

  it('gives no page for a route whose screen is not built yet, and records nothing', () => {
    const router = makeRouter({});
    // The route name is given as the message, so that a failure inside the loop tells which row it
    // was.
    for (const [name, args] of table) expect(router.onGenerateRoute({ name, arguments: args }), name).toBeNull();
    expect(events).toEqual([]);
  });

  it('builds only the routes whose screens are there', () => {
    const router = makeRouter({ LoginScreenConnector: stubScreens().LoginScreenConnector });
    expect(router.onGenerateRoute({ name: '/login' })).not.toBeNull();
    expect(router.onGenerateRoute({ name: '/assets' })).toBeNull();
  });

  // A text, a fraction and a missing value are treated alike: the page is still built, with an
  // undefined id, and the path says "null" in its place. For example, 7.5 gives
  // "/asset/null/cases".
  it.each([
    ['/asset/info', 'seven', '/asset/null/info'],
    ['/asset/cases', 7.5, '/asset/null/cases'],
    ['/asset/details/monitor', undefined, '/asset/null/monitor/alarms'],
  ])('%s with the argument %j counts as no id', (name, args, path) => {
    const router = makeRouter();
    const navigator = makeNavigator(router);
    const route = navigator.routeFor({ name, arguments: args });
    expect(propsOf<{ arguments: unknown }>(navigator, route).arguments).toBeUndefined();
    expect(screenPaths()).toEqual([path]);
  });

  it('hands the ids on as given', () => {
    const router = makeRouter();
    const navigator = makeNavigator(router);
    const route = navigator.routeFor({ name: '/asset/cases', arguments: 7 });
    expect(propsOf<{ arguments: number }>(navigator, route)).toEqual({ arguments: 7 });
  });

  // Unlike a bad asset id, these arguments stop the route: the `details1` routes need an `Asset`,
  // the token has to be a text and the version a whole number, so both '3' and 2.5 fail. The empty
  // event list shows that the argument is checked before the screen view is recorded.
  it.each([
    ['/asset/details1/Kovrin-Engine', 12],
    ['/asset/details1/Tarsen-Engine', undefined],
    ['/reset-password', 5],
    ['/accept-terms', '3'],
    ['/accept-terms', 2.5],
  ])('fails with a type error for %s with %j, recording nothing', (name, args) => {
    const router = makeRouter();
    expect(() => router.onGenerateRoute({ name, arguments: args })).toThrow(TypeError);
    expect(events).toEqual([]);
  });

  // A link without a token is allowed. Both a missing argument and null reach the screen as
  // undefined, so it has one case to handle instead of two.
  it('gives the reset-password page its name and a missing token as absent', () => {
    const router = makeRouter();
    const descriptor = router.onGenerateRoute({ name: '/reset-password' })!;
    expect(descriptor.name).toBe('/reset-password');
    const navigator = makeNavigator(router);
    const route = navigator.routeFor({ name: '/reset-password', arguments: null });
    expect(propsOf<{ arguments: unknown }>(navigator, route).arguments).toBeUndefined();
  });

  // The table checks the screen alone; this one checks that the argument arrives under the name
  // `version`, with no other props beside it.
  it('gives the terms page its version', () => {
    const router = makeRouter();
    const navigator = makeNavigator(router);
    const route = navigator.routeFor({ name: '/accept-terms', arguments: 3 });
    expect(propsOf(navigator, route)).toEqual({ version: 3 });
  });
});

describe('the screens callbacks', () => {
  // The model is compared exactly: the lower-case `tarsen-engine` and a missing model both lead to
  // the Kovrin dashboard, which serves as the default.
  it.each([
    ['Tarsen-Engine', '/asset/details1/Tarsen-Engine'],
    ['Kovrin-Engine', '/asset/details1/Kovrin-Engine'],
    ['tarsen-engine', '/asset/details1/Kovrin-Engine'],
    [undefined, '/asset/details1/Kovrin-Engine'],
  ])('a fleet tap on a %s asset pushes %s with the asset', (model, name) => {
    const router = makeRouter();
    const navigator = makeNavigator(router, '/assets');
    const asset = new Asset({ id: 3, model });
    propsOf<{ onAssetTap: (asset: Asset) => void }>(navigator).onAssetTap(asset);
    expect(names(navigator)).toEqual(['/assets', name]);
    // The same `Asset` object is passed on, not a copy and not its id, so the dashboard has the
    // data without loading it first.
    expect(navigator.top.args).toBe(asset);
  });

  // The stubs are taken apart to drop one screen. The route then yields no page, and the push must
  // leave the stack as it was instead of failing.
  it('a fleet tap on an engine whose dashboard the build lacks opens nothing', () => {
    const { DashboardScreenConnector: _left, ...screens } = stubScreens();
    const navigator = makeNavigator(makeRouter(screens), '/assets');
    propsOf<{ onAssetTap: (asset: Asset) => void }>(navigator).onAssetTap(new Asset({ id: 3, model: 'Kovrin-Engine' }));
    expect(names(navigator)).toEqual(['/assets']);
  });

  describe('of the first family dashboard', () => {
    // The page is opened with an `Asset`, yet the pages behind it take an id: the callbacks have
    // to pass 12 and not the asset. The first recorded path is the dashboard's own, as the initial
    // "/" records none.
    it.each([
      ['onNotifications', 'asset/notifications'],
      ['onOperate', '/asset/details/operate'],
      ['onMonitor', '/asset/details/monitor'],
      ['onInfo', '/asset/info'],
      ['onCases', '/asset/cases'],
    ])('%s pushes %s with the asset own id', (callback, name) => {
      const router = makeRouter();
      const navigator = makeNavigator(router);
      navigator.pushNamed('/asset/details1/Kovrin-Engine', new Asset({ id: 12 }));
      const props = propsOf<Record<string, () => void>>(navigator);
      props[callback]!();
      expect(navigator.top.name).toBe(name);
      expect(navigator.top.args).toBe(12);
      expect(screenPaths()[0]).toBe('/asset/12');
    });

    // The counterpart with an id instead of an asset: 9 is handed to the screen as `assetId` and
    // used by its callbacks, while `asset` stays undefined.
    it('passes the given id on when it has no asset', () => {
      const router = makeRouter();
      const navigator = makeNavigator(router);
      navigator.pushNamed('/asset/details/Kovrin-Engine', 9);
      const props = propsOf<{ assetId: unknown; asset: unknown; onCases: () => void }>(navigator);
      expect(props.assetId).toBe(9);
      expect(props.asset).toBeUndefined();
      props.onCases();
      expect(navigator.top.args).toBe(9);
    });

    // The callback returns nothing to wait for, and on Android the locale is asked before the link
    // is opened. The launcher call therefore comes later and has to be polled for.
    it('navigates to the engine through the maps link', async () => {
      const router = makeRouter();
      const navigator = makeNavigator(router);
      navigator.pushNamed('/asset/details/Kovrin-Engine', 9);
      propsOf<{ onNavigate: (at: GeoLocation) => void }>(navigator).onNavigate(new GeoLocation(12.5, 30));
      await vi.waitFor(() =>
        expect(argsOf('launcher', 'open')).toEqual(['https://maps.google.com/maps?daddr=12.5,30.0']),
      );
    });
  });

  // Compares the full set of prop names, so a callback added to this dashboard by mistake fails as
  // well as a missing one. `asset` and `assetId` are both there although the route was given an
  // asset.
  it('gives the second family no operate, info or cases entry, and a location update', () => {
    const router = makeRouter();
    const navigator = makeNavigator(router);
    navigator.pushNamed('/asset/details1/Tarsen-Engine', new Asset({ id: 4, model: 'Tarsen-Engine' }));
    const props = propsOf<Record<string, unknown>>(navigator);
    expect(Object.keys(props).sort()).toEqual(
      ['asset', 'assetId', 'onMonitor', 'onNavigate', 'onNotifications', 'onUpdateLocation'].sort(),
    );
    (props['onUpdateLocation'] as () => void)();
    expect(navigator.top.name).toBe('asset/update/location');
    expect(navigator.top.args).toBe(4);
  });

  describe('of the monitor screen', () => {
    // Opens the monitor for asset 7 on top of the splash page. Opening it already records the
    // alarms tab, which is why that path comes first in the tests below.
    function monitor() {
      const router = makeRouter();
      const navigator = makeNavigator(router);
      navigator.pushNamed('/asset/details/monitor', 7);
      return { router, navigator, props: propsOf<Record<string, (...args: never[]) => unknown>>(navigator) };
    }

    // Going back to the alarms records their path a second time: views are counted per change of
    // tab, not per distinct path.
    it('records a screen view per tab', () => {
      const { props } = monitor();
      (props['onTabChanged'] as (tab: MonitorTab) => void)(MonitorTab.analytics);
      (props['onTabChanged'] as (tab: MonitorTab) => void)(MonitorTab.alarms);
      expect(screenPaths()).toEqual([
        '/asset/7/monitor/alarms',
        '/asset/7/monitor/analytics',
        '/asset/7/monitor/alarms',
      ]);
    });

    // The promise from `onSPRULFeedback` stays open as long as the dialog does, so it is kept here
    // and awaited after `onClose`. Closing with true removes the dialog's own route and hands true
    // to the monitor screen, whose page is on top again.
    it('opens the spark-plug feedback as a full-screen dialog that answers whether it changed a cylinder', async () => {
      const { navigator, props } = monitor();
      const issue = new AnalyticsIssue({ issueId: 'i1' });
      const answer = (props['onSPRULFeedback'] as (issue: AnalyticsIssue) => Promise<boolean | undefined>)(issue);
      expect(navigator.top.kind).toBe('fullscreenDialog');
      expect(screenPaths()).toContain('/asset/7/analytics/spark-plug-feedback');
      const feedback = propsOf<{ assetId: number; issue: AnalyticsIssue; onClose: (changed: boolean) => void }>(
        navigator,
      );
      expect(feedback.assetId).toBe(7);
      expect(feedback.issue).toBe(issue);
      feedback.onClose(true);
      await expect(answer).resolves.toBe(true);
      expect(names(navigator)).toEqual(['/', '/asset/details/monitor']);
    });

    // `share` builds its event from a category and an action alone, so the name is undefined. The
    // text holds a query and a fragment to show that it is passed on without encoding or cutting.
    it('shares a text and records it as an event with the whole text as its action', async () => {
      const { props } = monitor();
      (props['onShare'] as (text: string) => void)('see https://x/app?issueId=1#/fleet');
      await vi.waitFor(() =>
        expect(argsOf('share', 'share')).toEqual([{ text: 'see https://x/app?issueId=1#/fleet' }]),
      );
      const shared = events.find((event) => event instanceof TrackEvent) as TrackEvent;
      expect([shared.category, shared.action, shared.name]).toEqual([
        'share',
        'see https://x/app?issueId=1#/fleet',
        undefined,
      ]);
    });
  });

  // The promise is awaited after the pop, since it completes with the closing of the page. The two
  // recorded paths show that the id 7 of the operate page is carried into the dialog, in its path
  // as in its props.
  it('opens the counters page from the operate screen; it closes without an answer', async () => {
    const router = makeRouter();
    const navigator = makeNavigator(router);
    navigator.pushNamed('/asset/details/operate', 7);
    const entered = propsOf<{ onEnterCounters: () => Promise<void> }>(navigator).onEnterCounters();
    expect(navigator.top.kind).toBe('fullscreenDialog');
    expect(propsOf(navigator)).toEqual({ assetId: 7 });
    expect(screenPaths()).toEqual(['/asset/7/operate', '/asset/7/enterCounters']);
    navigator.pop(true);
    // Whatever the page answers, the screen hears only that it has closed.
    await expect(entered).resolves.toBeUndefined();
  });

  // Another page is pushed on top before `onClose` is called. A plain pop would take away
  // "/asset/info"; the callback has to remove the page it belongs to, wherever that is in the
  // stack.
  it.each([
    ['asset/update/location', 7],
    ['/reset-password', 'token'],
  ])('%s closes its own page', (name, args) => {
    const router = makeRouter();
    const navigator = makeNavigator(router);
    navigator.pushNamed(name, args);
    const own = navigator.top;
    navigator.pushNamed('/asset/info', 1);
    propsOf<{ onClose: () => void }>(navigator, own).onClose();
    expect(names(navigator)).toEqual(['/', '/asset/info']);
  });

  // The location update gets the id that the information page was opened with, as a plain number.
  it('pushes the location update from the asset information', () => {
    const router = makeRouter();
    const navigator = makeNavigator(router);
    navigator.pushNamed('/asset/info', 7);
    propsOf<{ onUpdateLocation: () => void }>(navigator).onUpdateLocation();
    expect(navigator.top.name).toBe('asset/update/location');
    expect(navigator.top.args).toBe(7);
  });

  // Web links go to the in-app browser and the other schemes to the system. The choice has to be
  // made before `launchUrl`, which refuses `mailto:` and `tel:` links when asked for the in-app
  // browser.
  it.each([
    ['https://corvane.halvorn.com/terms', 'browser'],
    ['http://example.com/a', 'browser'],
    ['mailto:feedback@halvorn.com', 'launcher'],
    ['tel://+43 1', 'launcher'],
  ] as const)('the settings open %s in the %s', async (url, adapter) => {
    const router = makeRouter();
    const navigator = makeNavigator(router);
    navigator.pushNamed('user/settings');
    propsOf<{ onOpenUrl: (url: string) => void }>(navigator).onOpenUrl(url);
    await vi.waitFor(() => expect(fake.calls.filter((call) => call.adapter === adapter)).toHaveLength(1));
  });
});

describe('leaving the splash and login pages once the session settled', () => {
  // The "/" page records nothing, so the single "/fleet" shows that the replacement is recorded
  // once. The page fades in here, whereas the named route "/assets" builds the same screen as a
  // `platform` page.
  it('replaces the splash page by one fading fleet page, recording "/fleet" once', () => {
    const router = makeRouter();
    const navigator = makeNavigator(router);
    propsOf<{ onAuthorized: () => void }>(navigator).onAuthorized();
    expect(navigator.routes).toHaveLength(1);
    expect(navigator.top.kind).toBe('fade');
    expect(screenName(screenOf(navigator))).toBe('FleetScreenConnector');
    expect(screenPaths()).toEqual(['/fleet']);
  });

  // The same replacement for a user without a session: the login page takes over, and no "/fleet"
  // is recorded on the way.
  it('replaces the splash page by a fading login page when signed out', () => {
    const router = makeRouter();
    const navigator = makeNavigator(router);
    propsOf<{ onUnauthorized: () => void }>(navigator).onUnauthorized();
    expect(navigator.top.kind).toBe('fade');
    expect(screenName(screenOf(navigator))).toBe('LoginScreenConnector');
    expect(screenPaths()).toEqual(['/login']);
  });

  // The props of the splash page are read first, because `propsOf` looks at the top page and the
  // terms page is about to cover it. Its `onAuthorized` is then called from below, and must remove
  // the terms page together with the splash page.
  it('pushes the terms with their version, and the fleet then takes the place of both', () => {
    const router = makeRouter();
    const navigator = makeNavigator(router);
    const splash = propsOf<{ onAuthorized: () => void; onTermsAcceptanceRequired: (version: number) => void }>(
      navigator,
    );
    splash.onTermsAcceptanceRequired(3);
    expect(names(navigator)).toEqual(['/', '/accept-terms']);
    expect(propsOf(navigator)).toEqual({ version: 3 });
    splash.onAuthorized();
    expect(navigator.routes).toHaveLength(1);
    expect(screenName(screenOf(navigator))).toBe('FleetScreenConnector');
  });

  // The splash page is replaced in its place at the bottom, and the page above stays. The new
  // login page has no route name, hence undefined in the list, and it is recognised by its screen
  // instead.
  it('keeps a reset-password page a link opened over the splash page', () => {
    const router = makeRouter();
    const navigator = makeNavigator(router);
    const splash = propsOf<{ onUnauthorized: () => void }>(navigator);
    navigator.pushNamed('/reset-password', 'token');
    splash.onUnauthorized();
    expect(names(navigator)).toEqual([undefined, '/reset-password']);
    expect(screenName(screenOf(navigator, navigator.routes[0]))).toBe('LoginScreenConnector');
  });

  // The session may settle twice, or late. The first callback removes the splash page, and the
  // second one then finds its page gone: it must neither replace the login page nor record a view.
  // The list is emptied in between so that only the second call is looked at.
  it('does nothing for a callback of a splash page that has gone', () => {
    const router = makeRouter();
    const navigator = makeNavigator(router);
    const splash = propsOf<{ onAuthorized: () => void; onUnauthorized: () => void }>(navigator);
    splash.onUnauthorized();
    events = [];
    splash.onAuthorized();
    expect(screenName(screenOf(navigator))).toBe('LoginScreenConnector');
    expect(events).toEqual([]);
  });

  // The login page follows the same rules as the splash page: its callbacks still work while the
  // terms page covers it, and one fleet page remains of the two.
  it('replaces the login page, and a terms page it pushed, by the fleet', () => {
    const router = makeRouter();
    const navigator = makeNavigator(router, '/login');
    const login = propsOf<{ onAuthorized: () => void; onTermsAcceptanceRequired: (version: number) => void }>(
      navigator,
    );
    login.onTermsAcceptanceRequired(4);
    expect(propsOf(navigator)).toEqual({ version: 4 });
    login.onAuthorized();
    expect(navigator.routes).toHaveLength(1);
    expect(navigator.top.kind).toBe('fade');
    expect(screenName(screenOf(navigator))).toBe('FleetScreenConnector');
  });

  // The sheet is an overlay and not a route, so it is looked up in `overlays`. It still counts as
  // a screen view, after the "/login" that the initial page recorded.
  it('opens the forgot-password sheet from the login page with the user name', () => {
    const router = makeRouter();
    const navigator = makeNavigator(router, '/login');
    propsOf<{ onForgotPassword: (user: string) => void }>(navigator).onForgotPassword('anna');
    expect(navigator.overlays).toHaveLength(1);
    expect(screenPaths()).toEqual(['/login', '/forgot-password']);
  });
});

describe('UserRoutes.showQrCodeTaggingDescription', () => {
  // Both pages are pushed without a route name, unlike `user/qr-code-tagging`, which shows the
  // same form as a full-screen dialog and records a path.
  it('pushes the introduction and, from its forward button, the form: ordinary pages that record nothing', () => {
    const router = makeRouter();
    const navigator = makeNavigator(router, '/assets');
    // Drops the "/fleet" that the initial page has recorded, so that the empty list at the end
    // speaks for the two new pages.
    events = [];
    void UserRoutes.showQrCodeTaggingDescription(router, navigator);
    expect(screenName(screenOf(navigator))).toBe('QrCodeTaggingDescription');
    propsOf<{ onForward: () => void }>(navigator).onForward();
    expect(screenName(screenOf(navigator))).toBe('QrCodeTagging');
    // A missing name is turned into null, so that the unnamed pages stand out in the expected
    // list.
    expect(navigator.routes.map((route) => [route.name ?? null, route.kind])).toEqual([
      ['/assets', 'platform'],
      [null, 'platform'],
      [null, 'platform'],
    ]);
    expect(screenPaths()).toEqual([]);
  });
});

describe('UserRoutes.popToLoginWithNavigationState', () => {
  // Right after the call the stack still has its five pages, the login page and the four pushed
  // ones: the change is put off, so code that runs straight after the call still sees the old
  // stack.
  it('leaves only the login page after the next frame, recording "/login" again', async () => {
    const router = makeRouter();
    const navigator = makeNavigator(router, '/login');
    // The number 1 serves as the asset id for the three asset pages; the fleet page takes no
    // argument.
    for (const name of ['/assets', '/asset/info', 'asset/notifications', '/asset/cases']) navigator.pushNamed(name, 1);
    // Clears the views of the five pages, so that the one "/login" at the end is known to come
    // from the return to the login page.
    events = [];
    UserRoutes.popToLoginWithNavigationState(router, navigator);
    expect(navigator.routes).toHaveLength(5);
    await vi.waitFor(() => expect(names(navigator)).toEqual(['/login']));
    expect(screenPaths()).toEqual(['/login']);
  });
});
