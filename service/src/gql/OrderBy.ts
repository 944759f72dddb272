/** The direction of a list's sort order. */
export class OrderBy {
  static readonly asc = new OrderBy('asc', 'ASC');
  static readonly desc = new OrderBy('desc', 'DESC');

  /**
   * Has to follow the two directions: static fields initialise in order, and placed above them it
   * would hold undefined.
   */
  static readonly values: readonly OrderBy[] = [OrderBy.asc, OrderBy.desc];

  private constructor(
    readonly name: 'asc' | 'desc',
    readonly stringValue: string,
  ) {}

  toString(): string {
    return `OrderBy.${this.name}`;
  }
}
