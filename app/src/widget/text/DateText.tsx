import type { CSSProperties } from 'react';
import { formatDate } from '../../core/format/format';
import { useAppLocalization } from '../../core/intl/LocalizationsScope';

export interface DateTextProps {
  /** Epoch milliseconds; no time shows an empty text. */
  readonly time: number | undefined;
  readonly style?: CSSProperties;
}

/** A moment as the local date and time of the current language. */
export function DateText({ time, style }: DateTextProps) {
  useAppLocalization();
  return <span style={style}>{time === undefined ? '' : formatDate(time)}</span>;
}
