/*
 * Pins the exact texts that numbers, dates and data items get in the supported languages. The
 * language is state shared by the whole intl module, so each test loads the one it needs before
 * formatting. Most tests use the modules imported here; those concerned with the first use of the
 * number format take fresh copies through `formatMadeUnder`. The date expectations hold only when
 * the tests run in the Europe/Vienna time zone.
 */
import { DataItem } from '@corvane/service/model/asset/DataItem';
import { UnitsOfMeasurement } from '@corvane/service/model/user/UnitsOfMeasurement';
import { AppLocalization } from '../intl/AppLocalization';
import { Locale } from '../intl/Locale';
import { convertFormatDataItem, formatDataItem, formatDate, formatNumber } from './format';

const load = (languageCode: string, countryCode = '') => AppLocalization.load(new Locale(languageCode, countryCode));

/** A fresh copy of the module, whose shared number format is made at its first use under `language`. */
async function formatMadeUnder(language: string) {
  // After the reset both imports are evaluated again and share one new intl module. The `load` at
  // the top still sets the language of the old copy, so callers must switch with the returned one.
  vi.resetModules();
  const localization = await import('../intl/AppLocalization');
  const format = await import('./format');
  await localization.AppLocalization.load(new Locale(language));
  return { format, load: (next: string) => localization.AppLocalization.load(new Locale(next)) };
}

describe('formatNumber', () => {
  // 0.05 is the border: 0.04 lies below it and becomes 0, while 0.05 itself rounds up to 0.1.
  // -2.25 shows halves going away from zero, and -0.04 would read "-0" without the replacement by
  // 0.
  it.each([
    [1234.56, '1,234.6'],
    [2.0, '2'],
    [0.04, '0'],
    [0.05, '0.1'],
    [0.06, '0.1'],
    [-2.26, '-2.3'],
    [-2.25, '-2.3'],
    [-0.04, '0'],
    [-0, '0'],
    [1234567, '1,234,567'],
    [null, ''],
    [undefined, ''],
  ])('under English %s gives "%s"', async (value, text) => {
    await load('en');
    expect(formatNumber(value)).toBe(text);
  });

  it('follows each change of language, back to the first one too', async () => {
    const { format, load: switchTo } = await formatMadeUnder('en');
    const seen = [];
    // Each language comes up twice, so the second round meets formats that were already made and
    // must still pick the one for the current language.
    for (const language of ['en', 'de', 'en', 'de']) {
      await switchTo(language);
      seen.push([language, format.formatNumber(1234.56), format.formatNumber(-0.5)]);
    }
    expect(seen).toEqual([
      ['en', '1,234.6', '-0.5'],
      ['de', '1.234,6', '-0,5'],
      ['en', '1,234.6', '-0.5'],
      ['de', '1.234,6', '-0,5'],
    ]);
  });

  // Russian groups with a no-break space, written as an escape because it looks like a plain one.
  // The Italian row needs grouping forced on, since that language leaves four digits ungrouped by
  // default.
  it.each([
    ['ru', '1\u00a0234,6'],
    ['it', '1.234,6'],
    ['zh', '1,234.6'],
  ])('made under %s: %s', async (language, text) => {
    const { format } = await formatMadeUnder(language);
    expect(format.formatNumber(1234.56)).toBe(text);
  });
});

describe('formatDate (Europe/Vienna)', () => {
  // Months count from 0, so 6 is July; both dates are in local time. The single-digit day and
  // month show which languages pad them, and the hour 9 that the time is padded everywhere.
  const julyFourth = new Date(2021, 6, 4, 13, 5);
  const morning = new Date(2021, 0, 9, 9, 7);

  it.each([
    ['en', julyFourth, '7/4/2021 13:05'],
    ['en', morning, '1/9/2021 09:07'],
    ['de', julyFourth, '4.7.2021 13:05'],
    ['de', morning, '9.1.2021 09:07'],
    ['it', julyFourth, '04/07/2021 13:05'],
    ['ru', julyFourth, '04.07.2021 13:05'],
    ['nl', julyFourth, '4-7-2021 13:05'],
    ['zh', julyFourth, '2021/7/4 13:05'],
  ])('%s, %s: %s', async (language, date, text) => {
    await load(language);
    expect(formatDate(date)).toBe(text);
  });

  it('takes epoch milliseconds and shows them in local time, midnight as 00', async () => {
    await load('en');
    // Vienna is two hours ahead of UTC in July, so 22:00 UTC on the 3rd is midnight on the 4th.
    // The h23 cycle gives "00" there, not "24".
    expect(formatDate(Date.UTC(2021, 6, 3, 22, 0))).toBe('7/4/2021 00:00');
  });

  it('follows the language at each call', async () => {
    await load('de');
    expect(formatDate(julyFourth)).toBe('4.7.2021 13:05');
    await load('en');
    expect(formatDate(julyFourth)).toBe('7/4/2021 13:05');
  });
});

describe('formatDataItem', () => {
  const item = (value: number | undefined, unit: string | undefined, stringValue?: string) =>
    new DataItem({ name: 'x', value, unit, stringValue });

  // The arrow returns the promise, so Vitest waits for the load before each test.
  beforeEach(() => load('en'));

  // 2 bar is about 29.01 PSI, shown as 29, and 212 °F is (212 - 32) × 5 / 9 = 100 °C. An empty
  // unit is not an undefined one, so "5 " keeps its space. An item without a number gives an empty
  // value text but still its converted unit; its "ON" does not appear.
  it.each([
    [item(2, 'bar'), UnitsOfMeasurement.imperial, '29 PSIG'],
    [item(2, 'bar'), UnitsOfMeasurement.metric, '2 bar'],
    [item(2, 'bar'), undefined, '2 bar'],
    [item(212, '°F'), UnitsOfMeasurement.metric, '100 °C'],
    [item(1234.56, 'kW'), UnitsOfMeasurement.metric, '1,234.6 kW'],
    [item(5, ''), UnitsOfMeasurement.metric, '5 '],
    [item(5, undefined), UnitsOfMeasurement.metric, '5'],
    [item(undefined, 'bar', 'ON'), UnitsOfMeasurement.imperial, ' PSIG'],
    [item(undefined, undefined, 'ON'), UnitsOfMeasurement.metric, ''],
    [undefined, UnitsOfMeasurement.metric, ''],
    [null, undefined, ''],
  ])('%s in %s: "%s"', (dataItem, units, text) => {
    expect(formatDataItem(dataItem, units)).toBe(text);
  });

  it('convertFormatDataItem gives the value text and the converted unit', () => {
    expect(convertFormatDataItem(item(100, '°C'), UnitsOfMeasurement.imperial)).toEqual(['212', '°F']);
    // Without an item the unit is undefined, not "", which lets a caller tell that there is
    // nothing to append.
    expect(convertFormatDataItem(undefined, UnitsOfMeasurement.imperial)).toEqual(['', undefined]);
  });
});
