import { IonApp, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ComponentType, ReactNode } from 'react';
import { CorvaneTheme } from '../../theme/CorvaneTheme';

export type TestSampleComponent = ComponentType<{ readonly app: ReactNode }>;
type Loaded = { readonly default: ComponentType };

/** A sample that is only a part of a page: shown under a plain bar in the app's theme. */
function framed(Sample: ComponentType): ComponentType {
  return function FramedSample() {
    return (
      <CorvaneTheme>
        <IonApp>
          <IonHeader>
            <IonToolbar>
              <IonTitle>Corvane</IonTitle>
            </IonToolbar>
          </IonHeader>
          <IonContent>
            <Sample />
          </IonContent>
        </IonApp>
      </CorvaneTheme>
    );
  };
}

// The pages the browser tests open with `?sample=NAME`; each brings its own IonApp unless framed.
const samples: Readonly<Record<string, () => Promise<Loaded>>> = {
  theme: () => import('./ThemeSample').then((module) => ({ default: framed(module.ThemeSample) })),
  foundation: () => import('./FoundationSample').then((module) => ({ default: framed(module.FoundationSample) })),
  navigator: () => import('./NavigatorSample').then((module) => module.loadNavigatorSample()),
  routes: () => import('./RouteGroupsSample').then((module) => module.loadRouteGroupsSample()),
  charts: () => import('./ChartsSample').then((module) => module.loadChartsSample()),
  forms: () => import('./FormsSample').then((module) => module.loadFormsSample()),
  'asset-cards': () => import('./AssetCardsSample').then((module) => module.loadAssetCardsSample()),
  refresh: () => import('./RefreshSample').then((module) => module.loadRefreshSample()),
  'kit-lists': () => import('./KitListsSample').then((module) => module.loadKitListsSample()),
  kit: () => import('./KitSample').then((module) => module.loadKitSample()),
  'fleet-bench': () => import('./FleetBenchSample').then((module) => module.loadFleetBenchSample()),
};

/** The sample of that name, or the app itself for a name that is none. */
export async function loadTestSample(name: string): Promise<{ default: TestSampleComponent }> {
  if (!Object.hasOwn(samples, name)) return { default: ({ app }) => app };
  const { default: Sample } = await samples[name]!();
  return { default: () => <Sample /> };
}
