/*
 * Lists data items of the loaded asset, followed by one row with the time of its last contact. The
 * caller's select function picks the items and their order; the asset comes from the details bloc
 * and the units from the preferences bloc, so a change in either redraws the list. The last row
 * has no data item of its own and is recognised by its index lying past the end of the items.
 */
import type { Asset } from '@corvane/service/model/asset/Asset';
import type { DataItem } from '@corvane/service/model/asset/DataItem';
import type { ReactNode } from 'react';
import { PreferencesBlocContext } from '../../bloc/AppBlocsContext';
import { AssetDetailsBlocContext } from '../../bloc/asset/AssetDetailsBlocContext';
import { AssetDetailsLoaded } from '../../bloc/asset/AssetDetailsState';
import { formatDate } from '../../core/format/format';
import { CommonMessages } from '../../core/intl/CommonMessages';
import { useBlocState } from '../../util/bloc/useBlocState';
import { LoadingBox } from '../../widget/box/LoadingBox';
import { BareList } from '../../widget/list/BareList';
import { buildSeparatorBuilder } from '../../widget/list/buildSeparatorBuilder';
import { DataItemListTile } from '../../widget/list/DataItemListTile';
import { NameValueListTile } from '../../widget/list/NameValueListTile';

const separator = buildSeparatorBuilder({ height: 16 });

/** One row of the list, across the card's width, named by the data item it shows. */
function Row({ name, children }: { readonly name: string | undefined; readonly children: ReactNode }) {
  return (
    <div className="corvane-current-value" data-data-item={name} style={{ alignSelf: 'stretch' }}>
      {children}
    </div>
  );
}

/**
 * The function runs at each render with a loaded asset, so it should be cheap and must not change
 * the asset.
 */
export interface CurrentValuesListProps {
  /** The engine's values this list shows, in order. */
  readonly select: (asset: Asset) => readonly DataItem[];
}

/** An engine's current values in the user's units, then the time of its last contact; loading until it is read. */
export function CurrentValuesList({ select }: CurrentValuesListProps) {
  const details = useBlocState(AssetDetailsBlocContext.use());
  // Read before the early return below, because React needs the same hooks in the same order at
  // every render.
  const { unitsOfMeasurement } = useBlocState(PreferencesBlocContext.use());
  if (!(details instanceof AssetDetailsLoaded)) return <LoadingBox />;
  const { asset } = details;
  const items = select(asset);
  // The tile is given an empty text when the asset has no model.
  const model = asset.model ?? '';
  return (
    <BareList
      itemCount={items.length + 1}
      separatorBuilder={separator}
      itemBuilder={(index) => {
        // The list asks for one index more than there are items. With 3 items, indexes 0 to 2 are
        // values and 3 finds undefined, which stands for the last contact row. With no items,
        // index 0 is already that row, so the list is never empty.
        const item = items[index];
        if (item === undefined) {
          // An undefined name leaves the data-data-item attribute out. An unknown contact time
          // keeps the row and leaves its value blank.
          return (
            <Row name={undefined}>
              <NameValueListTile
                name={CommonMessages.assetLastContact}
                valueText={asset.lastContactDate === undefined ? '' : formatDate(asset.lastContactDate)}
              />
            </Row>
          );
        }
        return (
          <Row name={item.name}>
            <DataItemListTile model={model} dataItem={item} unitsOfMeasurement={unitsOfMeasurement} />
          </Row>
        );
      }}
    />
  );
}
