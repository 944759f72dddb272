/**
 * One path segment that carries a value, percent-encoded so that it stays one segment. "." and ".." cannot be
 * sent as a segment at all (URL parsers fold them, encoded or not), nor can the empty text.
 */
export function pathSegment(value: string | number): string {
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new TypeError(`Not an id for a request path: ${value}`);
    return String(value);
  }
  if (value === '' || value === '.' || value === '..')
    throw new TypeError(`Not a value for a request path: "${value}"`);
  return encodeURIComponent(value);
}

/**
 * A query string with the parameters in the given order ("?a=1&b"); a parameter without a value is written as its
 * bare name. Nothing is left out.
 */
export function queryString(parameters: readonly (readonly [string, string | number | boolean | undefined])[]): string {
  if (parameters.length === 0) return '';
  const parts = parameters.map(([name, value]) =>
    value === undefined ? encodeURIComponent(name) : `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`,
  );
  return `?${parts.join('&')}`;
}
