import { nullText } from './numberText';

/** One field's value in a text form: lists as "[a, b]", absent as "null", records by their own text form. */
export function fieldText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(fieldText).join(', ')}]`;
  if (value instanceof Map) return `{${[...value].map(([k, v]) => `${fieldText(k)}: ${fieldText(v)}`).join(', ')}}`;
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object' && value !== null && value.toString === Object.prototype.toString) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${fieldText(v)}`)
      .join(', ')}}`;
  }
  return nullText(value);
}

/**
 * The console text form of a record: "Name(a: 1, b: null)", or with braces for the records that use them.
 * Class names are passed as literals because minified builds rename classes.
 */
export function textForm(
  className: string,
  fields: Readonly<Record<string, unknown>>,
  brackets: '()' | '{}' = '()',
): string {
  const body = Object.entries(fields)
    .map(([name, value]) => `${name}: ${fieldText(value)}`)
    .join(', ');
  return `${className}${brackets[0]}${body}${brackets[1]}`;
}
