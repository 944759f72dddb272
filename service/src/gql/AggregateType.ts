/** How the backend aggregates a KPI over a date range, with the wire name (`stringValue`). */
export class AggregateType {
  static readonly sum = new AggregateType('sum', 'SUM');
  static readonly avg = new AggregateType('avg', 'AVG');
  static readonly min = new AggregateType('min', 'MIN');
  static readonly max = new AggregateType('max', 'MAX');

  static readonly values: readonly AggregateType[] = [
    AggregateType.sum,
    AggregateType.avg,
    AggregateType.min,
    AggregateType.max,
  ];

  private constructor(
    readonly name: 'sum' | 'avg' | 'min' | 'max',
    readonly stringValue: 'SUM' | 'AVG' | 'MIN' | 'MAX',
  ) {}

  toString(): string {
    return `AggregateType.${this.name}`;
  }
}
