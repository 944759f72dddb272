// Apart from the store, which loads with the first session: the device's files adapter needs the names at start.

/** The store's document in the app's data folder. */
export const storeFileName = 'corvane.sb';

/** Beside the document, the file of a write under way. */
export const temporarySuffix = '.tmp';

/** Every file the store keeps in its folder: its document and, while a write is under way, a temporary one. */
export const storeFileNames: readonly string[] = [storeFileName, `${storeFileName}${temporarySuffix}`];
