/** How a filter condition joins the one before it: AND opens a new group, OR widens the group before it. */
export class Combine {
  static readonly and = new Combine('and', 'AND');
  /** Only the second longitude bound of a box across the 180th meridian joins with OR. */
  static readonly or = new Combine('or', 'OR');

  static readonly values: readonly Combine[] = [Combine.and, Combine.or];

  private constructor(
    readonly name: 'and' | 'or',
    readonly stringValue: string,
  ) {}

  toString(): string {
    return `Combine.${this.name}`;
  }
}
