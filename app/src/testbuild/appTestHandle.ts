import { StoreKey } from '@corvane/service/store/CorvaneStore';
import { CorvaneStoreToken } from '../core/configureServiceLocatorTokens';
import type { AppNavigator } from '../nav/AppNavigator';
import { locator } from '../util/locator/ServiceLocator';
import { router } from '../core/configureServiceLocator';
import { ModalRoutes } from '../screen/ModalRoutes';
import type { AppTestHandle } from './handles';

export function appTestHandle(navigator: AppNavigator): AppTestHandle {
  return {
    navigator,
    stack: () =>
      navigator.routes.map((route) => ({
        id: route.id,
        name: route.name ?? null,
        screenPath: route.descriptor.screenPath ?? null,
        kind: route.kind,
      })),
    storeRecord: async (key) => {
      if (key === StoreKey.authToken) throw new Error('The token stays in the store');
      return locator.get(CorvaneStoreToken).getValue((value) => value, key);
    },
    showEnterCounters: (assetId) => ModalRoutes.showEnterCounters(router(), navigator, assetId),
  };
}

/** Hands the app's navigator to the browser tests. */
export function exposeApp(navigator: AppNavigator): void {
  window.__corvaneApp = appTestHandle(navigator);
}
