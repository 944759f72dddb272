import { createCapacitorPlatform } from './CapacitorPlatform';
import { installPlatform, type Platform } from './Platform';
import { readTestSwitches } from './testSwitches';

/**
 * Installs the platform for this run: the device's, or in the browser-test build with `?platform=fake` the fake.
 * The fake is loaded only behind the build-time switch, so the shipped bundle does not contain it.
 */
export async function choosePlatform(): Promise<Platform> {
  if (import.meta.env.CORVANE_TEST_BUILD === 'true') {
    const switches = readTestSwitches();
    if (switches.fakePlatform) {
      const { installFakePlatform } = await import('./installFakePlatform');
      return installFakePlatform(switches.fakeScript);
    }
  }
  const device = createCapacitorPlatform();
  installPlatform(device);
  return device;
}
