import { AuthServiceToken, CorvaneStoreToken, TrackerToken } from '../../core/configureServiceLocatorTokens';
import { platform } from '../../platform/Platform';
import { locator } from '../../util/locator/ServiceLocator';
import type { AuthBlocDependencies } from './AuthBlocDependencies';

// The set-ups, with the session service and the local store they make, load with the first session, just after
// the first frame: the splash page needs none of it.
const setUps = () => import('../../core/configureServiceLocator');

/** The session holder's collaborators in the app: the services of the session current at each use. */
export const defaultAuthBlocDependencies: AuthBlocDependencies = {
  configureServiceLocator: async (onTokenError) => (await setUps()).configureServiceLocator(onTokenError),
  configureServiceLocatorDemo: async () => (await setUps()).configureServiceLocatorDemo(),
  authService: () => locator.get(AuthServiceToken),
  corvaneStore: () => locator.get(CorvaneStoreToken),
  tracker: () => locator.get(TrackerToken),
  playServices: () => platform().playServices,
  demoUser: async () => (await import('../../core/demoServices')).demoUser,
};
