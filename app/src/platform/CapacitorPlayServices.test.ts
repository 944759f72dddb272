/*
 * Exercises the Play-services adapter by handing its constructor a platform name, so the iOS, web
 * and Android branches run without a device or an emulator.
 */
import { CapacitorPlayServices } from './CapacitorPlayServices';

describe('CapacitorPlayServices', () => {
  it.each(['ios', 'web'])('answers "not available on this platform" on %s', async (platform) => {
    await expect(new CapacitorPlayServices(platform).availability()).resolves.toBe('notAvailableOnPlatform');
  });

  it('fails on Android when the build lacks the native check, which never counts as available', async () => {
    await expect(new CapacitorPlayServices('android').availability()).rejects.toThrow();
  });
});
