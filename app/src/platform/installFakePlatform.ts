import { createFakePlatform, type FakePlatform } from './FakePlatform';
import type { FakeCall } from './FakeCallLog';
import { parseFakeScript, type FakeScript } from './FakeScript';
import { installPlatform } from './Platform';

/** What the browser tests read and drive from the page. */
export interface CorvaneFakeHandle {
  readonly calls: FakeCall[];
  readonly script: FakeScript;
  emitDeepLink(url: string): void;
}

declare global {
  interface Window {
    __corvaneFake?: CorvaneFakeHandle;
  }
}

/** Test build only: installs the fake platform scripted by `?fake=` and hands it to the browser tests. */
export function installFakePlatform(scriptText: string | undefined): FakePlatform {
  const fake = createFakePlatform(parseFakeScript(scriptText));
  installPlatform(fake);
  window.__corvaneFake = { calls: fake.calls, script: fake.script, emitDeepLink: fake.emitDeepLink };
  return fake;
}
