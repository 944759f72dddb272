import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { Surface } from '../../widget/box/Surface';

/** The body of an engine screen: its scroll view over the screen background, filling the page. */
export function EngineScreenBody({ children }: { readonly children: ReactNode }) {
  return (
    <IonContent scrollY={false}>
      <Surface>
        {/* The scroll view fills the body; a box of its own gives it a height to fill. */}
        <div style={{ position: 'relative', flex: '1 1 auto' }}>
          <div style={{ position: 'absolute', inset: 0 }}>{children}</div>
        </div>
      </Surface>
    </IonContent>
  );
}

/** The card list of an engine screen; the safe area's top inset is the app bar's. */
export function EngineCardList({ children }: { readonly children: ReactNode }) {
  return (
    <div
      className="corvane-engine-cards"
      style={{
        paddingLeft: 'var(--ion-safe-area-left, 0px)',
        paddingRight: 'var(--ion-safe-area-right, 0px)',
        paddingBottom: 'var(--ion-safe-area-bottom, 0px)',
      }}
    >
      {children}
    </div>
  );
}
