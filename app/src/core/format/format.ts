import type { DataItem } from '@corvane/service/model/asset/DataItem';
import { UnitsOfMeasurement } from '@corvane/service/model/user/UnitsOfMeasurement';
import { convert } from '../convert/convert';
import { getCurrentLocale, languageTag } from '../intl/intl';
import { formatNumber } from './formatNumber';

// Its own module, so that a form's checks format their limits without the unit conversions.
export { formatNumber };

/** The locale's numeric date and the 24-hour time, in the device's time zone: "7/4/2021 13:05" in English. */
export function formatDate(date: Date | number): string {
  const locale = languageTag(getCurrentLocale());
  const day = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'numeric', day: 'numeric' }).format(date);
  const time = new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(date);
  return `${day} ${time}`;
}

/** The item's value converted into the unit system and formatted, with the converted unit; text readings give "". */
export function convertFormatDataItem(
  dataItem: DataItem | null | undefined,
  unitsOfMeasurement: UnitsOfMeasurement | undefined,
): readonly [value: string, unit: string | undefined] {
  if (dataItem === null || dataItem === undefined) return ['', undefined];
  const converted = convert(dataItem.value, dataItem.unit, unitsOfMeasurement);
  return [formatNumber(converted.value), converted.unit];
}

/** "29 PSIG"; the value alone when the item has no unit; "" for no item. Metric unless told otherwise. */
export function formatDataItem(
  dataItem: DataItem | null | undefined,
  unitsOfMeasurement: UnitsOfMeasurement = UnitsOfMeasurement.metric,
): string {
  if (dataItem === null || dataItem === undefined) return '';
  const [value, unit] = convertFormatDataItem(dataItem, unitsOfMeasurement);
  return unit === undefined ? value : `${value} ${unit}`;
}
