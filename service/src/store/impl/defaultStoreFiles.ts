import type { StoreFiles } from '../StoreFiles';

// Apart from the store itself, which loads with the first session: the entry point sets the files at start.
let files: StoreFiles | undefined;

/** The file adapter of every store made without one; the app sets it once at start. */
export function setStoreFiles(storeFiles: StoreFiles | undefined): void {
  files = storeFiles;
}

export function defaultStoreFiles(): StoreFiles | undefined {
  return files;
}
