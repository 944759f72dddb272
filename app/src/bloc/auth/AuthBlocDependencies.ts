import type { User } from '@corvane/service/model/user/User';
import type { AuthService } from '@corvane/service/service/AuthService';
import type { Tracker } from '@corvane/service/service/tracker/Tracker';
import type { CorvaneStore } from '@corvane/service/store/CorvaneStore';
import { AuthServiceToken, CorvaneStoreToken, TrackerToken } from '../../core/configureServiceLocatorTokens';
import { platform } from '../../platform/Platform';
import type { PlayServices } from '../../platform/PlayServices';
import { locator } from '../../util/locator/ServiceLocator';

/** What the session holder uses of the session service. */
export type SessionAuthService = Pick<
  AuthService,
  'hasCredentials' | 'getAuthTokenWithRelogin' | 'getUser' | 'auth' | 'updateCurrentTermsVersion' | 'logout'
>;

/** What the session holder uses of the local store. */
export type SessionStore = Pick<CorvaneStore, 'clear' | 'getValue' | 'setValue' | 'delete' | 'setPreferencesMobile'>;

export type SessionTracker = Pick<Tracker, 'setDemoMode' | 'track'>;

/**
 * Where the session holder finds its collaborators. The services are looked up at each use, because every session
 * fills the service locator anew.
 */
export interface AuthBlocDependencies {
  configureServiceLocator(onTokenError: (error: unknown) => void): Promise<void>;
  configureServiceLocatorDemo(): Promise<void>;
  authService(): SessionAuthService;
  corvaneStore(): SessionStore;
  tracker(): SessionTracker;
  playServices(): PlayServices;
  /** The one user of demo mode. */
  demoUser(): Promise<User>;
}

// The set-ups, with the session service and the local store they make, load with the first session, just after
// the first frame: the splash page needs none of it.
const setUps = () => import('../../core/configureServiceLocator');
const demoServices = () => import('../../core/demoServices');

/** The session holder's collaborators in the app: the services of the session current at each use. */
export const defaultAuthBlocDependencies: AuthBlocDependencies = {
  configureServiceLocator: async (onTokenError) => (await setUps()).configureServiceLocator(onTokenError),
  configureServiceLocatorDemo: async () => {
    // The demo's own module loads beside the set-ups rather than after them.
    demoServices().catch(() => undefined);
    return (await setUps()).configureServiceLocatorDemo();
  },
  authService: () => locator.get(AuthServiceToken),
  corvaneStore: () => locator.get(CorvaneStoreToken),
  tracker: () => locator.get(TrackerToken),
  playServices: () => platform().playServices,
  demoUser: async () => (await demoServices()).demoUser,
};
