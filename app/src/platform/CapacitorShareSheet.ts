import { Share } from '@capacitor/share';
import type { ShareContent, ShareSheet } from './ShareSheet';

// Both native plugins reject a dismissed sheet with this text; a browser with an AbortError.
function isDismissal(error: unknown): boolean {
  if (error instanceof DOMException) return error.name === 'AbortError';
  return error instanceof Error && error.message === 'Share canceled';
}

export class CapacitorShareSheet implements ShareSheet {
  async share(content: ShareContent): Promise<void> {
    const { text, url, files, title } = content;
    try {
      await Share.share({ text, url, title, files: files === undefined ? undefined : [...files] });
    } catch (error) {
      if (!isDismissal(error)) throw error;
    }
  }
}
