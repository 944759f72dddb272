import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { buildAppBar } from '../../widget/bar/buildAppBar';
import { Surface } from '../../widget/box/Surface';

interface PlaceholderPageProps {
  /** The screen it stands in for, as the browser tests find it. */
  readonly screen: string;
  readonly title: string;
  readonly leading?: ReactNode;
  readonly children?: ReactNode;
}

/** Test build only: the frame of a stand-in for a screen that is not built yet. */
export function PlaceholderPage({ screen, title, leading, children }: PlaceholderPageProps) {
  return (
    <>
      {buildAppBar({ title, leading, showBackButton: false })}
      <IonContent>
        <Surface>
          <div data-placeholder={screen} style={{ display: 'grid', gap: 12, padding: 16 }}>
            {children}
          </div>
        </Surface>
      </IonContent>
    </>
  );
}
