/*
 * Builds the handle through which browser tests read and drive the running app, and puts it on
 * `window`. Page operations use the navigator passed in, while data and store come from the
 * service locator, which is asked at each call and not when the handle is built.
 */
import { AssetQuery } from '@corvane/service/service/api/zarvo/AssetQuery';
import { StoreKey } from '@corvane/service/store/CorvaneStore';
import { CorvaneStoreToken, ZarvoServiceToken } from '../core/configureServiceLocatorTokens';
import type { AppNavigator } from '../nav/AppNavigator';
import { locator } from '../util/locator/ServiceLocator';
import { router } from '../core/configureServiceLocator';
import { ModalRoutes } from '../screen/ModalRoutes';
import type { AppTestHandle } from './handles';

async function openAsset(navigator: AppNavigator, id: number): Promise<void> {
  const { items } = await locator.get(ZarvoServiceToken).query(AssetQuery.assetIds({ assetIds: [id] }));
  const asset = items.find((each) => each.id === id);
  if (asset === undefined) throw new Error(`No asset ${id} in the session's fleet`);
  // Any model other than `Tarsen-Engine` opens the `Kovrin-Engine` page.
  const name = asset.model === 'Tarsen-Engine' ? '/asset/details1/Tarsen-Engine' : '/asset/details1/Kovrin-Engine';
  // Not awaited, so the caller's promise settles once the push has been started, whatever
  // `pushNamed` returns later.
  void navigator.pushNamed(name, asset);
}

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
    openAsset: (id) => openAsset(navigator, id),
    storeRecord: async (key) => {
      // Checked before the store is touched; as the function is async, the caller sees a rejected
      // promise.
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
