export interface FileStat {
  readonly type: 'file' | 'directory';
  readonly size: number;
  /** Last change, in milliseconds since the epoch. */
  readonly mtime: number;
}

/**
 * Text files in the app's private data folder (never a public one), and binary files in its cache folder. Paths
 * are relative to the folder, with "/" between folders, and may not leave it.
 */
export interface Files {
  /**
   * Whether `rename` replaces its target in one step. On the web it does not: it deletes the source before it
   * writes the target, so a reload in between loses the new content. Where this is false, write the target in
   * place (a single write there is atomic); where it is true, write a temporary file and rename it.
   */
  readonly atomicRename: boolean;
  /** The file's text, or `undefined` when there is no such file. */
  readText(path: string): Promise<string | undefined>;
  /** Creates or replaces the file, and any missing parent folders. */
  writeText(path: string, text: string): Promise<void>;
  /** Deletes the file; a missing file is no failure. */
  delete(path: string): Promise<void>;
  /** Moves a file, replacing a file at `to`. */
  rename(from: string, to: string): Promise<void>;
  /** `undefined` when nothing is at the path. */
  stat(path: string): Promise<FileStat | undefined>;
  /** Creates the folder and its missing parents; an existing folder is no failure. */
  mkdir(path: string): Promise<void>;
  /**
   * Creates or replaces a binary file in the cache folder, which the system may clear, and any missing parent
   * folders. Answers the file's URI, which the share sheet takes.
   */
  writeCacheFile(path: string, data: Blob): Promise<string>;
}
