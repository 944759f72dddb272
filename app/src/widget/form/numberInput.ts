import { getCurrentLocale, languageTag } from '../../core/intl/intl';

/** Turns the text an edit produced into the text the field keeps. */
export type TextInputFilter = (text: string) => string;

const digitsAndDecimalPattern = /\d+[.,]?\d*/g;

/** Keeps the pieces of the text that are digits with at most one point or comma among them, joined in order. */
export const digitsAndDecimalOnly: TextInputFilter = (text) => (text.match(digitsAndDecimalPattern) ?? []).join('');

/** Drops every character that is not a digit. */
export const digitsOnly: TextInputFilter = (text) => text.replace(/\D+/g, '');

// A plain decimal number: no grouping, no hexadecimal, no "Infinity", and not the empty text (which Number reads as 0).
const numberPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

const wholePattern = /^([+-]?\d+)\.?0*$/;

/**
 * The number a field's text stands for, a comma counting as the decimal point; undefined for any other text, and
 * for a text no double holds: too many digits (Infinity), or beyond 2^53 a whole number that would become another.
 */
export function parseNumberText(text: string): number | undefined {
  const normalized = text.replaceAll(',', '.');
  if (!numberPattern.test(normalized)) return undefined;
  const value = Number(normalized);
  if (!Number.isFinite(value)) return undefined;
  if (Math.abs(value) <= Number.MAX_SAFE_INTEGER) return value;
  const whole = wholePattern.exec(normalized)?.[1];
  return whole !== undefined && BigInt(whole) === BigInt(value) ? value : undefined;
}

let initialFormat: { readonly tag: string; readonly format: Intl.NumberFormat } | undefined;

/**
 * A field's first text for a number: the locale's decimal separator, at most three fraction digits, and no digit
 * grouping, because the field's own filter and parse rule refuse group separators.
 */
export function initialNumberText(value: number | undefined): string {
  if (value === undefined) return '';
  const tag = languageTag(getCurrentLocale());
  if (initialFormat?.tag !== tag) {
    const format = new Intl.NumberFormat(tag, {
      useGrouping: false,
      maximumFractionDigits: 3,
      numberingSystem: 'latn',
      signDisplay: 'negative',
    });
    initialFormat = { tag, format };
  }
  return initialFormat.format.format(value);
}
