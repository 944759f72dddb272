/*
 * Builds the fake from the script text, makes it the app's platform and puts a handle on window
 * that reads and steers that same instance.
 */
import { createFakePlatform, type FakePlatform } from './FakePlatform';
import { parseFakeScript } from './FakeScript';
import { installPlatform } from '../../platform/Platform';

/** Installs the fake platform scripted by `?fake=` and hands it to the browser tests. */
export function installFakePlatform(scriptText: string | undefined): FakePlatform {
  const fake = createFakePlatform(parseFakeScript(scriptText));
  installPlatform(fake);
  window.__corvaneFake = {
    calls: fake.calls,
    script: fake.script,
    emitDeepLink: fake.emitDeepLink,
    readQrCode: (text) => fake.qrScanner.readCode(text),
    // Without fake maps a move answers false and the camera is undefined, instead of throwing.
    moveMap: (change) => fake.fakeMaps?.userMove(change) ?? false,
    mapCamera: () => fake.fakeMaps?.camera,
    cachedFile: (path) => {
      const bytes = fake.files.cachedFile(path);
      // btoa accepts only characters up to 255, so each byte becomes one character first.
      return bytes === undefined ? undefined : btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
    },
  };
  return fake;
}
