export type UnitsOfMeasurementName = 'metric' | 'imperial';

/** The unit system; on the wire the text "metric" or "imperial". */
export class UnitsOfMeasurement {
  static readonly metric = new UnitsOfMeasurement('metric');
  static readonly imperial = new UnitsOfMeasurement('imperial');

  static readonly values: readonly UnitsOfMeasurement[] = [UnitsOfMeasurement.metric, UnitsOfMeasurement.imperial];

  private constructor(readonly name: UnitsOfMeasurementName) {}

  /** The wire text. */
  get stringValue(): string {
    return this.name;
  }

  toString(): string {
    return `UnitsOfMeasurement.${this.name}`;
  }
}
