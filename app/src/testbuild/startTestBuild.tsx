import { lazy, Suspense, type ReactElement } from 'react';
import type { Platform } from '../platform/Platform';
import { installFakePlatform } from './platform/installFakePlatform';
import { loadTestSample } from './samples/testSamples';
import { seedSession } from './seedSession';
import { readTestSwitches } from './testSwitches';

// The browser-test build's part of the start-up; the entry point loads it only behind `__TEST_BUILD__`.

const switches = readTestSwitches();

/** The look a test asked for with `?look=`; otherwise the device decides. */
export const forcedLook = switches.look;

/**
 * The browser tests press Android's back button as the document's "backbutton" event, which Ionic hands to the
 * pages only when told to; on a device it does so by itself.
 */
export const ionicOptions = { hardwareBackButton: true } as const;

/** The fake platform with `?platform=fake`, installed; otherwise nothing, and the device's is used. */
export function installTestPlatform(): Platform | undefined {
  return switches.fakePlatform ? installFakePlatform(switches.fakeScript) : undefined;
}

/** Signs in the account a test asked for before the app starts, as an earlier run of the app would have. */
export async function seedTestSession(): Promise<void> {
  if (window.__corvaneSeedSession !== undefined) await seedSession(window.__corvaneSeedSession);
}

/** The page to show: the sample page a test opened with `?sample=NAME`, or the app. */
export function testPage(app: ReactElement): ReactElement {
  const name = switches.sample;
  if (name === undefined) return app;
  const Sample = lazy(() => loadTestSample(name));
  return (
    <Suspense>
      <Sample app={app} />
    </Suspense>
  );
}
