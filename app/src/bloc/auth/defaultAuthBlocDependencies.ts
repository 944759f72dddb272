import { demoUser } from '@corvane/service/demo/demoUser';
import { configureServiceLocator, configureServiceLocatorDemo } from '../../core/configureServiceLocator';
import { AuthServiceToken, CorvaneStoreToken, TrackerToken } from '../../core/configureServiceLocatorTokens';
import { platform } from '../../platform/Platform';
import { locator } from '../../util/locator/ServiceLocator';
import type { AuthBlocDependencies } from './AuthBlocDependencies';

/** The session holder's collaborators in the app: the services of the session current at each use. */
export const defaultAuthBlocDependencies: AuthBlocDependencies = {
  configureServiceLocator: (onTokenError) => configureServiceLocator(onTokenError),
  configureServiceLocatorDemo: () => configureServiceLocatorDemo(),
  authService: () => locator.get(AuthServiceToken),
  corvaneStore: () => locator.get(CorvaneStoreToken),
  tracker: () => locator.get(TrackerToken),
  playServices: () => platform().playServices,
  demoUser,
};
