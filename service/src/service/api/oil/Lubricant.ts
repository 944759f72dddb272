export type LubricantName = 'Oil' | 'Coolant';

/** The kind of fluid sampled, with its wire text. */
export class Lubricant {
  static readonly Oil = new Lubricant('Oil', 'Oil');
  static readonly Coolant = new Lubricant('Coolant', 'Coolant');

  static readonly values: readonly Lubricant[] = [Lubricant.Oil, Lubricant.Coolant];

  private constructor(
    readonly name: LubricantName,
    readonly stringValue: string,
  ) {}

  toString(): string {
    return `Lubricant.${this.name}`;
  }
}
