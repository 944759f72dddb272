import type { AppNavigator } from '../../nav/AppNavigator';
import { showSearchCupertino } from './cupertino/showSearchCupertino';
import { showSearchMaterial } from './material/showSearchMaterial';
import type { SearchDelegate } from './SearchDelegate';

/**
 * Opens a full-screen search for `delegate` on `navigator` (a screen's `useNavigator()`): the iOS page in the
 * navigator's iOS look, the Material page in its Material look. Completes when the page closes, with the result it was closed with (the iOS
 * page closes with none).
 */
export function showSearchAdaptive<T>(navigator: AppNavigator, delegate: SearchDelegate<T>): Promise<T | undefined> {
  return navigator.look === 'ios' ? showSearchCupertino(navigator, delegate) : showSearchMaterial(navigator, delegate);
}
