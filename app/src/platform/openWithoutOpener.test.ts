/*
 * Runs the launcher and the in-app browser, both built for the web, through one test of the
 * arguments that reach `window.open`.
 */
import { CapacitorInAppBrowser } from './CapacitorInAppBrowser';
import { CapacitorLauncher } from './CapacitorLauncher';

describe('pages opened in a new browser window', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the launcher', (url: string) => new CapacitorLauncher('web').open(url)],
    ['the in-app browser', (url: string) => new CapacitorInAppBrowser('web').open(url)],
  ])('get no handle on the app from %s', async (_adapter, open) => {
    // A browser also answers null when it opens a window with `noopener`.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    await open('https://www.example.com/privacy');
    expect(opened).toHaveBeenCalledTimes(1);
    const [url, target, features] = opened.mock.calls[0]!;
    expect([url, target]).toEqual(['https://www.example.com/privacy', '_blank']);
    // Split at commas, so further features may stand beside it.
    expect(String(features).split(',')).toContain('noopener');
  });
});
