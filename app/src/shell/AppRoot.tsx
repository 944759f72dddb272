import { IonApp } from '@ionic/react';
import { unawaited } from '@corvane/service/util/unawaited';
import { useEffect, useState } from 'react';
import { LocalizationsScope } from '../core/intl/LocalizationsScope';
import type { Look } from '../platform/look';
import { platform } from '../platform/Platform';
import { useLook } from '../theme/LookScope';
import { RouterToken } from '../core/configureServiceLocatorTokens';
import { locator } from '../util/locator/ServiceLocator';
import { whenIdle } from '../util/whenIdle';
import { warmUpAppBar } from '../widget/bar/warmUpAppBar';
import { AppWrapper } from './AppWrapper';
import { AppNavigator } from '../nav/AppNavigator';
import { NavigatorHost } from '../nav/NavigatorHost';

export interface AppRootProps {
  /** The first page's route name, its module loaded: "/" (the splash page) unless said. */
  readonly firstRoute?: string;
}

function createNavigator(look: Look, firstRoute: string): AppNavigator {
  const router = locator.get(RouterToken);
  return new AppNavigator(
    { onGenerateRoute: (settings) => router.onGenerateRoute(settings) },
    {
      initialRoute: { name: firstRoute },
      look,
      onExitRequest: () => unawaited(platform().backButton.exitApp(), 'exit app'),
    },
  );
}

/**
 * The one Ionic app (its look set at start-up): the navigator starting at its first route with every route from the router,
 * inside the app's messages and data-item names for the device's language, and the wrapper with the app-wide
 * state.
 */
export function AppRoot({ firstRoute = '/' }: AppRootProps) {
  const look = useLook();
  const [navigator] = useState(() => createNavigator(look, firstRoute));
  // Once the first page is in and the browser has nothing to do, so that the first page with a bar builds faster.
  useEffect(() => {
    let cancel: (() => void) | undefined;
    let live = true;
    void navigator.idle().then(() => {
      if (live) cancel = whenIdle(warmUpAppBar);
    });
    return () => {
      live = false;
      cancel?.();
    };
  }, [navigator]);
  useEffect(() => {
    if (__TEST_BUILD__) {
      unawaited(
        import('../testbuild/appTestHandle').then(({ exposeApp }) => exposeApp(navigator)),
        'test handle',
      );
    }
  }, [navigator]);
  return (
    <IonApp>
      <LocalizationsScope>
        <AppWrapper navigatorKey={navigator} startAfterFirstPage={firstRoute !== '/'}>
          <NavigatorHost navigator={navigator} backButton={platform().backButton} />
        </AppWrapper>
      </LocalizationsScope>
    </IonApp>
  );
}
