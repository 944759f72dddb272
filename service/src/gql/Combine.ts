/** How a filter condition joins the others; the app only ever joins with "AND". */
export class Combine {
  static readonly and = new Combine('and', 'AND');

  static readonly values: readonly Combine[] = [Combine.and];

  private constructor(
    readonly name: 'and',
    readonly stringValue: string,
  ) {}

  toString(): string {
    return `Combine.${this.name}`;
  }
}
