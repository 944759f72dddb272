/*
 * Covers sharing of text and links through the real Share plugin, which calls navigator.share in a
 * browser; a stub there decides how the sheet ends.
 */
import { CapacitorShareSheet } from './CapacitorShareSheet';

describe('CapacitorShareSheet in a browser', () => {
  afterEach(() => vi.unstubAllGlobals());

  function browserShare(share: (data: ShareData) => Promise<void>): void {
    vi.stubGlobal('navigator', { ...navigator, share });
  }

  it('hands text and link to the browser share', async () => {
    const share = vi.fn(async () => {});
    browserShare(share);
    await new CapacitorShareSheet().share({ text: 'Look', url: 'https://example.test/app?issueId=1' });
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ text: 'Look', url: 'https://example.test/app?issueId=1' }),
    );
  });

  // A DOMException is judged by its name, so AbortError counts as a dismissal whatever its message
  // says.
  it('takes a dismissed sheet as no failure', async () => {
    browserShare(async () => Promise.reject(new DOMException('Share canceled', 'AbortError')));
    await expect(new CapacitorShareSheet().share({ text: 'Look' })).resolves.toBeUndefined();
  });

  it('passes other failures on', async () => {
    // The same error class under another name, so isDismissal answers false and the error is
    // rethrown.
    browserShare(async () => Promise.reject(new DOMException('Not allowed', 'NotAllowedError')));
    await expect(new CapacitorShareSheet().share({ text: 'Look' })).rejects.toThrow('Not allowed');
  });
});
