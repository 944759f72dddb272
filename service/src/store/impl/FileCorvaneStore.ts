import { PreferencesMobile } from '../../model/user/PreferencesMobile';
import { PreferencesWebProfile } from '../../model/user/PreferencesWebProfile';
import { User } from '../../model/user/User';
import type { JsonValue } from '../../util/json';
import { StoreKey, type CorvaneStore, type SessionRecords } from '../CorvaneStore';
import type { StoreFiles } from '../StoreFiles';
import { StoreValue, type StoreValueType } from '../StoreValue';
import { StoreDocument, temporarySuffix } from './StoreDocument';

export interface FileCorvaneStoreOptions {
  /** The file adapter; the one given to `FileCorvaneStore.useFiles` when absent. */
  readonly files?: StoreFiles;
  /** The folder of the file inside the data folder; the data folder itself when absent. */
  readonly directory?: string;
}

/** The local store over one JSON document, the file "corvane.sb" in the app's private data folder. */
export class FileCorvaneStore implements CorvaneStore {
  static readonly fileName = 'corvane.sb';
  /** Every file the store keeps in its folder: its document and, while a write is under way, a temporary one. */
  static readonly fileNames: readonly string[] = [
    FileCorvaneStore.fileName,
    `${FileCorvaneStore.fileName}${temporarySuffix}`,
  ];
  private static defaultFiles: StoreFiles | undefined;

  private readonly path: string;
  private readonly opening: Promise<StoreDocument>;

  /** The file adapter of every store made without one; the app sets it once at start. */
  static useFiles(files: StoreFiles | undefined): void {
    FileCorvaneStore.defaultFiles = files;
  }

  /** Starts opening at once; a failed opening is the result of every operation of this object. */
  constructor(options: FileCorvaneStoreOptions = {}) {
    const directory = (options.directory ?? '').replace(/\/+$/, '');
    this.path = directory === '' ? FileCorvaneStore.fileName : `${directory}/${FileCorvaneStore.fileName}`;
    const files = options.files ?? FileCorvaneStore.defaultFiles;
    this.opening =
      files === undefined
        ? Promise.reject(new Error('The local store has no file adapter'))
        : StoreDocument.open(files, directory, this.path);
    // Every operation reports the failure; the opening itself must not count as unhandled.
    this.opening.catch(() => undefined);
  }

  /** The file's path inside the data folder. */
  async getPath(): Promise<string> {
    return this.path;
  }

  get authToken(): Promise<string | undefined> {
    return this.getValue(StoreValue.string, StoreKey.authToken);
  }

  get user(): Promise<User | undefined> {
    return this.getValue(StoreValue.object, StoreKey.user).then((json) => json && User.fromJson(json));
  }

  async getPreferencesMobile(): Promise<PreferencesMobile | undefined> {
    const json = await this.getValue(StoreValue.object, StoreKey.prefsMobile);
    return json && PreferencesMobile.fromJson(json);
  }

  async getPreferencesWebProfile(): Promise<PreferencesWebProfile | undefined> {
    const json = await this.getValue(StoreValue.object, StoreKey.prefsWebProfile);
    return json && PreferencesWebProfile.fromJson(json);
  }

  async getValue<T>(type: StoreValueType<T>, key: string): Promise<T | undefined> {
    const value = await (await this.opening).get(key);
    return value === undefined ? undefined : type(value, key);
  }

  async setValue(key: string, value: JsonValue): Promise<void> {
    await this.putValue(key, value);
  }

  async putValue(key: string, value: JsonValue): Promise<void> {
    await (await this.opening).put([[key, value]]);
  }

  async setPreferencesMobile(preferences: PreferencesMobile): Promise<void> {
    await this.putValue(StoreKey.prefsMobile, preferences.toMap());
  }

  async setPreferencesWebProfile(preferences: PreferencesWebProfile): Promise<void> {
    await this.putValue(StoreKey.prefsWebProfile, preferences.toMap());
  }

  async setMultiple({ user, authToken, prefsMobile, prefsWeb }: SessionRecords): Promise<void> {
    // Callers outside the type checker can leave one out; then nothing of the four is written.
    if (user == null || authToken == null || prefsMobile == null || prefsWeb == null) {
      throw new TypeError('A session needs its user, token and both preference records');
    }
    const records: [string, JsonValue][] = [
      [StoreKey.user, user.toJson()],
      [StoreKey.authToken, authToken],
      [StoreKey.prefsMobile, prefsMobile.toMap()],
      [StoreKey.prefsWebProfile, prefsWeb.toMap()],
    ];
    await (await this.opening).put(records);
  }

  async delete(key: string): Promise<void> {
    await (await this.opening).delete(key);
  }

  async clear(): Promise<void> {
    await (await this.opening).clear();
  }
}
