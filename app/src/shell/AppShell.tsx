import { lazy, Suspense, type ReactNode } from 'react';

// Browser tests open test-build-only sample pages with `?sample=NAME`. The build-time check is spelt out here,
// not taken from `isTestBuild`, so that the bundler drops the samples from the shipped build.
const sampleName =
  import.meta.env.CORVANE_TEST_BUILD === 'true' ? new URLSearchParams(globalThis.location?.search).get('sample') : null;
const TestSample = sampleName
  ? lazy(() => import('./testing/testSamples').then((module) => module.loadTestSample(sampleName)))
  : null;

interface AppShellProps {
  /** The app root of the running system's look. */
  readonly app: ReactNode;
}

/** The app's outermost frame: the app root, unless the test build is asked for a sample page instead. */
export function AppShell({ app }: AppShellProps) {
  if (TestSample === null) return app;
  return (
    <Suspense>
      <TestSample app={app} />
    </Suspense>
  );
}
