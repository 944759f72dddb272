/*
 * Pins the shift by one row: n rows give n - 1, as the first value (5) and the last time (3000)
 * find no partner and drop out.
 */
import type { HistoryRow } from '@corvane/service/service/api/zarvo/ZarvoService';
import { interpolate } from './interpolate';

describe('interpolate', () => {
  it.each<[string, HistoryRow[], HistoryRow[]]>([
    [
      'draws each value at the time of the row before it',
      [
        [1000, 5],
        [2000, 6],
        [3000, 7],
      ],
      [
        [1000, 6],
        [2000, 7],
      ],
    ],
    ['gives nothing for one pair', [[1000, 5]], []],
    ['gives nothing for none', [], []],
  ])('%s', (_case, pairs, expected) => {
    expect(interpolate(pairs)).toEqual(expected);
  });
});
