import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { Share, type SharePlugin } from '@capacitor/share';
import type { ShareContent, ShareSheet } from './ShareSheet';
import { isUnavailableInBrowser, webFallbacks } from './webFallbacks';

// Both native plugins reject a dismissed sheet with this text; a browser with an AbortError.
function isDismissal(error: unknown): boolean {
  if (error instanceof DOMException) return error.name === 'AbortError';
  return error instanceof Error && error.message === 'Share canceled';
}

/** Reads a file the files adapter wrote; on the web its URI is its path in the plugin's IndexedDB. */
export type CachedFileReader = (uri: string) => Promise<Blob | string>;

const readCachedFile: CachedFileReader = async (uri) => (await Filesystem.readFile({ path: uri })).data;

export class CapacitorShareSheet implements ShareSheet {
  constructor(
    private readonly plugin: Pick<SharePlugin, 'share'> = Share,
    private readonly platform: string = Capacitor.getPlatform(),
    private readonly readFile: CachedFileReader = readCachedFile,
  ) {}

  async share(content: ShareContent): Promise<void> {
    const { text, url, files, title } = content;
    if (this.platform === 'web' && files !== undefined && files.length > 0) return this.download(files);
    try {
      await this.plugin.share({ text, url, title, files: files === undefined ? undefined : [...files] });
    } catch (error) {
      if (isDismissal(error)) return;
      if (this.platform === 'web' && isUnavailableInBrowser(error)) return webFallbacks.shareText();
      throw error;
    }
  }

  private async download(uris: readonly string[]): Promise<void> {
    const files: File[] = [];
    for (const uri of uris) {
      const data = await this.readFile(uri);
      // The plugin answers text only for a file written as base64 text; the cache files are written as blobs.
      const content = data instanceof Blob ? data : Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
      files.push(new File([content], uri.split('/').pop() ?? 'file'));
    }
    await webFallbacks.shareFiles(files);
  }
}
