import type { DataItem } from '@corvane/service/model/asset/DataItem';
import type { UnitsOfMeasurement } from '@corvane/service/model/user/UnitsOfMeasurement';
import { convertFormatDataItem } from '../../core/format/format';
import { useDataItemLocalizations } from '../../core/intl/LocalizationsScope';
import { KeyValuePair } from './KeyValuePair';
import { KeyValuePairSize } from './KeyValuePairSize';
import { NameValueListTile } from './NameValueListTile';

export interface DataItemListTileProps {
  /** The asset's model, which names the data item's translations. */
  readonly model: string;
  readonly dataItem: DataItem;
  readonly unitsOfMeasurement: UnitsOfMeasurement;
  readonly className?: string | undefined;
}

/** A data item's translated name beside its value in the user's unit system. */
export function DataItemListTile({ model, dataItem, unitsOfMeasurement, className }: DataItemListTileProps) {
  const { translate } = useDataItemLocalizations();
  const [value, unit] = convertFormatDataItem(dataItem, unitsOfMeasurement);
  return (
    <NameValueListTile
      className={className}
      name={translate(model, dataItem.name ?? '')}
      value={<KeyValuePair value={value} unit={unit} size={KeyValuePairSize.regular} />}
    />
  );
}
