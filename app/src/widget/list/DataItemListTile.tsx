import type { DataItem } from '@corvane/service/model/asset/DataItem';
import type { UnitsOfMeasurement } from '@corvane/service/model/user/UnitsOfMeasurement';
import type { CSSProperties } from 'react';
import { convertFormatDataItem } from '../../core/format/format';
import { useDataItemLocalizations } from '../../core/intl/LocalizationsScope';
import { useCorvaneTheme } from '../../theme/CorvaneTheme';
import { getOrCreate } from '../../util/getOrCreate';
import { textStyle } from '../text/textTheme';
import { headingStyle } from './Heading';
import { keyValueText, valueWithUnit } from './KeyValuePair';
import { KeyValuePairSize } from './KeyValuePairSize';
import { nameValueTileClass } from './NameValueListTile';

export interface DataItemListTileProps {
  /** The asset's model, which names the data item's translations. */
  readonly model: string;
  readonly dataItem: DataItem;
  readonly unitsOfMeasurement: UnitsOfMeasurement;
  readonly className?: string | undefined;
}

// A value and its unit kept on one line, as a pair's wrapper around the two keeps them.
const valueStyle: CSSProperties = { ...textStyle(KeyValuePairSize.regular.valueStyle), whiteSpace: 'nowrap' };
const unitStyles = new Map<string, CSSProperties>();

/**
 * A data item's translated name beside its value in the user's unit system: a `NameValueListTile` of a label
 * `Heading` and a `KeyValuePair`, built as few boxes as lists of many of them want. The unit sits in the value's
 * box and so takes its size and weight, which are the surrounding ones wherever a tile is shown.
 */
export function DataItemListTile({ model, dataItem, unitsOfMeasurement, className }: DataItemListTileProps) {
  const { translate } = useDataItemLocalizations();
  const { colorScheme } = useCorvaneTheme();
  const [value, unit] = convertFormatDataItem(dataItem, unitsOfMeasurement);
  const unitColor = colorScheme.neutralGray8;
  return (
    <div className={nameValueTileClass(className)}>
      <span style={headingStyle(colorScheme.gray11, undefined, 'ellipsis')}>
        {translate(model, dataItem.name ?? '')}
      </span>
      {unit === undefined ? (
        valueWithUnit(value, unit, KeyValuePairSize.regular, unitColor)
      ) : (
        <span style={valueStyle}>
          {`${keyValueText(value)} `}
          <span style={getOrCreate(unitStyles, unitColor, () => ({ color: unitColor }))}>{unit}</span>
        </span>
      )}
    </div>
  );
}
