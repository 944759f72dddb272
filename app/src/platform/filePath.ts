/**
 * Checks a path inside one of the app's own folders (data or cache). Names can come from outside (an attachment's
 * file name), so an absolute path or a ".." step, which would leave the folder on a device, is refused.
 */
export function checkDataPath(path: string): string {
  if (path === '' || path.startsWith('/') || path.split('/').includes('..')) {
    throw new Error('A file path must stay inside the app data folder');
  }
  return path;
}
