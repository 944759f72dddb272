import type { User } from '@corvane/service/model/user/User';
import type { AuthService } from '@corvane/service/service/AuthService';
import type { Tracker } from '@corvane/service/service/tracker/Tracker';
import type { CorvaneStore } from '@corvane/service/store/CorvaneStore';
import { AuthServiceToken, CorvaneStoreToken, TrackerToken } from '../../core/configureServiceLocatorTokens';
import { demoServicesModule, sessionSetUpsModule } from '../../core/sessionModules';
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

/** The session holder's collaborators in the app: the services of the session current at each use. */
export const defaultAuthBlocDependencies: AuthBlocDependencies = {
  configureServiceLocator: async (onTokenError) =>
    (await sessionSetUpsModule.load()).configureServiceLocator(onTokenError),
  configureServiceLocatorDemo: async () => {
    // The demo's own module loads beside the set-ups rather than after them.
    const [setUps, demo] = await Promise.all([sessionSetUpsModule.load(), demoServicesModule.load()]);
    return setUps.configureServiceLocatorDemo({}, demo);
  },
  authService: () => locator.get(AuthServiceToken),
  corvaneStore: () => locator.get(CorvaneStoreToken),
  tracker: () => locator.get(TrackerToken),
  playServices: () => platform().playServices,
  demoUser: async () => (await demoServicesModule.load()).demoUser,
};
