import type { Asset } from '@corvane/service/model/asset/Asset';
import { isAsset } from '@corvane/service/model/asset/isAsset';
import type { Tracker } from '@corvane/service/service/tracker/Tracker';
import { TrackScreen } from '@corvane/service/service/tracker/TrackerEvent';
import { createElement, type ComponentType } from 'react';
import type { AppRoute } from '../nav/AppRoute';
import type { PageContext, PageDescriptor, PageKind, RouteFactory, RouteSettings } from '../nav/PageDescriptor';
import { AssetRoutes } from './AssetRoutes';
import { AuthRoutes } from './AuthRoutes';
import { LazyScreen, type LazyScreenProps } from './LazyScreen';
import type { RouteScreens, ScreenName, ScreenProps } from './RouteScreens';
import { type PrefetchTime, ScreenModules } from './ScreenModules';
import { UserRoutes } from './UserRoutes';
import { getOrCreate } from '../util/getOrCreate';
import { backButtonModule } from '../widget/bar/AppBarBackButton';

interface PageOptions<K extends ScreenName> {
  readonly kind: PageKind;
  /** Recorded in the tracker when the page is generated. */
  readonly screenPath?: string;
  /** The name the page carries on the stack. */
  readonly name?: string;
  readonly props: (page: PageContext) => ScreenProps<K>;
  /** The screens the user is likely to open from this one, fetched while the app is idle once it shows. */
  readonly next?: readonly ScreenName[];
  /** When `next` is fetched: while idle unless said. */
  readonly fetchNext?: PrefetchTime;
  /** Other work once the page shows, after the next screens' fetch: while idle or at the first touch, if sooner. */
  readonly prefetch?: () => void;
}

interface RouteEntry {
  /** The screen the route shows: until it is built, the name yields no page. */
  readonly screen: ScreenName;
  readonly build: (router: Router, args: unknown) => PageDescriptor;
}

/** Where a tap on the fleet leads. */
const engineScreens: readonly ScreenName[] = ['DashboardScreenConnector', 'TarsenEngineScreenConnector'];

/** The id routes take an integer argument; anything else counts as no id. */
export function assetIdOf(args: unknown): number | undefined {
  return typeof args === 'number' && Number.isInteger(args) ? args : undefined;
}

function assetOf(args: unknown): Asset {
  if (isAsset(args)) return args;
  throw new TypeError('This route needs an Asset');
}

function optionalText(args: unknown): string | undefined {
  if (args === undefined || args === null || typeof args === 'string') return args ?? undefined;
  throw new TypeError('This route takes a text or nothing');
}

function optionalInteger(args: unknown): number | undefined {
  if (args === undefined || args === null) return undefined;
  if (typeof args === 'number' && Number.isInteger(args)) return args;
  throw new TypeError('This route takes an integer or nothing');
}

// Matched exactly, slash or none; `Object.hasOwn` keeps names such as "toString" from matching.
const routeTable: Readonly<Record<string, RouteEntry>> = {
  '/': { screen: 'SplashScreen', build: (router) => router.splashScreenRoute() },
  '/login': { screen: 'LoginScreenConnector', build: (router) => AuthRoutes.loginRoute(router) },
  '/assets': { screen: 'FleetScreenConnector', build: (router) => router.fleetRoute() },
  '/asset/details/Kovrin-Engine': {
    screen: 'DashboardScreenConnector',
    build: (router, args) => AssetRoutes.kovrinEngineDetailsRoute(router, { assetId: assetIdOf(args) }),
  },
  '/asset/details1/Kovrin-Engine': {
    screen: 'DashboardScreenConnector',
    build: (router, args) => AssetRoutes.kovrinEngineDetailsRoute(router, { asset: assetOf(args) }),
  },
  '/asset/details/Tarsen-Engine': {
    screen: 'TarsenEngineScreenConnector',
    build: (router, args) => AssetRoutes.tarsenEngineDetailsRoute(router, { assetId: assetIdOf(args) }),
  },
  '/asset/details1/Tarsen-Engine': {
    screen: 'TarsenEngineScreenConnector',
    build: (router, args) => AssetRoutes.tarsenEngineDetailsRoute(router, { asset: assetOf(args) }),
  },
  '/asset/details/monitor': {
    screen: 'MonitorScreenConnector',
    build: (router, args) => AssetRoutes._assetMonitorRoute(router, assetIdOf(args)),
  },
  '/asset/info': {
    screen: 'AssetInfoScreenConnector',
    build: (router, args) => AssetRoutes._assetInfoRoute(router, assetIdOf(args)),
  },
  'asset/update/location': {
    screen: 'UpdateLocationScreenConnector',
    build: (router, args) => AssetRoutes._assetUpdateLocationRoute(router, assetIdOf(args)),
  },
  'asset/notifications': {
    screen: 'AssetNotificationScreenConnector',
    build: (router, args) => AssetRoutes._assetNotificationsRoute(router, assetIdOf(args)),
  },
  '/asset/details/operate': {
    screen: 'OperateScreenConnector',
    build: (router, args) => AssetRoutes._assetOperateRoute(router, assetIdOf(args)),
  },
  '/asset/cases': {
    screen: 'AssetCasesScreen',
    build: (router, args) => AssetRoutes._assetCasesRoute(router, assetIdOf(args)),
  },
  'user/settings': { screen: 'SettingsScreenConnector', build: (router) => UserRoutes._settingsRoute(router) },
  'user/qr-code-tagging': { screen: 'QrCodeTagging', build: (router) => UserRoutes._qrCodeTaggingRoute(router) },
  '/reset-password': {
    screen: 'ResetPasswordScreenConnector',
    build: (router, args) => AuthRoutes.resetPasswordRoute(router, optionalText(args)),
  },
  '/accept-terms': {
    screen: 'AcceptTermsScreenConnector',
    build: (router, args) => AuthRoutes.acceptTermsRoute(router, optionalInteger(args)),
  },
};

/** Every route name the router knows, in the order it matches them. */
export const routeNames: readonly string[] = Object.keys(routeTable);

/**
 * Turns route names into pages, records each page's screen view, and hands every screen the values and the
 * navigation callbacks it needs. The route groups (`AuthRoutes`, `AssetRoutes`, ...) work on the same router.
 */
export class Router implements RouteFactory {
  /** The terms pages each splash or login page pushed, which leave with it. */
  private readonly termsPushedBy = new WeakMap<AppRoute, Set<AppRoute>>();

  /** The screens' modules, each loaded when its page is first built or fetched ahead. */
  readonly screens: ScreenModules;

  constructor(
    readonly tracker: Tracker,
    screens: RouteScreens,
  ) {
    this.screens = new ScreenModules(screens);
  }

  /** The page for a route name, or `null` for a name it does not know or whose screen is not built yet. */
  onGenerateRoute(settings: RouteSettings): PageDescriptor | null {
    if (!Object.hasOwn(routeTable, settings.name)) return null;
    const entry = routeTable[settings.name]!;
    if (!this.screens.has(entry.screen)) return null;
    return entry.build(this, settings.arguments);
  }

  /** Whether the route name is known and its screen is in this build. */
  builds(name: string): boolean {
    return Object.hasOwn(routeTable, name) && this.screens.has(routeTable[name]!.screen);
  }

  /** The splash page records nothing; it hands the session's decision back through three callbacks. */
  splashScreenRoute(): PageDescriptor {
    return this.page('SplashScreen', {
      kind: 'platform',
      // Fetched while the session settles, from the first frame on: the page shows only until the session decides.
      // The fleet comes with the login page, or when a stored session opens it.
      next: ['LoginScreenConnector'],
      fetchNext: 'afterPaint',
      props: (page) => ({
        onAuthorized: () => this.replaceAfterSession(page, () => this.fleetRoute({ fadingTransition: true })),
        onUnauthorized: () =>
          this.replaceAfterSession(page, () => AuthRoutes.loginRoute(this, { fadingTransition: true })),
        onTermsAcceptanceRequired: (version) => this.pushTerms(page, version),
      }),
    });
  }

  fleetRoute({ fadingTransition = false }: { readonly fadingTransition?: boolean } = {}): PageDescriptor {
    return this.page('FleetScreenConnector', {
      kind: fadingTransition ? 'fade' : 'platform',
      screenPath: '/fleet',
      next: engineScreens,
      // The pages it opens show a back button, which neither the login page nor the fleet does.
      prefetch: () => backButtonModule.prefetch(),
      props: ({ navigator }) => ({
        onAssetTap: (asset) => {
          const name =
            asset.model === 'Tarsen-Engine' ? '/asset/details1/Tarsen-Engine' : '/asset/details1/Kovrin-Engine';
          // A build without the engine's screen opens nothing, rather than failing in the tap.
          if (!this.builds(name)) return;
          void navigator.pushNamed(name, asset);
        },
      }),
    });
  }

  /**
   * @internal the route groups': a page of `screen`, its screen view recorded now. Throws while the screen is
   * not built (the named routes check first and yield no page instead).
   */
  page<K extends ScreenName>(screen: K, options: PageOptions<K>): PageDescriptor {
    if (!this.screens.has(screen)) throw new Error(`Router: the ${screen} screen is not built yet`);
    if (options.screenPath !== undefined) this.tracker.track(new TrackScreen(options.screenPath));
    const descriptor: { -readonly [P in keyof PageDescriptor]: PageDescriptor[P] } = {
      kind: options.kind,
      build: (page) =>
        createElement(LazyScreen as ComponentType<LazyScreenProps<K>>, {
          modules: this.screens,
          name: screen,
          props: options.props(page),
          next: options.next,
          fetchNext: options.fetchNext,
          prefetch: options.prefetch,
        }),
    };
    if (options.screenPath !== undefined) descriptor.screenPath = options.screenPath;
    if (options.name !== undefined) descriptor.name = options.name;
    return descriptor;
  }

  /** @internal records a screen view that is not a page's (a tab, a sheet). */
  recordScreen(path: string): void {
    this.tracker.track(new TrackScreen(path));
  }

  /**
   * @internal The splash and login pages leave once the session has settled: the new page takes the place of
   * their own page (not of whatever is on top, such as a reset-password page a link opened meanwhile), and a
   * terms page they pushed goes with them.
   */
  replaceAfterSession(page: PageContext, next: () => PageDescriptor): void {
    // A page already replaced (a late callback) does not navigate again, nor record the next page's view.
    if (!page.route.isActive) return;
    for (const terms of this.termsPushedBy.get(page.route) ?? []) page.navigator.removeRoute(terms);
    this.termsPushedBy.delete(page.route);
    void page.navigator.replaceRoute(page.route, next());
  }

  /** @internal pushes "/accept-terms" over the page, to leave with it. */
  pushTerms(page: PageContext, version: number): void {
    const route = page.navigator.routeFor({ name: '/accept-terms', arguments: version });
    getOrCreate(this.termsPushedBy, page.route, () => new Set()).add(route);
    void page.navigator.push(route);
  }
}
