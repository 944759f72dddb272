/*
 * Keeps a file tree in one flat map from cleaned path to entry, with folders stored as entries of
 * their own. Calls are logged with the path as given, before it is cleaned. Writes and renames
 * meet in `writeFile`, which has `makeFolders` create missing parents before it sets the file.
 * Cache files sit in a second map that `readText` and `stat` do not look at, so only `cachedFile`
 * gives them back.
 */
import { FakeCallLog, redacted } from './FakeCallLog';
import type { FileStat, Files } from '../../platform/Files';
import { checkDataPath } from '../../platform/filePath';

type Entry =
  | { readonly type: 'file'; readonly text: string; readonly mtime: number }
  | { readonly type: 'directory'; readonly mtime: number };

/**
 * `a/b/c` gives `a/b`; a path without a slash gives `undefined`, which ends the climb in
 * `makeFolders`.
 */
function parentOf(path: string): string | undefined {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? undefined : path.slice(0, slash);
}

/**
 * Trailing slashes go, so that `photos/` and `photos` share one key in the maps.
 */
function clean(path: string): string {
  return checkDataPath(path).replace(/\/+$/, '');
}

/** Files in memory, with the same answers as the device's: missing files read as `undefined`. */
export class FakeFiles implements Files {
  readonly atomicRename = true;
  private readonly entries = new Map<string, Entry>();
  private readonly cache = new Map<string, Uint8Array>();

  constructor(private readonly log: FakeCallLog = new FakeCallLog()) {}

  async readText(path: string): Promise<string | undefined> {
    this.log.record('files', 'readText', [path]);
    const entry = this.entries.get(clean(path));
    if (entry?.type === 'directory') throw new Error('The path is a folder');
    return entry?.text;
  }

  async writeText(path: string, text: string): Promise<void> {
    // The local store's file holds the session token: the log shows that a write happened, not what it wrote.
    this.log.record('files', 'writeText', [path, redacted]);
    this.writeFile(clean(path), text);
  }

  async delete(path: string): Promise<void> {
    this.log.record('files', 'delete', [path]);
    const key = clean(path);
    // Only a folder with entries below it is refused; deleting a missing path does nothing.
    if (this.entries.get(key)?.type === 'directory' && this.hasChildren(key))
      throw new Error('The folder is not empty');
    this.entries.delete(key);
  }

  async rename(from: string, to: string): Promise<void> {
    this.log.record('files', 'rename', [from, to]);
    const source = this.entries.get(clean(from));
    if (source?.type !== 'file') throw new Error('There is no file to rename');
    // The target is written first: if it is a folder, this throws while the source is still there.
    // The moved file gets a new `mtime`.
    this.writeFile(clean(to), source.text);
    this.entries.delete(clean(from));
  }

  async stat(path: string): Promise<FileStat | undefined> {
    this.log.record('files', 'stat', [path]);
    const entry = this.entries.get(clean(path));
    if (entry === undefined) return undefined;
    // Size counts UTF-8 bytes, not characters: the text `é` gives 2. A folder gives 0.
    return {
      type: entry.type,
      size: entry.type === 'file' ? new TextEncoder().encode(entry.text).length : 0,
      mtime: entry.mtime,
    };
  }

  async mkdir(path: string): Promise<void> {
    this.log.record('files', 'mkdir', [path]);
    this.makeFolders(clean(path));
  }

  async writeCacheFile(path: string, data: Blob): Promise<string> {
    const bytes = new Uint8Array(await data.arrayBuffer());
    this.log.record('files', 'writeCacheFile', [path, `${bytes.length} bytes`]);
    const key = clean(path);
    this.cache.set(key, bytes);
    return `file:///cache/${key}`;
  }

  /** What the cache folder holds at the path, for the tests. */
  cachedFile(path: string): Uint8Array | undefined {
    return this.cache.get(clean(path));
  }

  private writeFile(key: string, text: string): void {
    if (this.entries.get(key)?.type === 'directory') throw new Error('The path is a folder');
    const parent = parentOf(key);
    if (parent !== undefined) this.makeFolders(parent);
    this.entries.set(key, { type: 'file', text, mtime: Date.now() });
  }

  /**
   * Climbs to the topmost missing folder before storing anything, so a file at `a` makes `a/b/c`
   * throw with no folder made. A folder that exists keeps its `mtime`.
   */
  private makeFolders(key: string): void {
    const existing = this.entries.get(key);
    if (existing?.type === 'file') throw new Error('A file is in the way');
    if (existing !== undefined) return;
    const parent = parentOf(key);
    if (parent !== undefined) this.makeFolders(parent);
    this.entries.set(key, { type: 'directory', mtime: Date.now() });
  }

  /**
   * The slash in the prefix matters: without it `a/bc` would count as a child of `a/b`.
   */
  private hasChildren(key: string): boolean {
    return [...this.entries.keys()].some((other) => other.startsWith(`${key}/`));
  }
}
