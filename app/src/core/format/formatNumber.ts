import { getCurrentLocale, languageTag } from '../intl/intl';

let decimalFormat: Intl.NumberFormat | undefined;

/** Made once, in the language current at its first use: long lists format many values with it. */
function sharedDecimalFormat(): Intl.NumberFormat {
  decimalFormat ??= new Intl.NumberFormat(languageTag(getCurrentLocale()), {
    minimumFractionDigits: 0,
    maximumFractionDigits: 1,
    // Thousands are grouped in every language, four-digit numbers too (Italian would leave "1234" alone).
    useGrouping: 'always',
  });
  return decimalFormat;
}

/** Grouped, to the nearest tenth (halves away from zero), the fraction left out when it is zero; "" for none. */
export function formatNumber(value: number | null | undefined): string {
  if (value === null || value === undefined) return '';
  // A value that rounds to zero shows as 0, not as "-0".
  return sharedDecimalFormat().format(Math.abs(value) < 0.05 ? 0 : value);
}
