import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import type { FileStat, Files } from './Files';
import { checkDataPath } from './filePath';

// The native plugins answer a missing file with this code; the web one only says so in its message.
const notFoundCode = 'OS-PLUG-FILE-0008';

function isNotFound(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return code === notFoundCode || (typeof message === 'string' && /does not exist/i.test(message));
}

/**
 * Files over Capacitor's Filesystem, in the app's own folder: on Android (and the web) `Directory.Data`, the internal
 * files; on iOS `Directory.Library`, because there `Directory.Data` is the Documents folder, which file sharing
 * shows and backups keep. Documents on Android is public.
 */
export class CapacitorFiles implements Files {
  readonly atomicRename: boolean;
  private readonly directory: Directory;
  private readonly fromDocuments: readonly string[];
  private moved: Promise<void> | undefined;

  /** `moveFromDocuments`: files an earlier version kept in Documents on iOS, moved over once before first use. */
  constructor(
    private readonly fs: FilesystemPlugin = Filesystem,
    private readonly platform: string = Capacitor.getPlatform(),
    moveFromDocuments: readonly string[] = [],
  ) {
    this.atomicRename = platform !== 'web';
    this.directory = platform === 'ios' ? Directory.Library : Directory.Data;
    this.fromDocuments = platform === 'ios' ? moveFromDocuments.map(checkDataPath) : [];
  }

  private ready(): Promise<void> {
    this.moved ??= this.moveFromDocuments();
    return this.moved;
  }

  // A failed move leaves the old file where it was; the next start tries again, and the app goes on meanwhile.
  private async moveFromDocuments(): Promise<void> {
    for (const path of this.fromDocuments) {
      try {
        const old = await this.statIn(Directory.Documents, path);
        if (old === undefined) continue;
        if ((await this.statIn(this.directory, path)) === undefined) {
          const parent = path.slice(0, Math.max(path.lastIndexOf('/'), 0));
          // The folder may be there already, which the plugin answers with a failure.
          if (parent !== '')
            await this.fs.mkdir({ path: parent, directory: this.directory, recursive: true }).catch(() => undefined);
          await this.fs.rename({ from: path, to: path, directory: Directory.Documents, toDirectory: this.directory });
        } else {
          // Moved before, the copy in Documents is older than the app's own.
          await this.fs.deleteFile({ path, directory: Directory.Documents });
        }
      } catch {
        console.log('CapacitorFiles: a file could not be moved out of Documents');
      }
    }
  }

  private async statIn(directory: Directory, path: string): Promise<FileStat | undefined> {
    try {
      const { type, size, mtime } = await this.fs.stat({ path, directory });
      return { type, size, mtime };
    } catch (error) {
      if (isNotFound(error)) return undefined;
      throw error;
    }
  }

  async readText(path: string): Promise<string | undefined> {
    await this.ready();
    try {
      const { data } = await this.fs.readFile({
        path: checkDataPath(path),
        directory: this.directory,
        encoding: Encoding.UTF8,
      });
      // With an encoding given the plugin answers text; a Blob would only come back without one.
      return typeof data === 'string' ? data : await data.text();
    } catch (error) {
      if (isNotFound(error)) return undefined;
      throw error;
    }
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.ready();
    await this.fs.writeFile({
      path: checkDataPath(path),
      data: text,
      directory: this.directory,
      encoding: Encoding.UTF8,
      recursive: true,
    });
  }

  async delete(path: string): Promise<void> {
    await this.ready();
    try {
      await this.fs.deleteFile({ path: checkDataPath(path), directory: this.directory });
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async rename(from: string, to: string): Promise<void> {
    await this.ready();
    await this.fs.rename({
      from: checkDataPath(from),
      to: checkDataPath(to),
      directory: this.directory,
      toDirectory: this.directory,
    });
  }

  async stat(path: string): Promise<FileStat | undefined> {
    await this.ready();
    return this.statIn(this.directory, checkDataPath(path));
  }

  async mkdir(path: string): Promise<void> {
    await this.ready();
    try {
      await this.fs.mkdir({ path: checkDataPath(path), directory: this.directory, recursive: true });
    } catch (error) {
      // The plugin rejects when the folder is already there, on every platform with its own words.
      if ((await this.stat(path))?.type !== 'directory') throw error;
    }
  }

  async writeCacheFile(path: string, data: Blob): Promise<string> {
    const { uri } = await this.fs.writeFile({
      path: checkDataPath(path),
      // The native plugins take binary content only as base64 text.
      data: this.platform === 'web' ? data : await base64Of(data),
      directory: Directory.Cache,
      recursive: true,
    });
    return uri;
  }
}

function base64Of(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(data);
  });
}
