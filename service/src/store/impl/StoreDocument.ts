import { isJsonObject, type JsonValue } from '../../util/json';
import type { StoreFiles } from '../StoreFiles';
import { temporarySuffix } from './storeFileNames';

export { temporarySuffix } from './storeFileNames';

const formatVersion = 1;

type Records = ReadonlyMap<string, JsonValue>;

function copyOf(value: JsonValue): JsonValue {
  const text = JSON.stringify(value) as string | undefined;
  if (text === undefined) throw new TypeError('The store keeps JSON values only');
  return JSON.parse(text) as JsonValue;
}

function serialize(records: Records): string {
  return JSON.stringify({ version: formatVersion, records: Object.fromEntries(records) });
}

function parse(text: string): Map<string, JsonValue> | undefined {
  try {
    const document: unknown = JSON.parse(text);
    if (!isJsonObject(document) || document['version'] !== formatVersion) return undefined;
    const records = document['records'];
    if (!isJsonObject(records)) return undefined;
    return new Map(Object.entries(records) as [string, JsonValue][]);
  } catch {
    return undefined;
  }
}

// One image per file: store objects opened on the same file (one per session, and the demo sign-in service's own)
// must see the same records, and their writes must not overtake one another.
const open = new WeakMap<StoreFiles, Map<string, Promise<StoreDocument>>>();

/**
 * The records of one store file in memory. Every change writes the whole document in one file write and takes
 * effect in memory only after that write succeeded, so a failed change leaves both as they were. Operations run
 * one after another, in the order in which they were called.
 */
export class StoreDocument {
  private tail: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly files: StoreFiles,
    private readonly path: string,
    private records: Records,
  ) {}

  static open(files: StoreFiles, directory: string, path: string): Promise<StoreDocument> {
    let byPath = open.get(files);
    if (byPath === undefined) {
      byPath = new Map();
      open.set(files, byPath);
    }
    const known = byPath.get(path);
    if (known !== undefined) return known;
    const opening = StoreDocument.load(files, directory, path);
    byPath.set(path, opening);
    // A failed opening stays the failure of the store objects that waited for it; a later one tries again.
    opening.catch(() => {
      if (byPath.get(path) === opening) byPath.delete(path);
    });
    return opening;
  }

  private static async load(files: StoreFiles, directory: string, path: string): Promise<StoreDocument> {
    if (directory !== '') await files.mkdir(directory);
    if (files.atomicRename) {
      // A temporary file left by an interrupted write: complete, it is the newest document; else it is dropped.
      const temporary = `${path}${temporarySuffix}`;
      const leftover = await files.readText(temporary);
      if (leftover !== undefined) {
        if (parse(leftover) !== undefined) await files.rename(temporary, path);
        else await files.delete(temporary);
      }
    }
    const text = await files.readText(path);
    // A document this store cannot read (written by nothing of ours) would lock the app out for good; it starts
    // empty instead, and the next change replaces it.
    return new StoreDocument(files, path, (text === undefined ? undefined : parse(text)) ?? new Map());
  }

  get(key: string): Promise<JsonValue | undefined> {
    return this.enqueue(async () => {
      const value = this.records.get(key);
      return value === undefined ? undefined : copyOf(value);
    });
  }

  put(entries: readonly (readonly [string, JsonValue])[]): Promise<void> {
    return this.change((next) => {
      for (const [key, value] of entries) next.set(key, copyOf(value));
    });
  }

  delete(key: string): Promise<void> {
    return this.change((next) => next.delete(key));
  }

  clear(): Promise<void> {
    return this.change((next) => next.clear());
  }

  private change(edit: (next: Map<string, JsonValue>) => void): Promise<void> {
    return this.enqueue(async () => {
      const next = new Map(this.records);
      edit(next);
      // Nothing to write for a change that leaves every record as it is: the clear of an empty store at every start
      // without a session, which a tap on the login page would wait for.
      if (next.size === this.records.size && [...next].every(([key, value]) => this.records.get(key) === value)) {
        return;
      }
      await this.write(serialize(next));
      this.records = next;
    });
  }

  private async write(text: string): Promise<void> {
    if (!this.files.atomicRename) {
      await this.files.writeText(this.path, text);
      return;
    }
    const temporary = `${this.path}${temporarySuffix}`;
    await this.files.writeText(temporary, text);
    try {
      await this.files.rename(temporary, this.path);
    } catch (error) {
      // Left behind, the next opening would take it for an interrupted write and bring back a change that failed.
      await this.files.delete(temporary).catch(() => undefined);
      throw error;
    }
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.tail.then(task);
    this.tail = run.catch(() => undefined);
    return run;
  }
}
