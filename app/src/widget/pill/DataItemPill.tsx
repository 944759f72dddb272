import type { DataItem } from '@corvane/service/model/asset/DataItem';
import { formatDataItem } from '../../core/format/format';
import { useAppLocalization } from '../../core/intl/LocalizationsScope';
import { RawPill } from './RawPill';

export interface DataItemPillProps {
  readonly dataItem: DataItem | undefined;
}

/** A current value with its unit on a dark pill, always in metric units whatever the user chose. */
export function DataItemPill({ dataItem }: DataItemPillProps) {
  useAppLocalization();
  return <RawPill text={formatDataItem(dataItem)} />;
}
