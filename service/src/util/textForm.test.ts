/*
 * Pins the exact text of records, decimal numbers and optional values, where an absent value reads
 * "null" and a whole number keeps its ".0".
 */
import { describe, expect, it } from 'vitest';
import { doubleText, nullText } from './numberText';
import { textForm } from './textForm';

describe('text forms', () => {
  it('writes the class name and fields, absent values as null', () => {
    class Named {
      toString() {
        return 'Named(x: 1)';
      }
    }
    // Null is written the same way inside a list, and a nested object through its own `toString`.
    expect(textForm('Site', { id: 3, name: 'Plant', zip: undefined, tags: ['a', null], inner: new Named() })).toBe(
      'Site(id: 3, name: Plant, zip: null, tags: [a, null], inner: Named(x: 1))',
    );
    expect(textForm('CaseAttachment', { fileName: 'a.pdf' }, '{}')).toBe('CaseAttachment{fileName: a.pdf}');
  });

  // 1e21 is whole, but its text has an exponent, so no ".0" is added.
  it.each([
    [30, '30.0'],
    [0, '0.0'],
    [-2, '-2.0'],
    [0.25, '0.25'],
    [1e21, '1e+21'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
  ])('doubleText(%s) is %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });

  it.each([
    [undefined, 'null'],
    [null, 'null'],
    [0, '0'],
    ['', ''],
  ])('nullText(%s) is "%s"', (value, text) => {
    expect(nullText(value)).toBe(text);
  });
});
