/*
 * Pins down `convert` and the two tables behind it with worked numbers. One list, `everyUnit`,
 * drives two tests: the first sends 10 and 0 through both unit systems, the second sends missing
 * readings through the same rows. Further tests cover chosen samples, the choice of system when
 * none is given, and units that must pass untouched. The last group reads the tables directly and
 * fixes their keys and order, so adding, renaming or moving a unit means changing the key list
 * here, and normally a row of `everyUnit` too.
 */
import { UnitsOfMeasurement } from '@corvane/service/model/user/UnitsOfMeasurement';
import { convert } from './convert';
import { kConversionToMetric, kConversionsToImperial } from './conversions';

const { metric, imperial } = UnitsOfMeasurement;

/** "mm²/sec" as the backend sends it, decoded twice over as Windows-1252. */
const mm2AsSent = 'mm\u00C3\u201A\u00C2\u00B2/sec';

/**
 * One unit followed by two triples, imperial then metric, each giving the shown unit, the result
 * for 10 and the result for 0. The 0 tells an offset from a factor: "C" gives 50 and 32 because a
 * temperature adds 32, while "°C/s" gives 18 and 0 because a rate of change must not.
 */
type Case = readonly [
  unit: string,
  imperialUnit: string,
  imperialOf10: number,
  imperialOf0: number,
  metricUnit: string,
  metricOf10: number,
  metricOf0: number,
];

// Every unit of either table and what 10 and 0 become in each system; a unit that a system's table lacks
// passes unchanged there.
const everyUnit: readonly Case[] = [
  ['bar', 'PSIG', 145.038, 0, 'bar', 10, 0],
  ['C', 'F', 50, 32, 'C', 10, 0],
  ['C (high)', 'F (high)', 50, 32, 'C (high)', 10, 0],
  ['C (mod)', 'F (mod)', 50, 32, 'C (mod)', 10, 0],
  ['C .', 'F .', 50, 32, 'C .', 10, 0],
  ['°C', '°F', 50, 32, '°C', 10, 0],
  ['°C/s', '°F/s', 18, 0, '°C/s', 10, 0],
  ['g/kWh', 'gr/kWh', 154.3236, 0, 'g/kWh', 10, 0],
  ['g/m3', 'oz/ft3', 0.00998847, 0, 'g/m3', 10, 0],
  ['kWh/Nm3', 'kWh/Nft3', 0.283168199, 0, 'kWh/Nm3', 10, 0],
  ['kg/m3', 'oz/ft3', 9.98847, 0, 'kg/m3', 10, 0],
  ['kgm2', 'PSI', 0.014223369026692136, 0, 'kgm2', 10, 0],
  ['l/min', 'ga/min', 2.6417205235, 0, 'l/min', 10, 0],
  ['m', 'ft', 32.808398950131235, 0, 'm', 10, 0],
  ['m3', 'ga', 2641.7205123999997, 0, 'm3', 10, 0],
  ['m3/h', 'ga/h', 2641.7205555555556, 0, 'm3/h', 10, 0],
  ['m3N/h', 'gaN/h', 2641.7205555555556, 0, 'm3N/h', 10, 0],
  ['mV/bar', 'mV/PSIG', 0.68947448255, 0, 'mV/bar', 10, 0],
  ['mbar', 'PSIG', 0.145038, 0, 'mbar', 10, 0],
  ['mbar/s', 'PSIG/s', 0.145038, 0, 'mbar/s', 10, 0],
  ['mbar/°C', 'PSIG/°F', 0.08057666666666667, 0, 'mbar/°C', 10, 0],
  ['mbar/°KW', 'PSIG/°KW', 0.145038, 0, 'mbar/°KW', 10, 0],
  ['mg/m3', 'oz/ft3', 9.9884737e-6, 0, 'mg/m3', 10, 0],
  ['ml', 'fl.oz', 0.3381402220161, 0, 'ml', 10, 0],
  ['ml per oph', 'ft3 per oph', 0.00035314666670000004, 0, 'ml per oph', 10, 0],
  ['mm', 'in', 0.39370099999999997, 0, 'mm', 10, 0],
  ['kPa', 'PSIG', 1.45038, 0, 'kPa', 10, 0],
  ['kPag_psig', 'PSIG', 1.45038, 0, 'kPag', 10, 0],
  ['kPaA_inHgA', 'inHgA', 2.9530000000000003, 0, 'kPaA', 10, 0],
  ['kPag_inWCg', 'inWCg', 40.14630759755623, 0, 'kPag', 10, 0],
  ['mWC', 'inWC', 393.70078744327117, 0, 'mWC', 10, 0],
  ['mmWC', 'inWC', 0.39370078744327125, 0, 'mmWC', 10, 0],
  ['C_delta', 'F_delta', 18, 0, 'C_delta', 10, 0],
  ['d°C', 'd°F', 18, 0, 'd°C', 10, 0],
  ['kWhp', 'HP', 13.410200000000001, 0, 'kW', 10, 0],
  ['oph', 'h', 10, 0, 'h', 10, 0],
  ['Oph', 'h', 10, 0, 'h', 10, 0],
  ['CA', 'Crank Angle', 10, 0, 'Crank Angle', 10, 0],
  ['count', 'Cnt', 10, 0, 'Cnt', 10, 0],
  ['Count', 'Cnt', 10, 0, 'Cnt', 10, 0],
  ['none', 'Cnt', 10, 0, 'Cnt', 10, 0],
  ['None', 'Cnt', 10, 0, 'Cnt', 10, 0],
  ['mg/kg', 'oz/lb', 0.00015999999999999999, 0, 'mg/kg', 10, 0],
  [mm2AsSent, 'in²/sec', 0.015500031, 0, 'mm²/sec', 10, 0],
  ['mm/s', 'in/s', 0.39370099999999997, 0, 'mm/s', 10, 0],
  ['PSIG', 'PSIG', 10, 0, 'bar', 0.689476, 0],
  ['F', 'F', 10, 0, 'C', -12.222222222222221, -17.77777777777778],
  ['F (high)', 'F (high)', 10, 0, 'C (high)', -12.222222222222221, -17.77777777777778],
  ['F (mod)', 'F (mod)', 10, 0, 'C (mod)', -12.222222222222221, -17.77777777777778],
  ['F .', 'F .', 10, 0, 'C .', -12.222222222222221, -17.77777777777778],
  ['°F', '°F', 10, 0, '°C', -12.222222222222221, -17.77777777777778],
  ['°F/s', '°F/s', 10, 0, '°C/s', 5.555555555555555, 0],
  ['gr/kWh', 'gr/kWh', 10, 0, 'g/kWh', 0.6479890308417, 0],
  ['oz/ft3', 'oz/ft3', 10, 0, 'mg/m3', 10011539.60089, 0],
  ['kWh/Nft3', 'kWh/Nft3', 10, 0, 'kWh/Nm3', 353.14700000000005, 0],
  ['PSI', 'PSI', 10, 0, 'kgm2', 7030.6830830541, 0],
  ['ga/min', 'ga/min', 10, 0, 'l/min', 37.854117841167614, 0],
  ['ft', 'ft', 10, 0, 'm', 3.048, 0],
  ['in', 'in', 10, 0, 'mm', 254, 0],
  ['ga', 'ga', 10, 0, 'm3', 0.037854118, 0],
  ['ga/h', 'ga/h', 10, 0, 'm3/h', 0.037854118, 0],
  ['gaN/h', 'gaN/h', 10, 0, 'm3N/h', 0.037854118, 0],
  ['mV/PSIG', 'mV/PSIG', 10, 0, 'mV/bar', 145.038, 0],
  ['PSIG/s', 'PSIG/s', 10, 0, 'mbar/s', 689.4744825494, 0],
  ['PSIG/°F', 'PSIG/°F', 10, 0, 'mbar/°C', 1241.05406858892, 0],
  ['PSIG/°KW', 'PSIG/°KW', 10, 0, 'mbar/°KW', 689.4744825494, 0],
  ['fl.oz', 'fl.oz', 10, 0, 'ml', 295.7353, 0],
  ['ft3 per oph', 'ft3 per oph', 10, 0, 'ml per oph', 283168, 0],
  ['inWC', 'inWC', 10, 0, 'mWC', 0.254, 0],
  ['F_delta', 'F_delta', 10, 0, 'C_delta', 5.555555555555555, 0],
  ['d°F', 'd°F', 10, 0, 'd°C', 5.555555555555555, 0],
  ['oz/lb', 'oz/lb', 10, 0, 'mg/kg', 625000, 0],
  ['in²/sec', 'in²/sec', 10, 0, 'mm²/sec', 6451.599999999999, 0],
  ['in/s', 'in/s', 10, 0, 'mm/s', 254, 0],
];

describe('convert', () => {
  // Vitest spreads each tuple over the seven parameters, and `%s` in the title takes the first,
  // the unit.
  it.each(everyUnit)(
    'converts %s in both systems',
    (unit, imperialUnit, imperialOf10, imperialOf0, metricUnit, metricOf10, metricOf0) => {
      // `toEqual` compares floating-point numbers exactly, so the expected values carry the
      // rounding of the formula as written: 10 × 0.0393701 is 0.39370099999999997. Rewriting a
      // conversion in a mathematically equal form can change the last digit and fail here.
      expect(convert(10, unit, imperial)).toEqual({ value: imperialOf10, unit: imperialUnit });
      // With 0 a pure factor drops out and only an offset remains: 0 °C is 32 °F, 0 bar is 0 PSIG.
      expect(convert(0, unit, imperial)).toEqual({ value: imperialOf0, unit: imperialUnit });
      // "bar" is no key of the metric table and comes back as 10 bar, whereas "PSIG" is one and
      // gives 10 × 0.0689476 = 0.689476 bar.
      expect(convert(10, unit, metric)).toEqual({ value: metricOf10, unit: metricUnit });
      // The Fahrenheit rows subtract before they scale: (0 − 32) × 5 / 9 = −17.77777777777778.
      expect(convert(0, unit, metric)).toEqual({ value: metricOf0, unit: metricUnit });
    },
  );

  // null × 14.5038 is 0 and null × 1.8 + 32 is 32 in JavaScript: a missing reading must not turn into a number.
  it.each(everyUnit)('keeps a missing %s reading missing', (unit, imperialUnit, _i10, _i0, metricUnit) => {
    // Both forms of a missing reading must end as `undefined`; a `null` handed through would fail
    // as well as a 0 or 32.
    for (const missing of [undefined, null]) {
      // The unit is still translated when the value is missing, so an empty "bar" reading is
      // labelled PSIG under imperial.
      expect(convert(missing, unit, imperial)).toEqual({ value: undefined, unit: imperialUnit });
      expect(convert(missing, unit, metric)).toEqual({ value: undefined, unit: metricUnit });
    }
  });

  // Samples that are easy to check by hand: 2 × 14.5038 = 29.0076, 100 × 1.8 + 32 = 212, and −40,
  // where both temperature scales meet. For "kPag_inWCg" the input equals the divisor, so the
  // imperial result is exactly 1, while metric keeps the value and only shortens the unit to
  // "kPag".
  it.each([
    [2, 'bar', imperial, 29.0076, 'PSIG'],
    [2, 'bar', metric, 2, 'bar'],
    [100, '°C', imperial, 212, '°F'],
    [212, '°F', metric, 100, '°C'],
    [1, 'm', imperial, 3.280839895013123, 'ft'],
    [2, 'oz/lb', metric, 125000, 'mg/kg'],
    [5, 'count', imperial, 5, 'Cnt'],
    [5, 'count', metric, 5, 'Cnt'],
    [-40, 'C', imperial, -40, 'F'],
    [0.24908891, 'kPag_inWCg', imperial, 1, 'inWCg'],
    [7, 'kPag_inWCg', metric, 7, 'kPag'],
  ] as const)('converts %s %s under %s to %s %s', (value, unit, system, convertedValue, convertedUnit) => {
    expect(convert(value, unit, system)).toEqual({ value: convertedValue, unit: convertedUnit });
  });

  // `convert` takes the metric table only when metric is passed, so an omitted system behaves as
  // imperial.
  it('uses the imperial table when no unit system is given', () => {
    expect(convert(2, 'bar')).toEqual({ value: 29.0076, unit: 'PSIG' });
    // This tells the two defaults apart: the metric table would turn 2 PSIG into 0.1378952 bar,
    // the imperial one has no such key.
    expect(convert(2, 'PSIG')).toEqual({ value: 2, unit: 'PSIG' });
  });

  // The lookup matches the whole unit text, without trimming or folding case. "constructor" and
  // "__proto__" would find something on a plain object used as a table; a Map finds only the keys
  // put into it.
  it.each([
    ['a unit in capitals', 'BAR'],
    ['"mm²/sec" written correctly', 'mm²/sec'],
    ['a unit that differs by a blank', 'bar '],
    ['a name on every object', 'constructor'],
    ['a name on every object', '__proto__'],
  ])('passes %s unchanged', (_what, unit) => {
    expect(convert(2, unit, imperial)).toEqual({ value: 2, unit });
    expect(convert(2, unit, metric)).toEqual({ value: 2, unit });
  });

  // These units return before a table is chosen. The expected `unit ?? undefined` folds `null`
  // into `undefined` but leaves the empty text as it is.
  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['null', null],
  ])('passes the value unchanged when the unit is %s', (_what, unit) => {
    expect(convert(2, unit, imperial)).toEqual({ value: 2, unit: unit ?? undefined });
    // The early return has to turn a `null` reading into `undefined` too, just as the table path
    // does.
    expect(convert(null, unit, metric)).toEqual({ value: undefined, unit: unit ?? undefined });
  });
});

describe('the conversion tables', () => {
  // A Map lists its keys in insertion order, so this fails when a row is added, dropped, renamed
  // or moved. A repeated unit would keep its first place and take the last row's conversion, so
  // that shows only in the converted values tested above.
  it('hold exactly their units, in their order', () => {
    expect([...kConversionsToImperial.keys()]).toEqual([
      'bar',
      'C',
      'C (high)',
      'C (mod)',
      'C .',
      '°C',
      '°C/s',
      'g/kWh',
      'g/m3',
      'kWh/Nm3',
      'kg/m3',
      'kgm2',
      'l/min',
      'm',
      'm3',
      'm3/h',
      'm3N/h',
      'mV/bar',
      'mbar',
      'mbar/s',
      'mbar/°C',
      'mbar/°KW',
      'mg/m3',
      'ml',
      'ml per oph',
      'mm',
      'kPa',
      'kPag_psig',
      'kPaA_inHgA',
      'kPag_inWCg',
      'mWC',
      'mmWC',
      'C_delta',
      'd°C',
      'kWhp',
      'oph',
      'Oph',
      'CA',
      'count',
      'Count',
      'none',
      'None',
      'mg/kg',
      mm2AsSent,
      'mm/s',
    ]);
    // Units such as "oph", "count" and "kWhp" are keys of both tables, because their shown text
    // changes under either system; in this table their values stay the same.
    expect([...kConversionToMetric.keys()]).toEqual([
      'PSIG',
      'F',
      'F (high)',
      'F (mod)',
      'F .',
      '°F',
      '°F/s',
      'gr/kWh',
      'oz/ft3',
      'kWh/Nft3',
      'PSI',
      'ga/min',
      'ft',
      'in',
      'ga',
      'ga/h',
      'gaN/h',
      'mV/PSIG',
      'PSIG/s',
      'PSIG/°F',
      'PSIG/°KW',
      'fl.oz',
      'ft3 per oph',
      'kPag_psig',
      'kPaA_inHgA',
      'kPag_inWCg',
      'inWC',
      'F_delta',
      'd°F',
      'kWhp',
      'oph',
      'Oph',
      'CA',
      'count',
      'Count',
      'none',
      'None',
      'oz/lb',
      mm2AsSent,
      'in²/sec',
      'in/s',
    ]);
  });

  // The test keeps its own copy of the garbled text, so changing the key in the tables alone fails
  // here. Four characters stand where the correct text has the single "²": 7 − 1 + 4 = 10.
  it('key square millimetres per second by the ten characters the backend sends', () => {
    expect([...mm2AsSent]).toHaveLength(10);
    expect(kConversionsToImperial.get(mm2AsSent)?.toUnit).toBe('in²/sec');
    // Under metric the entry only repairs the text; the number is kept.
    expect(kConversionToMetric.get(mm2AsSent)?.toUnit).toBe('mm²/sec');
  });
});
