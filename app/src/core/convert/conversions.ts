/** How one backend unit is shown in a unit system: the unit text and the value's conversion into it. */
export interface UnitConversion {
  readonly toUnit: string;
  readonly conversion: (value: number) => number;
}

type Row = readonly [unit: string, toUnit: string, conversion: (value: number) => number];

// A Map, not an object: a unit text such as "constructor" must not find something on Object.prototype.
function table(rows: readonly Row[]): ReadonlyMap<string, UnitConversion> {
  return new Map(rows.map(([unit, toUnit, conversion]) => [unit, Object.freeze({ toUnit, conversion })]));
}

const same = (v: number): number => v;

/**
 * The backend sends square millimetres per second as "mm²/sec" encoded as UTF-8 and read back as Windows-1252
 * twice over; the key must match that text character for character.
 */
const mm2PerSecondAsSent = 'mm\u00C3\u201A\u00C2\u00B2/sec';

/** Into imperial units; a few units common to both systems get one display form. */
export const kConversionsToImperial: ReadonlyMap<string, UnitConversion> = table([
  ['bar', 'PSIG', (v) => v * 14.5038],
  ['C', 'F', (v) => v * 1.8 + 32],
  ['C (high)', 'F (high)', (v) => v * 1.8 + 32],
  ['C (mod)', 'F (mod)', (v) => v * 1.8 + 32],
  ['C .', 'F .', (v) => v * 1.8 + 32],
  ['°C', '°F', (v) => v * 1.8 + 32],
  ['°C/s', '°F/s', (v) => v * 1.8],
  ['g/kWh', 'gr/kWh', (v) => v * 15.43236],
  ['g/m3', 'oz/ft3', (v) => v * 0.000998847],
  ['kWh/Nm3', 'kWh/Nft3', (v) => v * 0.0283168199],
  ['kg/m3', 'oz/ft3', (v) => v * 0.998847],
  ['kgm2', 'PSI', (v) => v * 0.0014223369026692136],
  ['l/min', 'ga/min', (v) => v * 0.26417205235],
  ['m', 'ft', (v) => v / 0.3048],
  ['m3', 'ga', (v) => v * 264.17205124],
  ['m3/h', 'ga/h', (v) => v * 264.1720555555556],
  ['m3N/h', 'gaN/h', (v) => v * 264.1720555555556],
  ['mV/bar', 'mV/PSIG', (v) => v * 0.068947448255],
  ['mbar', 'PSIG', (v) => v * 0.0145038],
  ['mbar/s', 'PSIG/s', (v) => v * 0.0145038],
  ['mbar/°C', 'PSIG/°F', (v) => (v * 0.0145038) / 1.8],
  ['mbar/°KW', 'PSIG/°KW', (v) => v * 0.0145038],
  ['mg/m3', 'oz/ft3', (v) => v * 9.9884737e-7],
  ['ml', 'fl.oz', (v) => v * 0.03381402220161],
  ['ml per oph', 'ft3 per oph', (v) => v * 0.00003531466667],
  ['mm', 'in', (v) => v * 0.0393701],
  ['kPa', 'PSIG', (v) => v * 0.145038],
  ['kPag_psig', 'PSIG', (v) => v * 0.145038],
  ['kPaA_inHgA', 'inHgA', (v) => v * 0.2953],
  // A conventional inch of water column: 25.4 mm of water at 1000 kg/m³ under standard gravity, 0.24908891 kPa.
  ['kPag_inWCg', 'inWCg', (v) => v / 0.24908891],
  ['mWC', 'inWC', (v) => v * 39.37007874432712],
  ['mmWC', 'inWC', (v) => v * 0.039370078744327124],
  ['C_delta', 'F_delta', (v) => v * 1.8],
  ['d°C', 'd°F', (v) => v * 1.8],
  ['kWhp', 'HP', (v) => v * 1.34102],
  ['oph', 'h', same],
  ['Oph', 'h', same],
  ['CA', 'Crank Angle', same],
  ['count', 'Cnt', same],
  ['Count', 'Cnt', same],
  ['none', 'Cnt', same],
  ['None', 'Cnt', same],
  ['mg/kg', 'oz/lb', (v) => v * 0.000016],
  [mm2PerSecondAsSent, 'in²/sec', (v) => v * 0.0015500031],
  ['mm/s', 'in/s', (v) => v * 0.0393701],
]);

/** Into metric units; the kilopascal pairs keep their value and drop the imperial half of the unit. */
export const kConversionToMetric: ReadonlyMap<string, UnitConversion> = table([
  ['PSIG', 'bar', (v) => v * 0.0689476],
  ['F', 'C', (v) => ((v - 32) * 5) / 9],
  ['F (high)', 'C (high)', (v) => ((v - 32) * 5) / 9],
  ['F (mod)', 'C (mod)', (v) => ((v - 32) * 5) / 9],
  ['F .', 'C .', (v) => ((v - 32) * 5) / 9],
  ['°F', '°C', (v) => ((v - 32) * 5) / 9],
  ['°F/s', '°C/s', (v) => (v * 5) / 9],
  ['gr/kWh', 'g/kWh', (v) => v * 0.06479890308417],
  ['oz/ft3', 'mg/m3', (v) => v * 1001153.960089],
  ['kWh/Nft3', 'kWh/Nm3', (v) => v * 35.3147],
  ['PSI', 'kgm2', (v) => v * 703.06830830541],
  ['ga/min', 'l/min', (v) => v * 3.785411784116761],
  ['ft', 'm', (v) => v * 0.3048],
  ['in', 'mm', (v) => v * 25.4],
  ['ga', 'm3', (v) => v * 0.0037854118],
  ['ga/h', 'm3/h', (v) => v * 0.0037854118],
  ['gaN/h', 'm3N/h', (v) => v * 0.0037854118],
  ['mV/PSIG', 'mV/bar', (v) => v * 14.5038],
  ['PSIG/s', 'mbar/s', (v) => v * 68.94744825494],
  ['PSIG/°F', 'mbar/°C', (v) => v * 68.94744825494 * 1.8],
  ['PSIG/°KW', 'mbar/°KW', (v) => v * 68.94744825494],
  ['fl.oz', 'ml', (v) => v * 29.57353],
  ['ft3 per oph', 'ml per oph', (v) => v * 28316.8],
  ['kPag_psig', 'kPag', same],
  ['kPaA_inHgA', 'kPaA', same],
  ['kPag_inWCg', 'kPag', same],
  ['inWC', 'mWC', (v) => v * 0.0254],
  ['F_delta', 'C_delta', (v) => v * 0.5555555555555556],
  ['d°F', 'd°C', (v) => v * 0.5555555555555556],
  ['kWhp', 'kW', same],
  ['oph', 'h', same],
  ['Oph', 'h', same],
  ['CA', 'Crank Angle', same],
  ['count', 'Cnt', same],
  ['Count', 'Cnt', same],
  ['none', 'Cnt', same],
  ['None', 'Cnt', same],
  ['oz/lb', 'mg/kg', (v) => v * 62500],
  [mm2PerSecondAsSent, 'mm²/sec', same],
  ['in²/sec', 'mm²/sec', (v) => v * 645.16],
  ['in/s', 'mm/s', (v) => v * 25.4],
]);
