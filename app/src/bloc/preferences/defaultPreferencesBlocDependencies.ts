import { AuthServiceToken, CorvaneStoreToken } from '../../core/configureServiceLocatorTokens';
import { locator } from '../../util/locator/ServiceLocator';
import type { PreferencesBlocDependencies } from './PreferencesBlocDependencies';

/** The preferences holder's collaborators in the app: the services of the session current at each use. */
export const defaultPreferencesBlocDependencies: PreferencesBlocDependencies = {
  corvaneStore: () => locator.get(CorvaneStoreToken),
  authService: () => locator.get(AuthServiceToken),
  now: () => new Date(),
};
