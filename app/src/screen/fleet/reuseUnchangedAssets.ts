import type { Asset } from '@corvane/service/model/asset/Asset';
import { equals } from '@corvane/service/util/equals';
import { conditionSubtitle, selectDataItems } from './AssetListItem';

export interface ReusedAssets {
  /** The new answer's engines, each as the earlier object where its card would show the same. */
  readonly shown: readonly Asset[];
  /** For each earlier object kept in `shown`, the new answer's copy of it. */
  readonly newest: ReadonlyMap<Asset, Asset>;
}

/** What an engine's card shows of it, "since" text included: a new minute draws the card again. */
function cardContent(asset: Asset): readonly unknown[] {
  return [
    asset.model,
    asset.site?.name,
    asset.title,
    asset.operationalConditionNumeric,
    conditionSubtitle(asset),
    ...selectDataItems(asset),
  ];
}

/**
 * Every answer of the search brings new engine objects; where an engine shown before would get the same card, the
 * earlier object stays, so that the card, drawn only when its engine changes, is not drawn again. A tap on such a
 * card is to hand on the newest copy (`newest`), whose other fields may have changed.
 */
export function reuseUnchangedAssets(previous: readonly Asset[] | undefined, next: readonly Asset[]): ReusedAssets {
  const earlier = new Map<number, Asset>();
  for (const asset of previous ?? []) if (asset.id !== undefined) earlier.set(asset.id, asset);
  const newest = new Map<Asset, Asset>();
  const shown = next.map((asset) => {
    const kept = asset.id === undefined ? undefined : earlier.get(asset.id);
    if (kept === undefined || !equals(cardContent(kept), cardContent(asset))) return asset;
    newest.set(kept, asset);
    return kept;
  });
  return { shown, newest };
}
