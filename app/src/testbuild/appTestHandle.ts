import { router } from '../core/configureServiceLocator';
import type { AppNavigator } from '../nav/AppNavigator';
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
    showEnterCounters: (assetId) => ModalRoutes.showEnterCounters(router(), navigator, assetId),
  };
}

/** Hands the app's navigator to the browser tests. */
export function exposeApp(navigator: AppNavigator): void {
  window.__corvaneApp = appTestHandle(navigator);
}
