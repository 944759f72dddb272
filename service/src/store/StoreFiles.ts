/**
 * The files the local store keeps its document in, all inside the app's private data folder (on Android the
 * internal files, on iOS the app's Library; never Documents, which file sharing shows on iOS and other apps can
 * read on Android). Paths are relative to it.
 */
export interface StoreFiles {
  /**
   * Whether `rename` replaces its target in one step. Where it does not (Capacitor's web rename deletes the source
   * before it writes the target), the store writes its file in place, which is a single atomic write there.
   */
  readonly atomicRename: boolean;
  /** `undefined` when there is no such file. */
  readText(path: string): Promise<string | undefined>;
  /** Creates or replaces the file. */
  writeText(path: string, text: string): Promise<void>;
  /** A missing file is no failure. */
  delete(path: string): Promise<void>;
  /** Moves a file, replacing a file at `to`. */
  rename(from: string, to: string): Promise<void>;
  /** Creates the folder and its missing parents; an existing folder is no failure. */
  mkdir(path: string): Promise<void>;
}
