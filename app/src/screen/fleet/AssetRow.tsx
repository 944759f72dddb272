import type { Asset } from '@corvane/service/model/asset/Asset';
import { memo } from 'react';
import { buildAssetListItem } from './AssetListItem';

/** The rows of engine cards with the gap between two, as the fleet list and the search lay them out. */
export const assetRowKind = 'asset-card';

export interface AssetRowProps {
  readonly asset: Asset;
  readonly isFavorite: boolean;
  readonly onAssetTap: (asset: Asset) => void;
  readonly onTapFavorite: (assetId: number) => void;
}

/** One engine's card in a list, drawn again only when its engine, its star or the callbacks change. */
export const AssetRow = memo(function AssetRow({ asset, isFavorite, onAssetTap, onTapFavorite }: AssetRowProps) {
  return buildAssetListItem(asset, isFavorite, onAssetTap, onTapFavorite);
});
