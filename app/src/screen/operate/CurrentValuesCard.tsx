import { AssetHealth, connectivityHealthForTimestamp } from '@corvane/service/model/asset/AssetHealth';
import type { ReactNode } from 'react';
import { PreferencesBlocContext } from '../../bloc/AppBlocsContext';
import { AssetDetailsBlocContext } from '../../bloc/asset/AssetDetailsBlocContext';
import { AssetDetailsLoaded, type AssetDetailsState } from '../../bloc/asset/AssetDetailsState';
import { buildCondition } from '../../core/error/buildCondition';
import { formatDate } from '../../core/format/format';
import { CommonMessages } from '../../core/intl/CommonMessages';
import { useBlocState } from '../../util/bloc/useBlocState';
import { BarActionButton } from '../../widget/bar/BarActionButton';
import { LoadingBox } from '../../widget/box/LoadingBox';
import { RawCard } from '../../widget/card/RawCard';
import { EdgeInsets } from '../../widget/layout/EdgeInsets';
import { BareList } from '../../widget/list/BareList';
import { buildSeparatorBuilder } from '../../widget/list/buildSeparatorBuilder';
import { DataItemListTile } from '../../widget/list/DataItemListTile';
import { NameValueListTile } from '../../widget/list/NameValueListTile';
import { selectCurrentValuesDataItems } from './util';

const _separatorBuilder = buildSeparatorBuilder({ height: 16 });

export interface CurrentValuesCardProps {
  readonly title: string;
  readonly updateCountersLabel: string;
  readonly onUpdateCounters: () => void;
}

const lastContact = (state: AssetDetailsState) =>
  state instanceof AssetDetailsLoaded ? state.asset.lastContactDate : undefined;
const lastContactChanged = buildCondition((state: AssetDetailsState) => [
  state instanceof AssetDetailsLoaded,
  lastContact(state),
]);

/** One row of the list, across the card's width, named by the data item it shows. */
function Row({ name, children }: { readonly name: string | undefined; readonly children: ReactNode }) {
  return (
    <div className="corvane-current-value" data-data-item={name} style={{ alignSelf: 'stretch' }}>
      {children}
    </div>
  );
}

function Values() {
  const details = useBlocState(AssetDetailsBlocContext.use());
  const { unitsOfMeasurement } = useBlocState(PreferencesBlocContext.use());
  if (!(details instanceof AssetDetailsLoaded)) return <LoadingBox />;
  const { asset } = details;
  const items = selectCurrentValuesDataItems(asset);
  return (
    <BareList
      itemCount={items.length + 1}
      separatorBuilder={_separatorBuilder}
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
            <DataItemListTile model={asset.model ?? ''} dataItem={item} unitsOfMeasurement={unitsOfMeasurement} />
          </Row>
        );
      }}
    />
  );
}

/** "Update counters" while the engine has not been heard from for a day or more; a 16-high gap otherwise. */
function CountersFooter({
  label,
  onUpdateCounters,
}: {
  readonly label: string;
  readonly onUpdateCounters: () => void;
}) {
  const state = useBlocState(AssetDetailsBlocContext.use(), lastContactChanged);
  if (!(state instanceof AssetDetailsLoaded)) return null;
  if (connectivityHealthForTimestamp(lastContact(state)) === AssetHealth.healthy) {
    return <div className="corvane-counters-footer" aria-hidden="true" style={{ height: 16 }} />;
  }
  return (
    <div
      className="corvane-counters-footer corvane-button-bar"
      style={{ display: 'flex', justifyContent: 'flex-end', padding: '8px 0' }}
    >
      <BarActionButton label={label} small onPressed={onUpdateCounters} />
    </div>
  );
}

/** The operate screen's thirteen current values and the last contact, with the counters entry beneath them. */
export function CurrentValuesCard({ title, updateCountersLabel, onUpdateCounters }: CurrentValuesCardProps) {
  return (
    <div className="corvane-current-values-card">
      <RawCard
        title={title}
        padding={EdgeInsets.fromLTRB(16, 16, 16, 0)}
        footer={<CountersFooter label={updateCountersLabel} onUpdateCounters={onUpdateCounters} />}
      >
        <Values />
      </RawCard>
    </div>
  );
}
