/** Reads a device file's content; the app hands in the platform's file system. Fails when the file cannot be read. */
export type LocalFileReader = (path: string) => Promise<Blob>;
