export type OperatorName =
  'equals' | 'like' | 'contains' | 'greaterThan' | 'greaterThanEquals' | 'lessThan' | 'lessThanEquals';

/** The comparison of a list filter condition, with its wire name (`stringValue`). */
export class Operator {
  static readonly equals = new Operator('equals', 'EQUALS');
  static readonly like = new Operator('like', 'LIKE');
  /** The field's value is one of the listed values. */
  static readonly contains = new Operator('contains', 'IN');
  static readonly greaterThan = new Operator('greaterThan', 'GT');
  static readonly greaterThanEquals = new Operator('greaterThanEquals', 'GTE');
  static readonly lessThan = new Operator('lessThan', 'LT');
  static readonly lessThanEquals = new Operator('lessThanEquals', 'LTE');

  static readonly values: readonly Operator[] = [
    Operator.equals,
    Operator.like,
    Operator.contains,
    Operator.greaterThan,
    Operator.greaterThanEquals,
    Operator.lessThan,
    Operator.lessThanEquals,
  ];

  private constructor(
    readonly name: OperatorName,
    readonly stringValue: string,
  ) {}

  toString(): string {
    return `Operator.${this.name}`;
  }
}
