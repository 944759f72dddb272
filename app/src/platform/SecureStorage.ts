/** Short secret texts under text keys, kept by the operating system's secure storage. */
export interface SecureStorage {
  /** `undefined` when nothing is stored under the key. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  /** A missing key is no failure. */
  remove(key: string): Promise<void>;
  /** Removes every value this storage holds, and nothing that other users of the same plugin keep. */
  clear(): Promise<void>;
}
