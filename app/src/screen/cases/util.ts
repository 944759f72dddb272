import type { SupportCaseEntryMixin$SalesforceCaseComment } from '../../graphql/SupportCaseEntryMixin';

/**
 * A new list, newest first. Equal dates come in the reverse of their order in `items`, at any length; items without
 * a date (or absent items) come after every dated one, in the same reversed order.
 */
export function sortNewestFirst<T>(items: readonly T[], dateOf: (item: T) => number | undefined): T[] {
  return items
    .map((item, index) => ({ item, index, date: dateOf(item) }))
    .sort((a, b) => {
      if (a.date !== b.date) {
        if (a.date === undefined) return 1;
        if (b.date === undefined) return -1;
        return b.date - a.date;
      }
      return b.index - a.index;
    })
    .map(({ item }) => item);
}

/** The comments of a case, last changed first. */
export function sortComments<C extends SupportCaseEntryMixin$SalesforceCaseComment | undefined>(
  comments: readonly C[],
): C[] {
  return sortNewestFirst(comments, (comment) => comment?.lastModifiedDate);
}

/**
 * The same local time `months` calendar months earlier; a day the earlier month lacks becomes its last day
 * (31 August gives the last day of February), never a day of the month after it.
 */
export function calendarMonthsBefore(instant: Date, months: number): Date {
  const first = new Date(instant.getFullYear(), instant.getMonth() - months, 1);
  const lastDay = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return new Date(
    first.getFullYear(),
    first.getMonth(),
    Math.min(instant.getDate(), lastDay),
    instant.getHours(),
    instant.getMinutes(),
    instant.getSeconds(),
    instant.getMilliseconds(),
  );
}
