/**
 * A decimal number as the wire and the text forms write it: whole numbers keep ".0" ("30.0"),
 * others print as JavaScript does ("0.25", "1e+21").
 */
export function doubleText(value: number): string {
  if (!Number.isFinite(value)) return Number.isNaN(value) ? 'NaN' : value > 0 ? 'Infinity' : '-Infinity';
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** An optional value as text: absent is "null", never "undefined". */
export function nullText(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}
