import { decideLook } from '../../platform/look';
import type { AppNavigator } from '../../nav/AppNavigator';
import { showSearchCupertino } from './cupertino/showSearchCupertino';
import { showMaterialSearch } from './MaterialSearchPage';
import type { SearchDelegate } from './SearchDelegate';

/**
 * Opens a full-screen search for `delegate` on `navigator` (a screen's `useNavigator()`): the iOS page on iOS,
 * the Material page elsewhere. Completes when the page closes, with the result it was closed with (the iOS
 * page closes with none).
 */
export function showSearchAdaptive<T>(navigator: AppNavigator, delegate: SearchDelegate<T>): Promise<T | undefined> {
  return decideLook() === 'ios' ? showSearchCupertino(navigator, delegate) : showMaterialSearch(navigator, delegate);
}
