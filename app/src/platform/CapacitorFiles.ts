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

/** Files over Capacitor's Filesystem, always in `Directory.Data` (Documents is public on Android). */
export class CapacitorFiles implements Files {
  readonly atomicRename: boolean;

  constructor(
    private readonly fs: FilesystemPlugin = Filesystem,
    private readonly platform: string = Capacitor.getPlatform(),
  ) {
    this.atomicRename = platform !== 'web';
  }

  async readText(path: string): Promise<string | undefined> {
    try {
      const { data } = await this.fs.readFile({
        path: checkDataPath(path),
        directory: Directory.Data,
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
    await this.fs.writeFile({
      path: checkDataPath(path),
      data: text,
      directory: Directory.Data,
      encoding: Encoding.UTF8,
      recursive: true,
    });
  }

  async delete(path: string): Promise<void> {
    try {
      await this.fs.deleteFile({ path: checkDataPath(path), directory: Directory.Data });
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async rename(from: string, to: string): Promise<void> {
    await this.fs.rename({
      from: checkDataPath(from),
      to: checkDataPath(to),
      directory: Directory.Data,
      toDirectory: Directory.Data,
    });
  }

  async stat(path: string): Promise<FileStat | undefined> {
    try {
      const { type, size, mtime } = await this.fs.stat({ path: checkDataPath(path), directory: Directory.Data });
      return { type, size, mtime };
    } catch (error) {
      if (isNotFound(error)) return undefined;
      throw error;
    }
  }

  async mkdir(path: string): Promise<void> {
    try {
      await this.fs.mkdir({ path: checkDataPath(path), directory: Directory.Data, recursive: true });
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
