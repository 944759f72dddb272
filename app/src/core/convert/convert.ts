import { UnitsOfMeasurement } from '@corvane/service/model/user/UnitsOfMeasurement';
import { kConversionToMetric, kConversionsToImperial } from './conversions';

/** A value with its unit; `undefined` is "no value" (a text reading or a missing one), never 0. */
export interface ConvertedValue {
  readonly value: number | undefined;
  readonly unit: string | undefined;
}

/**
 * Brings a reading into the user's unit system; units no table knows pass unchanged. Without a unit system the
 * imperial table applies (callers that mean metric by default say so).
 */
export function convert(
  value: number | null | undefined,
  unit: string | null | undefined,
  unitsOfMeasurement?: UnitsOfMeasurement,
): ConvertedValue {
  // JSON gives null for a missing reading; it is "no value" here too.
  const reading = value ?? undefined;
  if (unit === null || unit === undefined || unit === '') return { value: reading, unit: unit ?? undefined };
  const table = unitsOfMeasurement === UnitsOfMeasurement.metric ? kConversionToMetric : kConversionsToImperial;
  const entry = table.get(unit);
  if (entry === undefined) return { value: reading, unit };
  // null × factor is 0 in JavaScript: a missing reading must stay missing, or it shows (and plots) as zero.
  return { value: reading === undefined ? undefined : entry.conversion(reading), unit: entry.toUnit };
}
