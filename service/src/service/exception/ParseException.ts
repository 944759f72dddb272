import { errorText } from '../api/errorText';
import { nullText } from '../../util/numberText';

/** An invalid argument, in the words of its message. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
}

/** An answer that cannot be read: a sign-in answer without its parts, or a successful answer that is not JSON. */
export class ParseException extends Error {
  override readonly name = 'ParseException';

  constructor(
    readonly error: unknown,
    /** What could not be read, when there is something worth showing; absent for a sign-in answer. */
    readonly source?: string,
  ) {
    super(errorText(error));
  }

  override toString(): string {
    return `ParseException(error: ${errorText(this.error)}, ${nullText(this.source)})`;
  }
}
