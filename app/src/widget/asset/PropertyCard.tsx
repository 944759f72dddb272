import type { Asset } from '@corvane/service/model/asset/Asset';
import { AssetModel } from '@corvane/service/model/asset/AssetModel';
import { KovrinEnginePropertyName } from '@corvane/service/model/asset/KovrinEnginePropertyName';
import { TarsenEnginePropertyName } from '@corvane/service/model/asset/TarsenEnginePropertyName';
import { defineMessages } from '@formatjs/intl';
import {
  kAssetDetailsKovrinEnginePropertyNames,
  kAssetDetailsTarsenEngineProperyNamesDynamic,
  kAssetDetailsTarsenEnginePropertyNames,
} from '../../bloc/asset/util/assetDetailsPropertyNames';
import { resolveMessage } from '../../core/intl/intl';
import { useAppLocalization } from '../../core/intl/LocalizationsScope';
import { AssetPropertyMessages } from '../../core/intl/messages/AssetPropertyMessages';
import { RawCard } from '../card/RawCard';
import { EdgeInsets } from '../layout/EdgeInsets';
import { BareList } from '../list/BareList';
import { buildSeparatorBuilder } from '../list/buildSeparatorBuilder';
import { NameValueListTile } from '../list/NameValueListTile';

const m = defineMessages({
  titleTarsenEngine: {
    id: 'PropertyCard_titleTarsenEngine',
    defaultMessage: 'Package Information',
    description: 'Title of the card with the static properties of a Tarsen engine',
  },
  titleKovrinEngine: {
    id: 'PropertyCard_titleKovrinEngine',
    defaultMessage: 'Engine Information',
    description: 'Title of the card with the static properties of a Kovrin engine',
  },
});

/** One row: the backend property name and the value shown for it. */
export interface PropertyRow {
  readonly name: string;
  readonly value: string | undefined;
}

/**
 * The rows of an engine's family, in order: every name of the fixed list (empty when the asset lacks it), then
 * the optional names the asset has. The engine serial number row shows the asset's own serial number.
 */
export function propertyRows(asset: Asset): PropertyRow[] {
  const tarsen = asset.model === AssetModel.tarsenEngine.stringValue;
  // The later of two properties of one name wins.
  const values = new Map<string | undefined, string | undefined>();
  for (const property of asset.properties) values.set(property.name, property.value);
  const serialNumberName = tarsen
    ? TarsenEnginePropertyName.engineSerialNumber.stringValue
    : KovrinEnginePropertyName.motorSerialNumber.stringValue;
  const fixed = tarsen ? kAssetDetailsTarsenEnginePropertyNames : kAssetDetailsKovrinEnginePropertyNames;
  const optional = tarsen ? kAssetDetailsTarsenEngineProperyNamesDynamic : [];
  return [
    ...fixed.map((name) => ({ name, value: name === serialNumberName ? asset.serialNumber : values.get(name) })),
    ...optional.filter((name) => values.has(name)).map((name) => ({ name, value: values.get(name) })),
  ];
}

interface PropertyCardProps {
  readonly asset?: Asset | undefined;
}

const separator = buildSeparatorBuilder({ height: 16 });

/** An engine's static properties as its family lists them, values as the backend sends them. */
export function PropertyCard({ asset }: PropertyCardProps) {
  useAppLocalization();
  if (asset === undefined) return null;
  const rows = propertyRows(asset);
  const title = resolveMessage(
    asset.model === AssetModel.tarsenEngine.stringValue ? m.titleTarsenEngine : m.titleKovrinEngine,
  );
  return (
    <RawCard title={title} padding={EdgeInsets.all(16)}>
      <BareList
        itemCount={rows.length}
        separatorBuilder={separator}
        itemBuilder={(index) => {
          const row = rows[index];
          if (row === undefined) return null;
          return (
            <NameValueListTile
              className="corvane-property-row"
              name={AssetPropertyMessages.byName(row.name)}
              valueText={row.value ?? ''}
            />
          );
        }}
      />
    </RawCard>
  );
}
