import { createFakePlatform, type FakePlatform } from './FakePlatform';
import type { FakeCall } from './FakeCallLog';
import { parseFakeScript, type FakeScript } from './FakeScript';
import { installPlatform } from './Platform';

/** What the browser tests read and drive from the page. */
export interface CorvaneFakeHandle {
  readonly calls: FakeCall[];
  readonly script: FakeScript;
  emitDeepLink(url: string): void;
  /** The content of a file in the fake cache folder, as base64. */
  cachedFile(path: string): string | undefined;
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
  window.__corvaneFake = {
    calls: fake.calls,
    script: fake.script,
    emitDeepLink: fake.emitDeepLink,
    cachedFile: (path) => {
      const bytes = fake.files.cachedFile(path);
      return bytes === undefined ? undefined : btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
    },
  };
  return fake;
}
