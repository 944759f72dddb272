/**
 * Start-up switches that only the browser-test build honours (`?platform=fake&look=ios`); in the shipped build
 * this compiles to nothing, so no user can turn the fake platform on.
 */
export interface TestSwitches {
  readonly fakePlatform: boolean;
  readonly look: 'ios' | 'md' | undefined;
  /** The fake platform's script, as JSON in `?fake=`; see FakeScript. */
  readonly fakeScript: string | undefined;
}

export const isTestBuild: boolean = import.meta.env.CORVANE_TEST_BUILD === 'true';

export function readTestSwitches(search: string = globalThis.location?.search ?? ''): TestSwitches {
  if (!isTestBuild) return { fakePlatform: false, look: undefined, fakeScript: undefined };
  const params = new URLSearchParams(search);
  const look = params.get('look');
  return {
    fakePlatform: params.get('platform') === 'fake',
    look: look === 'ios' || look === 'md' ? look : undefined,
    fakeScript: params.get('fake') ?? undefined,
  };
}
