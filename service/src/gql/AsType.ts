/** The type the server compares a filter's values as; they always travel as texts. */
export class AsType {
  static readonly number = new AsType('number', 'number');

  static readonly values: readonly AsType[] = [AsType.number];

  private constructor(
    readonly name: 'number',
    readonly stringValue: string,
  ) {}

  toString(): string {
    return `AsType.${this.name}`;
  }
}
