import type { AuthService } from '@corvane/service/service/AuthService';
import type { CorvaneStore } from '@corvane/service/store/CorvaneStore';
import { AuthServiceToken, CorvaneStoreToken } from '../../core/configureServiceLocatorTokens';
import { locator } from '../../util/locator/ServiceLocator';

export type PreferencesStore = Pick<
  CorvaneStore,
  'getPreferencesMobile' | 'getPreferencesWebProfile' | 'setPreferencesMobile' | 'setPreferencesWebProfile'
>;

export type PreferencesAuthService = Pick<AuthService, 'fetchPreferences' | 'savePreferences'>;

/** Where the preferences holder finds the current session's services, looked up at each use. */
export interface PreferencesBlocDependencies {
  corvaneStore(): PreferencesStore;
  authService(): PreferencesAuthService;
  now(): Date;
}

/** The preferences holder's collaborators in the app: the services of the session current at each use. */
export const defaultPreferencesBlocDependencies: PreferencesBlocDependencies = {
  corvaneStore: () => locator.get(CorvaneStoreToken),
  authService: () => locator.get(AuthServiceToken),
  now: () => new Date(),
};
