import { textForm } from '@corvane/service/util/textForm';

/** Which character classes a password holds; a flag is undefined until the password was first checked. */
export class PasswordRulesState {
  static readonly initial = new PasswordRulesState();

  constructor(
    readonly upperCased?: boolean,
    readonly lowerCased?: boolean,
    readonly numbers?: boolean,
    readonly symbols?: boolean,
  ) {}

  /** At least three of the four classes (a flag not yet checked counts as not held). */
  get matches(): boolean {
    return [this.upperCased, this.lowerCased, this.numbers, this.symbols].filter((flag) => flag === true).length >= 3;
  }

  props(): readonly unknown[] {
    return [this.upperCased, this.lowerCased, this.numbers, this.symbols];
  }

  toString(): string {
    return textForm('PasswordRulesState', {
      upperCased: this.upperCased,
      lowerCased: this.lowerCased,
      numbers: this.numbers,
      symbols: this.symbols,
    });
  }
}
