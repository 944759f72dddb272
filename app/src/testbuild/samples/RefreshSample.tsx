import { IonApp, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useState, useSyncExternalStore, type ComponentType } from 'react';
import { RefreshScrollView } from '../../widget/refresh/RefreshScrollView';
import { RefreshScrollViewKey } from '../../widget/refresh/RefreshScrollViewKey';
import { useRefreshScrollViewKeyEffect } from '../../widget/refresh/useRefeshScrollViewKeyEffect';
import { sampleLook } from '../testSwitches';

// Test build only (`?sample=refresh`): a screen with a pull-to-refresh list, and a handle through which the
// browser test commands it and counts the refreshes it was asked for.

interface Flags {
  readonly loading: boolean;
  readonly refreshing: boolean;
}

/** What the browser test drives and reads, as `window.__refreshSample`. */
export class RefreshSampleHandle {
  readonly refreshKey = new RefreshScrollViewKey(sampleLook());
  /** How often a pull called the refresh callback. */
  refreshes = 0;
  #flags: Flags = { loading: false, refreshing: false };
  readonly #listeners = new Set<() => void>();

  countRefresh(): void {
    this.refreshes++;
  }

  /** The screen's loading and refreshing flags, as a state holder would set them. */
  setFlags(loading: boolean, refreshing: boolean): void {
    this.#flags = { loading, refreshing };
    for (const listener of [...this.#listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly flags = (): Flags => this.#flags;
}

declare global {
  interface Window {
    __refreshSample?: RefreshSampleHandle;
  }
}

const rows = Array.from({ length: 40 }, (_, index) => (
  <div key={index} className="ion-padding" style={{ borderBottom: '1px solid #d8e0e5' }}>
    Engine {index + 1}
  </div>
));

function RefreshSampleScreen({ handle }: { readonly handle: RefreshSampleHandle }) {
  const flags = useSyncExternalStore(handle.subscribe, handle.flags);
  useRefreshScrollViewKeyEffect(handle.refreshKey, flags.loading, flags.refreshing);
  return <RefreshScrollView refreshKey={handle.refreshKey} slivers={rows} onRefresh={() => handle.countRefresh()} />;
}

function RefreshSample() {
  const [handle] = useState(() => {
    const created = new RefreshSampleHandle();
    window.__refreshSample = created;
    return created;
  });
  return (
    <IonApp>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Refresh sample</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} data-sample="refresh">
        <RefreshSampleScreen handle={handle} />
      </IonContent>
    </IonApp>
  );
}

export async function loadRefreshSample(): Promise<{ default: ComponentType }> {
  return { default: RefreshSample };
}
