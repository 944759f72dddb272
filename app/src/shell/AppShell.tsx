import { IonApp, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { lazy, Suspense, type ReactNode } from 'react';
import { CorvaneTheme } from '../theme/CorvaneTheme';

// The browser test reads the theme's colours back from this sample (`?sample=theme`). The switch is spelt out
// here rather than taken from `isTestBuild` so that the bundler drops the sample from the shipped build.
const ThemeSample =
  import.meta.env.CORVANE_TEST_BUILD === 'true' &&
  new URLSearchParams(globalThis.location?.search).get('sample') === 'theme'
    ? lazy(() => import('../theme/ThemeSample').then((module) => ({ default: module.ThemeSample })))
    : null;

// The navigator's browser test drives its own pages (`?sample=navigator`); they bring their own IonApp.
const NavigatorSample =
  import.meta.env.CORVANE_TEST_BUILD === 'true' &&
  new URLSearchParams(globalThis.location?.search).get('sample') === 'navigator'
    ? lazy(() => import('./navigator/sample/NavigatorSample').then((module) => module.loadNavigatorSample()))
    : null;

// The route groups' browser test calls the external actions through a handle (`?sample=routes`).
const RouteGroupsSample =
  import.meta.env.CORVANE_TEST_BUILD === 'true' &&
  new URLSearchParams(globalThis.location?.search).get('sample') === 'routes'
    ? lazy(() => import('../screen/sample/RouteGroupsSample').then((module) => module.loadRouteGroupsSample()))
    : null;

// The charts' browser test reads and taps the kit's charts (`?sample=charts`); they bring their own IonApp.
const ChartsSample =
  import.meta.env.CORVANE_TEST_BUILD === 'true' &&
  new URLSearchParams(globalThis.location?.search).get('sample') === 'charts'
    ? lazy(() => import('../widget/chart/sample/ChartsSample').then((module) => module.loadChartsSample()))
    : null;

// The kit's form fields, pickers and file views (`?sample=forms`); they bring their own IonApp.
const FormsSample =
  import.meta.env.CORVANE_TEST_BUILD === 'true' &&
  new URLSearchParams(globalThis.location?.search).get('sample') === 'forms'
    ? lazy(() => import('../widget/form/sample/FormsSample').then((module) => module.loadFormsSample()))
    : null;

// The kit's engine views: app bar, cards and maps over fixture engines (`?sample=asset-cards`); own IonApp.
const AssetCardsSample =
  import.meta.env.CORVANE_TEST_BUILD === 'true' &&
  new URLSearchParams(globalThis.location?.search).get('sample') === 'asset-cards'
    ? lazy(() => import('../widget/asset/sample/AssetCardsSample').then((module) => module.loadAssetCardsSample()))
    : null;

// The refresh controls' browser test drives its own list (`?sample=refresh`).
const RefreshSample =
  import.meta.env.CORVANE_TEST_BUILD === 'true' &&
  new URLSearchParams(globalThis.location?.search).get('sample') === 'refresh'
    ? lazy(() => import('../widget/refresh/sample/RefreshSample').then((module) => module.loadRefreshSample()))
    : null;

// The UI kit's list, label, paging and dialog views (`?sample=kit-lists`); they bring their own IonApp.
const KitListsSample =
  import.meta.env.CORVANE_TEST_BUILD === 'true' &&
  new URLSearchParams(globalThis.location?.search).get('sample') === 'kit-lists'
    ? lazy(() => import('../widget/list/sample/KitListsSample').then((module) => module.loadKitListsSample()))
    : null;

// The snack bar's browser test starts a demo session and fails a demo action (`?sample=snackbar`).
const SnackBarSample =
  import.meta.env.CORVANE_TEST_BUILD === 'true' &&
  new URLSearchParams(globalThis.location?.search).get('sample') === 'snackbar'
    ? lazy(() => import('../core/error/sample/SnackBarSample').then((module) => ({ default: module.SnackBarSample })))
    : null;

// The UI kit's boxes, cards, bars and buttons on pages of each kind (`?sample=kit`); they bring their own IonApp.
const KitSample =
  import.meta.env.CORVANE_TEST_BUILD === 'true' &&
  new URLSearchParams(globalThis.location?.search).get('sample') === 'kit'
    ? lazy(() => import('../widget/layout/sample/KitSample').then((module) => module.loadKitSample()))
    : null;

// The session's clients and the usage tracker, driven by their browser tests (`?sample=foundation`).
const FoundationSample =
  import.meta.env.CORVANE_TEST_BUILD === 'true' &&
  new URLSearchParams(globalThis.location?.search).get('sample') === 'foundation'
    ? lazy(() => import('../core/http/FoundationSample').then((module) => ({ default: module.FoundationSample })))
    : null;

interface AppShellProps {
  /** The app root of the running system's look. */
  readonly app: ReactNode;
}

/**
 * The app's outermost frame: the app root, unless the test build is asked for one of the samples above, which
 * stands in for it.
 */
export function AppShell({ app }: AppShellProps) {
  if (KitSample) {
    return (
      <Suspense>
        <KitSample />
      </Suspense>
    );
  }
  if (KitListsSample) {
    return (
      <Suspense>
        <KitListsSample />
      </Suspense>
    );
  }
  if (ChartsSample) {
    return (
      <Suspense>
        <ChartsSample />
      </Suspense>
    );
  }
  if (FormsSample) {
    return (
      <Suspense>
        <FormsSample />
      </Suspense>
    );
  }
  if (AssetCardsSample) {
    return (
      <Suspense>
        <AssetCardsSample />
      </Suspense>
    );
  }
  if (RefreshSample) {
    return (
      <Suspense>
        <RefreshSample />
      </Suspense>
    );
  }
  if (NavigatorSample) {
    return (
      <Suspense>
        <NavigatorSample />
      </Suspense>
    );
  }
  if (RouteGroupsSample) {
    return (
      <Suspense>
        <RouteGroupsSample />
      </Suspense>
    );
  }
  if (!ThemeSample && !SnackBarSample && !FoundationSample) return app;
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
          {SnackBarSample && (
            <Suspense>
              <SnackBarSample />
            </Suspense>
          )}
          {FoundationSample && (
            <Suspense>
              <FoundationSample />
            </Suspense>
          )}
        </IonContent>
      </IonApp>
    </CorvaneTheme>
  );
}
