/*
 * Maps the store's relative paths onto a root folder and passes each operation to the file system.
 */
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { StoreFiles } from '../StoreFiles';

/** Store files under a folder of the local disk, for tests and tools that run in Node.js. */
export class NodeStoreFiles implements StoreFiles {
  readonly atomicRename = true;

  constructor(private readonly root: string) {}

  async readText(path: string): Promise<string | undefined> {
    try {
      return await readFile(join(this.root, path), 'utf8');
    } catch (error) {
      // Only a missing file reads as `undefined`. Any other error is passed on, since the store
      // would take `undefined` for an empty store and overwrite the file at its next change.
      if ((error as { code?: unknown }).code === 'ENOENT') return undefined;
      throw error;
    }
  }

  async writeText(path: string, text: string): Promise<void> {
    await writeFile(join(this.root, path), text, 'utf8');
  }

  async delete(path: string): Promise<void> {
    // `force` makes a missing file no failure.
    await rm(join(this.root, path), { force: true });
  }

  async rename(from: string, to: string): Promise<void> {
    await rename(join(this.root, from), join(this.root, to));
  }

  async mkdir(path: string): Promise<void> {
    await mkdir(join(this.root, path), { recursive: true });
  }
}
