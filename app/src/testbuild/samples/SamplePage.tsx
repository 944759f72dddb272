import { IonApp, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { Locale } from '../../core/intl/Locale';
import { LocalizationsScope } from '../../core/intl/LocalizationsScope';
import { CorvaneTheme } from '../../theme/CorvaneTheme';

/** The frame of a test-build sample page: the app's theme, English texts, a plain bar with the title. */
export function SamplePage({ title, children }: { readonly title: ReactNode; readonly children?: ReactNode }) {
  return (
    <CorvaneTheme>
      <IonApp>
        <LocalizationsScope locale={new Locale('en')}>
          <IonHeader>
            <IonToolbar>
              <IonTitle>{title}</IonTitle>
            </IonToolbar>
          </IonHeader>
          <IonContent>{children}</IonContent>
        </LocalizationsScope>
      </IonApp>
    </CorvaneTheme>
  );
}
