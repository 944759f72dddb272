import type { HistoryRow } from '@corvane/service/service/api/zarvo/ZarvoService';

/**
 * Each value at the time of the row before it: the backend's history rows close the interval that their value
 * covers, and the last value (the latest reading) is drawn at the time of the last history row.
 */
export function interpolate(pairs: readonly HistoryRow[]): HistoryRow[] {
  const result: HistoryRow[] = [];
  for (let i = 1; i < pairs.length; i++) {
    result.push([pairs[i - 1]![0], pairs[i]![1]]);
  }
  return result;
}
