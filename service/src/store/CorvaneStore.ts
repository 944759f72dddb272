import type { PreferencesMobile } from '../model/user/PreferencesMobile';
import type { PreferencesWebProfile } from '../model/user/PreferencesWebProfile';
import type { User } from '../model/user/User';
import type { JsonValue } from '../util/json';
import type { StoreValueType } from './StoreValue';

/** The four records of a sign-in, written together or not at all. */
export interface SessionRecords {
  readonly user: User;
  readonly authToken: string;
  readonly prefsMobile: PreferencesMobile;
  readonly prefsWeb: PreferencesWebProfile;
}

/** The local store of the session and the preferences; it survives restarts of the app. */
export interface CorvaneStore {
  /** The session token. */
  readonly authToken: Promise<string | undefined>;
  /** The signed-in user. */
  readonly user: Promise<User | undefined>;
  /** Deletes every record, the four of the session and every free key. */
  clear(): Promise<void>;
  /** A missing record is no failure. */
  delete(key: string): Promise<void>;
  getPreferencesMobile(): Promise<PreferencesMobile | undefined>;
  getPreferencesWebProfile(): Promise<PreferencesWebProfile | undefined>;
  /** The value of a free key, read as `type`: `getValue(StoreValue.int, 'terms-acceptance-required-version')`. */
  getValue<T>(type: StoreValueType<T>, key: string): Promise<T | undefined>;
  setMultiple(records: SessionRecords): Promise<void>;
  setPreferencesMobile(preferences: PreferencesMobile): Promise<void>;
  setPreferencesWebProfile(preferences: PreferencesWebProfile): Promise<void>;
  setValue(key: string, value: JsonValue): Promise<void>;
}

/** The store's record keys. */
export const StoreKey = {
  authToken: 'authToken',
  user: 'user',
  prefsMobile: 'prefsMobile',
  prefsWebProfile: 'prefsWebProfile',
} as const;
