import type { ReactNode } from 'react';
import { AssetDetailsBlocContext } from '../../../bloc/asset/AssetDetailsBlocContext';
import { AssetDetailsLoaded } from '../../../bloc/asset/AssetDetailsState';
import { PreferencesBlocContext } from '../../../bloc/AppBlocsContext';
import { formatDate } from '../../../core/format/format';
import { CommonMessages } from '../../../core/intl/CommonMessages';
import { useBlocState } from '../../../util/bloc/useBlocState';
import { LoadingBox } from '../../../widget/box/LoadingBox';
import { RawCard } from '../../../widget/card/RawCard';
import { EdgeInsets } from '../../../widget/layout/EdgeInsets';
import { BareList } from '../../../widget/list/BareList';
import { buildSeparatorBuilder } from '../../../widget/list/buildSeparatorBuilder';
import { DataItemListTile } from '../../../widget/list/DataItemListTile';
import { NameValueListTile } from '../../../widget/list/NameValueListTile';
import { selectCurrentValuesDataItems } from './util';

const separator = buildSeparatorBuilder({ height: 16 });

export interface CurrentValuesCardProps {
  readonly title: string;
}

/** One row of the list, across the card's width, named by the data item it shows. */
function Row({ name, children }: { readonly name: string | undefined; readonly children: ReactNode }) {
  return (
    <div className="corvane-current-value" data-data-item={name} style={{ alignSelf: 'stretch' }}>
      {children}
    </div>
  );
}

/** The Tarsen engine's current values in the user's units, and the time of its last contact. */
export function CurrentValuesCard({ title }: CurrentValuesCardProps) {
  const details = useBlocState(AssetDetailsBlocContext.use());
  const { unitsOfMeasurement } = useBlocState(PreferencesBlocContext.use());
  if (!(details instanceof AssetDetailsLoaded)) {
    return (
      <RawCard title={title} padding={EdgeInsets.all(16)}>
        <LoadingBox />
      </RawCard>
    );
  }
  const { asset } = details;
  const items = selectCurrentValuesDataItems(asset);
  const model = asset.model ?? '';
  return (
    <div className="corvane-current-values-card">
      <RawCard title={title} padding={EdgeInsets.all(16)}>
        <BareList
          itemCount={items.length + 1}
          separatorBuilder={separator}
          itemBuilder={(index) => {
            const item = items[index];
            if (item === undefined) {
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
      </RawCard>
    </div>
  );
}
