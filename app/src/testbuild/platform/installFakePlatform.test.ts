/*
 * Checks what a page gets through window.__corvaneFake after an install: the parsed script, the
 * call log, deep links and cached files. Each case installs its own fake, because the cleanup
 * removes only the window handle and leaves the last platform in place.
 */
import { installFakePlatform } from './installFakePlatform';
import { platform } from '../../platform/Platform';

describe('installFakePlatform', () => {
  afterEach(() => {
    delete window.__corvaneFake;
  });

  it('installs the scripted fake and hands its live call log to the page', async () => {
    const fake = installFakePlatform('{"canOpen":false,"locale":"de-AT"}');
    expect(platform()).toBe(fake);
    // Taken before the call to canOpen, so the later check on its calls shows that the list is
    // live and not a copy.
    const handle = window.__corvaneFake;
    expect(handle?.script).toEqual({ canOpen: false, locale: 'de-AT' });
    await platform().launcher.canOpen('ravoapp://app/main');
    expect(handle?.calls).toEqual([{ adapter: 'launcher', method: 'canOpen', args: ['ravoapp://app/main'] }]);
  });

  it('starts with the empty script when the script is broken', () => {
    installFakePlatform('{not json');
    expect(window.__corvaneFake?.script).toEqual({});
  });

  it('lets the page inject a deep link', () => {
    installFakePlatform(undefined);
    const received: string[] = [];
    platform()
      .deepLinks.links()
      .subscribe((url) => received.push(url));
    window.__corvaneFake?.emitDeepLink('https://example.test/#reset-password?token=9');
    expect(received).toEqual(['https://example.test/#reset-password?token=9']);
  });

  it('lets the page read what the app put in the cache folder', async () => {
    installFakePlatform(undefined);
    await platform().files.writeCacheFile('attachments/a.bin', new Blob([new Uint8Array([0, 255, 37])]));
    // The bytes 0, 255 and 37 are 00 FF 25 in hex, which base64 writes as AP8l.
    expect(window.__corvaneFake?.cachedFile('attachments/a.bin')).toBe('AP8l');
    expect(window.__corvaneFake?.cachedFile('attachments/none.bin')).toBeUndefined();
  });
});
