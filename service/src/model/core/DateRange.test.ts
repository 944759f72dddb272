/*
 * Checks the millisecond ends of a range, its comparison by value, and the rounding of fractions.
 */
import { describe, expect, it } from 'vitest';
import { equals } from '../../util/equals';
import { milliSecondsFromDateTime } from '../util/dateTime';
import { DateRange } from './DateRange';

describe('DateRange', () => {
  it('gives both ends in epoch milliseconds and compares by value', () => {
    const range = new DateRange(new Date(1000), new Date(2000));
    expect([range.fromTimestamp, range.toTimestamp]).toEqual([1000, 2000]);
    expect(equals(range, new DateRange(new Date(1000), new Date(2000)))).toBe(true);
    // One millisecond at one end is enough to make two ranges differ.
    expect(equals(range, new DateRange(new Date(1000), new Date(2001)))).toBe(false);
  });

  it('drops what is below a millisecond', () => {
    expect(milliSecondsFromDateTime(new Date(1.999))).toBe(1);
    // Fractions are cut towards zero, so -1.5 gives -1, not -2.
    expect(milliSecondsFromDateTime(new Date(-1.5))).toBe(-1);
  });
});
