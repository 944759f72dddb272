import type { Asset } from '@corvane/service/model/asset/Asset';
import type { AppNavigator } from '../../nav/AppNavigator';
import { showSearchAdaptive } from '../../widget/adaptive/showSearchAdaptive';
import { FleetSearch } from './FleetSearch';

/**
 * Opens the fleet search on `navigator`. The fleet screen imports it lazily, so that the search and its pages come
 * after the fleet's first cards.
 */
export function openFleetSearch(navigator: AppNavigator, onAssetTap: (asset: Asset) => void): Promise<unknown> {
  return showSearchAdaptive(navigator, new FleetSearch(onAssetTap));
}
