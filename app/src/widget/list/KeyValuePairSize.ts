/*
 * Pairs a value's text style with an optional unit style in a closed set of four shared instances;
 * the private constructor keeps other code from making more, so a size can be compared by
 * identity.
 */
import { textTheme, type TextStyle } from '../text/textTheme';

/** The styles of a `KeyValuePair`'s value and unit; an absent unit style keeps the surrounding one. */
export class KeyValuePairSize {
  static readonly regular = new KeyValuePairSize('regular', textTheme.subtitle1, undefined);
  static readonly headline = new KeyValuePairSize('headline', textTheme.headline5, undefined);
  static readonly display1 = new KeyValuePairSize('display1', textTheme.headline4, textTheme.headline5);
  static readonly display2 = new KeyValuePairSize('display2', textTheme.headline3, textTheme.headline5);

  /**
   * Static fields initialise in source order, so this list has to stay below the four instances it
   * reads.
   */
  static readonly values: readonly KeyValuePairSize[] = [
    KeyValuePairSize.regular,
    KeyValuePairSize.headline,
    KeyValuePairSize.display1,
    KeyValuePairSize.display2,
  ];

  private constructor(
    readonly name: 'regular' | 'headline' | 'display1' | 'display2',
    readonly valueStyle: TextStyle,
    readonly unitStyle: TextStyle | undefined,
  ) {}

  toString(): string {
    return `KeyValuePairSize.${this.name}`;
  }
}
