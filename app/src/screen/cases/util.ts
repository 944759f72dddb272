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

const annotationStart = '[Attachments: ';

// Only on the last line, up to the very end of the body: `$` without the multiline flag ends the whole text.
const _attachmentsRegex = /(\[Attachments: .*\]$)/;

/** Whatever has a name: the files uploaded with a comment. */
interface NamedFile {
  readonly name: string;
}

/**
 * The comment body to send: the text and, when files were uploaded with it, a last line naming them, which the case
 * details read back to show the files under the comment.
 */
export function appendFilesAnnotation(text: string, files: readonly NamedFile[]): string {
  if (files.length === 0) return text;
  return `${text}\n${annotationStart}${files.map((file) => file.name).join(', ')}]`;
}

/**
 * A comment body split into its text and the file names of its last line's annotation. A name that holds ", " or
 * "]" does not come back as it was written.
 */
export function parseFileAnnotation(body: string): { readonly text: string; readonly fileNames: readonly string[] } {
  const match = _attachmentsRegex.exec(body);
  if (match === null) return { text: body, fileNames: [] };
  const fileNames = match[0].split(annotationStart).join('').split(']').join('').split(', ');
  // The character before the annotation is the line break written with it.
  return { text: body.slice(0, Math.max(match.index - 1, 0)), fileNames };
}
