import { createFakePlatform, type FakePlatform } from './FakePlatform';
import { parseFakeScript } from './FakeScript';
import { installPlatform } from '../../platform/Platform';

/** Installs the fake platform scripted by `?fake=` and hands it to the browser tests. */
export function installFakePlatform(scriptText: string | undefined): FakePlatform {
  const fake = createFakePlatform(parseFakeScript(scriptText));
  installPlatform(fake);
  window.__corvaneFake = { calls: fake.calls, script: fake.script, emitDeepLink: fake.emitDeepLink };
  return fake;
}
