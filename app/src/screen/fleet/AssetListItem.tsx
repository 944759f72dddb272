import type { Asset } from '@corvane/service/model/asset/Asset';
import { AssetCondition } from '@corvane/service/model/asset/AssetCondition';
import { DataItem } from '@corvane/service/model/asset/DataItem';
import { memo } from 'react';
import { PreferencesBlocContext } from '../../bloc/AppBlocsContext';
import { formatDurationSince } from '../../core/format/formatDuration';
import { useBlocState } from '../../util/bloc/useBlocState';
import { RawCard } from '../../widget/card/RawCard';
import { ConditionLabel } from '../../widget/label/ConditionLabel';
import { EdgeInsets } from '../../widget/layout/EdgeInsets';
import { DataItemListTile } from '../../widget/list/DataItemListTile';
import { FavoriteButton } from '../../widget/pill/FavoriteButton';
import './AssetListItem.css';

export interface AssetListItemProps {
  readonly model: string;
  readonly siteName?: string | undefined;
  readonly title: string;
  readonly condition: AssetCondition;
  /** How long the engine has been in its condition; absent for one that never connected. */
  readonly conditionSubtitle?: string | undefined;
  readonly isFavorite: boolean;
  /** Absent: the star shows but cannot be pressed. */
  readonly onTapFavorite?: (() => void) | undefined;
  readonly onTap: () => void;
  /** Always three. */
  readonly dataItems: readonly DataItem[];
}

const kovrinItems = ['Power_PowerAct', 'MMD_CountEnergAct', 'Count_OpHour'] as const;

/** The three values a card shows for the engine's family; a value the engine lacks is a row of its name alone. */
export function selectDataItems(asset: Asset): DataItem[] {
  const names: readonly string[] =
    asset.model === 'Kovrin-Engine'
      ? kovrinItems
      : [
          'eng_rpm',
          'eng_load',
          asset.getDataItem('ulvex2_hmi_op_hours') === undefined ? 'eng_hours_calculated' : 'ulvex2_hmi_op_hours',
        ];
  return names.map((name) => asset.getDataItem(name) ?? new DataItem({ id: -1, name }));
}

/** How long the engine has been in its condition; nothing for one that never connected or without a change time. */
export function conditionSubtitle(asset: Asset): string | undefined {
  const since = asset.lastStateChangeDate;
  if (since === undefined || asset.operationalConditionNumeric === AssetCondition.neverConnected.doubleValue) {
    return undefined;
  }
  return formatDurationSince(since);
}

function Header({
  siteName,
  title,
  isFavorite,
  condition,
  conditionSubtitle,
  onTapFavorite,
}: Pick<
  AssetListItemProps,
  'siteName' | 'title' | 'isFavorite' | 'condition' | 'conditionSubtitle' | 'onTapFavorite'
>) {
  return (
    <div className="corvane-asset-item__header">
      <FavoriteButton isFavorite={isFavorite} onPressed={onTapFavorite} size={28} />
      <div className="corvane-asset-item__names">
        <span className="corvane-asset-item__site">{siteName ?? ''}</span>
        <span className="corvane-asset-item__title">{title}</span>
      </div>
      <div className="corvane-asset-item__condition">
        <ConditionLabel condition={condition} />
        {conditionSubtitle !== undefined && <span className="corvane-asset-item__since">{conditionSubtitle}</span>}
      </div>
    </div>
  );
}

const cardPadding = EdgeInsets.all(12);

/** One engine's card: star, site, title and condition, then its three values in the user's unit system. */
export const AssetListItem = memo(function AssetListItem({ model, dataItems, onTap, ...header }: AssetListItemProps) {
  const { unitsOfMeasurement } = useBlocState(PreferencesBlocContext.use(), unitsChanged);
  return (
    <RawCard padding={cardPadding} onTap={onTap}>
      <div className="corvane-asset-item">
        <Header {...header} />
        <div role="separator" className="corvane-asset-item__divider" />
        {dataItems.map((dataItem, index) => (
          <DataItemListTile
            key={index}
            className="corvane-asset-item__value"
            model={model}
            dataItem={dataItem}
            unitsOfMeasurement={unitsOfMeasurement}
          />
        ))}
      </div>
    </RawCard>
  );
});

const unitsChanged = (previous: { unitsOfMeasurement: unknown }, next: { unitsOfMeasurement: unknown }) =>
  previous.unitsOfMeasurement !== next.unitsOfMeasurement;

/**
 * The card of an engine: its tap hands the engine to `onTap` (when given), its star hands the engine's id to
 * `onTapFavorite` (without it the star cannot be pressed).
 */
export function buildAssetListItem(
  asset: Asset,
  isFavorite: boolean,
  onTap?: (asset: Asset) => void,
  onTapFavorite?: (assetId: number) => void,
) {
  const id = asset.id;
  return (
    <AssetListItem
      model={asset.model ?? ''}
      siteName={asset.site?.name}
      title={asset.title}
      condition={asset.condition}
      conditionSubtitle={conditionSubtitle(asset)}
      isFavorite={isFavorite}
      onTapFavorite={onTapFavorite === undefined || id === undefined ? undefined : () => onTapFavorite(id)}
      onTap={() => onTap?.(asset)}
      dataItems={selectDataItems(asset)}
    />
  );
}
