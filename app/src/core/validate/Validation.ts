import { defineMessages } from '@formatjs/intl';
import { formatNumber } from '../format/formatNumber';
import { resolveMessage } from '../intl/intl';

const m = defineMessages({
  requiredError: {
    id: 'ValidationMessages_requiredError',
    defaultMessage: 'Required',
    description: 'Error under a form field that must be filled in',
  },
  greaterThan: {
    id: 'ValidationMessages_greaterThan',
    defaultMessage: 'Must be greater than {value}',
    description: 'Error under a number field below its limit; value is the formatted limit, e.g. 230.4',
  },
  noFutureDate: {
    id: 'ValidationMessages_noFutureDate',
    defaultMessage: 'A date in the future is not allowed',
    description: 'Error under a date field holding a future date',
  },
});

export class ValidationMessages {
  private constructor() {}

  static get requiredError(): string {
    return resolveMessage(m.requiredError);
  }
  /** `value` is the limit, already formatted. */
  static greaterThan(value: string): string {
    return resolveMessage(m.greaterThan, { value });
  }
  static get noFutureDate(): string {
    return resolveMessage(m.noFutureDate);
  }
}

/** A form field's check: the error text to show under it, or undefined when the value is acceptable. */
export type Validator<T> = (value: T | null | undefined) => string | undefined;

/** Fails for no value and for the empty text; blanks, 0 and any other value pass. */
export const notEmpty: Validator<unknown> = (value) =>
  value === null || value === undefined || value === '' ? ValidationMessages.requiredError : undefined;

/** Fails for a date after the current instant; no date passes (requiring one is another check's job). */
export const noFutureDate: Validator<Date> = (value) =>
  value !== null && value !== undefined && value.getTime() > Date.now() ? ValidationMessages.noFutureDate : undefined;

/** Passes no value and values above `min`; the message shows `min` as `formatNumber` writes it. */
export function createGreaterThan(min: number): Validator<number> {
  return (value) =>
    value === null || value === undefined || value > min
      ? undefined
      : ValidationMessages.greaterThan(formatNumber(min));
}

/** Runs the validators in order and answers the first error; later ones do not run. */
export function combineValidators<T>(validators: readonly Validator<T>[]): Validator<T> {
  return (value) => {
    for (const validator of validators) {
      const error = validator(value);
      if (error !== undefined) return error;
    }
    return undefined;
  };
}
