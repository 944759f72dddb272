/*
 * Keeps each file as a text in a map under its exact path, so a test can read or plant contents
 * directly.
 */
import type { StoreFiles } from '../StoreFiles';

/** Store files in memory, for tests and for a store that need not outlive the process. */
export class MemoryStoreFiles implements StoreFiles {
  readonly files = new Map<string, string>();
  readonly folders = new Set<string>();

  /**
   * Passing false makes a store write in place, without the temporary file and rename.
   */
  constructor(readonly atomicRename: boolean = true) {}

  async readText(path: string): Promise<string | undefined> {
    return this.files.get(path);
  }

  async writeText(path: string, text: string): Promise<void> {
    this.files.set(path, text);
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }

  async rename(from: string, to: string): Promise<void> {
    const text = this.files.get(from);
    // Fails before `to` is changed, so its text survives.
    if (text === undefined) throw new Error(`No file at ${from}`);
    this.files.set(to, text);
    this.files.delete(from);
  }

  /**
   * Recorded only; `writeText` does not ask for the folder.
   */
  async mkdir(path: string): Promise<void> {
    this.folders.add(path);
  }
}
