import { getOrCreate } from '../../util/getOrCreate';
import { getCurrentLocale, languageTag } from '../intl/intl';

// One per language tag, made at its first use: long lists format many values with it, and a change of language
// finds the new language's own.
const decimalFormats = new Map<string, Intl.NumberFormat>();

function decimalFormat(): Intl.NumberFormat {
  const tag = languageTag(getCurrentLocale());
  return getOrCreate(
    decimalFormats,
    tag,
    () =>
      new Intl.NumberFormat(tag, {
        minimumFractionDigits: 0,
        maximumFractionDigits: 1,
        // Thousands are grouped in every language, four-digit numbers too (Italian would leave "1234" alone).
        useGrouping: 'always',
      }),
  );
}

/** Grouped, to the nearest tenth (halves away from zero), the fraction left out when it is zero; "" for none. */
export function formatNumber(value: number | null | undefined): string {
  if (value === null || value === undefined) return '';
  // A value that rounds to zero shows as 0, not as "-0".
  return decimalFormat().format(Math.abs(value) < 0.05 ? 0 : value);
}
