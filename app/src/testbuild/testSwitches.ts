import { decideLook, type Look } from '../platform/look';

/** The start-up switches of the browser-test build (`?platform=fake&look=ios`). */
export interface TestSwitches {
  readonly fakePlatform: boolean;
  readonly look: Look | undefined;
  /** The fake platform's script, as JSON in `?fake=`; see FakeScript. */
  readonly fakeScript: string | undefined;
  /** The sample page to show instead of the app (`?sample=NAME`). */
  readonly sample: string | undefined;
}

export function readTestSwitches(search: string = globalThis.location?.search ?? ''): TestSwitches {
  const params = new URLSearchParams(search);
  const look = params.get('look');
  return {
    fakePlatform: params.get('platform') === 'fake',
    look: look === 'ios' || look === 'md' ? look : undefined,
    fakeScript: params.get('fake') ?? undefined,
    sample: params.get('sample') ?? undefined,
  };
}

/** The look of this run, for the samples' code outside the views (their handles): forced with `?look=`, or the device's. */
export function sampleLook(): Look {
  return readTestSwitches().look ?? decideLook();
}
