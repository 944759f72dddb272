import type { DataItem } from '@corvane/service/model/asset/DataItem';
import type { UnitsOfMeasurement } from '@corvane/service/model/user/UnitsOfMeasurement';
import { convertFormatDataItem } from '../../core/format/format';
import { useDataItemLocalizations } from '../../core/intl/LocalizationsScope';
import { useCorvaneTheme } from '../../theme/CorvaneTheme';
import { headingStyle } from './Heading';
import { valueWithUnitInOneBox } from './KeyValuePair';
import { KeyValuePairSize } from './KeyValuePairSize';
import { nameValueTileClass } from './NameValueListTile';

export interface DataItemListTileProps {
  /** The asset's model, which names the data item's translations. */
  readonly model: string;
  readonly dataItem: DataItem;
  readonly unitsOfMeasurement: UnitsOfMeasurement;
  readonly className?: string | undefined;
}

/**
 * A data item's translated name beside its value in the user's unit system: a `NameValueListTile` of a label
 * `Heading` and a `KeyValuePair`, built as few boxes as lists of many of them want. The unit sits in the value's
 * box and so takes its size and weight, which are the surrounding ones wherever a tile is shown.
 */
export function DataItemListTile({ model, dataItem, unitsOfMeasurement, className }: DataItemListTileProps) {
  const { translate } = useDataItemLocalizations();
  const { colorScheme } = useCorvaneTheme();
  const [value, unit] = convertFormatDataItem(dataItem, unitsOfMeasurement);
  return (
    <div className={nameValueTileClass(className)}>
      <span style={headingStyle(colorScheme.gray11, undefined, 'ellipsis')}>
        {translate(model, dataItem.name ?? '')}
      </span>
      {valueWithUnitInOneBox(value, unit, KeyValuePairSize.regular, colorScheme.neutralGray8)}
    </div>
  );
}
