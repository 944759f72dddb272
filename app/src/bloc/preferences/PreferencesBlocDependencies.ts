import type { AuthService } from '@corvane/service/service/AuthService';
import type { CorvaneStore } from '@corvane/service/store/CorvaneStore';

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
