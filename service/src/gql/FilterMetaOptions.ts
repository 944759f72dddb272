import { textForm } from '../util/textForm';
import { AsType } from './AsType';

/** Tells the server to compare a filter's values, which travel as texts, as numbers. */
export class FilterMetaOptions {
  constructor(readonly asType: AsType = AsType.number) {}

  toJson(): { asType: string } {
    return { asType: this.asType.stringValue };
  }

  toString(): string {
    return textForm('FilterMetaOptions', { asType: this.asType });
  }
}
