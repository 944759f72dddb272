import { IonApp, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { lazy, Suspense } from 'react';
import { CorvaneTheme } from '../theme/CorvaneTheme';

// The browser test reads the theme's colours back from this sample (`?sample=theme`). The switch is spelt out
// here rather than taken from `isTestBuild` so that the bundler drops the sample from the shipped build.
const ThemeSample =
  import.meta.env.CORVANE_TEST_BUILD === 'true' &&
  new URLSearchParams(globalThis.location?.search).get('sample') === 'theme'
    ? lazy(() => import('../theme/ThemeSample').then((module) => ({ default: module.ThemeSample })))
    : null;

// The refresh controls' browser test drives its own list (`?sample=refresh`).
const RefreshSample =
  import.meta.env.CORVANE_TEST_BUILD === 'true' &&
  new URLSearchParams(globalThis.location?.search).get('sample') === 'refresh'
    ? lazy(() => import('../widget/refresh/sample/RefreshSample').then((module) => module.loadRefreshSample()))
    : null;

/** The app's outermost frame; the routed pages come in with the navigator. */
export function AppShell() {
  if (RefreshSample) {
    return (
      <Suspense>
        <RefreshSample />
      </Suspense>
    );
  }
  return (
    <CorvaneTheme>
      <IonApp>
        <IonHeader>
          <IonToolbar>
            <IonTitle>Corvane</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          {ThemeSample && (
            <Suspense>
              <ThemeSample />
            </Suspense>
          )}
        </IonContent>
      </IonApp>
    </CorvaneTheme>
  );
}
