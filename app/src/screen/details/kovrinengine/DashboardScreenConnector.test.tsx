/*
 * Runs the dashboard connector inside a real navigator and theme, with fake services behind the
 * service locator and session and preference holders whose state the test sets. Each test first
 * registers its services, choosing how the performance request ends, then opens the dashboard and
 * reads the rendered page. The first test changes the session while the screen is open; the second
 * holds the first load back, then fails it. The locator and the spies are shared between tests, so
 * they are reset after each one.
 */
import { Asset } from '@corvane/service/model/asset/Asset';
import { User } from '@corvane/service/model/user/User';
import { ApiServiceError } from '@corvane/service/service/api/ApiServiceError';
import type { AssetPerformance } from '@corvane/service/service/api/zarvo/AssetPerformance';
import { PermissionService } from '@corvane/service/service/PermissionService';
import { Tracker } from '@corvane/service/service/tracker/Tracker';
import { IonApp } from '@ionic/react';
import { configure, render, screen, waitFor } from '@testing-library/react';
import { AppBlocsProvider, type AppBlocSource } from '../../../bloc/AppBlocsContext';
import { AuthAuthorized, AuthUnauthorized, type AuthState } from '../../../bloc/auth/AuthState';
import { PreferencesState } from '../../../bloc/preferences/PreferencesState';
import {
  AnalyticsServiceToken,
  AuthServiceToken,
  PermissionServiceToken,
  TrackerToken,
  ZarvoServiceToken,
} from '../../../core/configureServiceLocatorTokens';
import { AppNavigator } from '../../../nav/AppNavigator';
import { NavigatorHost } from '../../../nav/NavigatorHost';
import { installPlatform } from '../../../platform/Platform';
import { createFakePlatform } from '../../../testbuild/platform/FakePlatform';
import { disableActEnvironment } from '../../../test/disableActEnvironment';
import { CorvaneTheme } from '../../../theme/CorvaneTheme';
import { Bloc } from '../../../util/bloc/Bloc';
import { locator } from '../../../util/locator/ServiceLocator';
import { RefreshScrollViewKey } from '../../../widget/refresh/RefreshScrollViewKey';
import type { DashboardScreenConnectorProps } from '../../RouteScreens';
import { DashboardScreenConnector } from './DashboardScreenConnector';

disableActEnvironment();
// One wait may take ten seconds, below the suite's thirty per test, so a single stuck wait fails
// with its own message before the test as a whole times out.
configure({ asyncUtilTimeout: 10_000 });

/** A holder whose state the test sets. */
class Settable<S> extends Bloc<never, S> {
  constructor(state: S) {
    super(state);
  }
  set(state: S): void {
    this.emit(state);
  }
  /**
   * The event type is never, so there is nothing to handle; the state changes through set alone.
   */
  protected handle(): void {}
}

const admin = new User({ isAdmin: true });
/**
 * The id 7 matters: the route below passes no asset id, so the connector has to take it from this
 * asset.
 */
const kovrin = new Asset({ id: 7, model: 'Kovrin-Engine', serialNumber: '1100049', packageLevelString: '2.0' });
const offline = new ApiServiceError({ type: 'network', error: new TypeError('fetch failed') });

/**
 * The performance call is a parameter because its outcome is what the tests vary; the other
 * services give fixed answers. It is called before openDashboard, as rendering creates the holders
 * that need these services.
 */
function registerServices(performance: () => Promise<AssetPerformance>) {
  locator.reset();
  locator.registerSingleton(TrackerToken, new Tracker([]));
  locator.registerSingleton(PermissionServiceToken, new PermissionService());
  // The casts let a fake with a single method stand in for the full service type, so a call to
  // another method would fail at run time rather than at compile time.
  locator.registerSingleton(AuthServiceToken, { getUser: async () => admin } as never);
  locator.registerSingleton(ZarvoServiceToken, {
    assetAlarms: async () => [],
    assetPerformance: performance,
  } as never);
  locator.registerSingleton(AnalyticsServiceToken, { assetAnalytics: async () => [] } as never);
}

const callbacks = (): Omit<DashboardScreenConnectorProps, 'assetId' | 'asset'> => ({
  onNavigate: vi.fn(),
  onNotifications: vi.fn(),
  onOperate: vi.fn(),
  onMonitor: vi.fn(),
  onInfo: vi.fn(),
  onCases: vi.fn(),
});

/**
 * Returns the session holder so that a test can change the session while the screen stays open.
 */
async function openDashboard(state: AuthState) {
  const session = new Settable<AuthState>(state);
  const preferences = new Settable(PreferencesState.initial);
  const navigator = new AppNavigator({
    onGenerateRoute: () => ({
      kind: 'platform',
      build: () => <DashboardScreenConnector assetId={undefined} asset={kovrin} {...callbacks()} />,
    }),
  });
  render(
    <IonApp>
      <CorvaneTheme>
        <AppBlocsProvider blocs={{ authBloc: session, preferencesBloc: preferences } as unknown as AppBlocSource}>
          <NavigatorHost navigator={navigator} />
        </AppBlocsProvider>
      </CorvaneTheme>
    </IonApp>,
  );
  // Waits for the navigator to settle, so that the tests start with the route in place.
  await navigator.idle();
  return session;
}

/**
 * The parent's text is the label followed directly by the value: Starts with a value of 0 reads
 * Starts0, and an empty value leaves the label alone.
 */
const figure = (label: string) => screen.getByText(label).parentElement?.textContent;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installPlatform(createFakePlatform({ locale: 'en-US' }));
});
// The spy on the key's prototype would otherwise stay in force for later tests.
afterEach(() => {
  vi.restoreAllMocks();
  locator.reset();
});

describe('DashboardScreenConnector', { timeout: 30_000 }, () => {
  it('offers the cases to an administrator, and shows none once the session has ended', async () => {
    registerServices(async () => Promise.reject(offline));
    const session = await openDashboard(new AuthAuthorized(admin, false));
    await screen.findByRole('button', { name: 'Support cases' });
    session.set(new AuthUnauthorized());
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Support cases' })).toBeNull());
    // The cards are still there, so it is the action that went away and not the whole screen.
    expect(screen.getByText('Operate')).toBeInTheDocument();
  });

  it('shows zeros and no shutdown figure after a failed first load, and no pull while it runs', async () => {
    // Gets its value only when the performance service is called, since the promise's executor
    // assigns it; hence the assertion on the declaration.
    let fail!: (error: unknown) => void;
    registerServices(() => new Promise((_resolve, reject) => (fail = reject)));
    // The key is created inside the screen, out of the test's reach, so the spy goes on the
    // prototype, and before rendering so that no call is missed.
    const enabled = vi.spyOn(RefreshScrollViewKey.prototype, 'setEnabled');
    await openDashboard(new AuthAuthorized(admin, false));
    // A first load has loading true and refreshing false, which disables the pull. After the
    // failure both are false, which enables it again.
    await waitFor(() => expect(enabled).toHaveBeenLastCalledWith(false));
    fail(offline);
    await waitFor(() => expect(enabled).toHaveBeenLastCalledWith(true));
    expect(figure('Operating hours')).toBe('Operating hours0');
    expect(figure('Starts')).toBe('Starts0');
    expect(figure('Energy produced')).toBe('Energy produced0');
    // Unlike the three counts above, a missing shutdown figure is shown as empty and not as 0.
    expect(figure('Unplanned shutdowns')).toBe('Unplanned shutdowns');
    // Both rings are empty and write no percentage.
    expect(document.querySelectorAll('.corvane-percent-circle')).toHaveLength(2);
    expect(document.querySelectorAll('.corvane-percent-circle__label')).toHaveLength(0);
  });
});
