/*
 * Pins down the helpers the case screens share: the newest-first ordering and its use for
 * comments, the calendar step back by months, and the writing and reading of the attachment
 * annotation. Most cases are tables of input and expected output, with small builders turning
 * short strings into records. The ordering tests watch ties and missing dates above all; the
 * annotation tests cover both directions, including bodies that do not survive the trip unchanged.
 */
import { SupportCaseEntryMixin$SalesforceCaseComment } from '../../graphql/SupportCaseEntryMixin';
import { LocalFile } from '@corvane/service/service/api/case-management/data/LocalFile';
import {
  appendFilesAnnotation,
  calendarMonthsBefore,
  parseFileAnnotation,
  sortComments,
  sortNewestFirst,
} from './util';

interface Dated {
  readonly id: string;
  readonly date: number | undefined;
}

/**
 * Reads a compact list: "a@1 b@3" gives item a with date 1 and item b with date 3, and "a@-" gives
 * an item whose date is undefined.
 */
const dated = (spec: string): Dated[] =>
  spec.split(' ').map((token) => {
    const [id, date] = token.split('@') as [string, string];
    return { id, date: date === '-' ? undefined : Number(date) };
  });

/**
 * Only ids are compared, which makes the expected column a plain string of letters.
 */
const order = (spec: string) => sortNewestFirst(dated(spec), (item) => item.date).map((item) => item.id);

describe('sortNewestFirst', () => {
  // In "a@2 b@9 c@2 d@2 e@1", b leads with 9, the three items dated 2 come back as d, c, a, and e
  // with 1 ends the list.
  it.each([
    ['newest first', 'a@1 b@3 c@2', 'b c a'],
    ['two equal dates: the later one in the answer first', 'a@5 b@5', 'b a'],
    ['equal dates among others', 'a@2 b@9 c@2 d@2 e@1', 'b d c a e'],
    ['missing dates last, reversed too', 'a@- b@4 c@- d@1', 'b d c a'],
    ['a single item', 'a@1', 'a'],
  ])('%s', (_name, input, expected) => {
    expect(order(input)).toEqual(expected.split(' '));
  });

  it('keeps the reversed answer order for equal dates beyond 33 items', () => {
    // All 40 dates are equal, so the order rests on the index comparison alone and must be an
    // exact reversal.
    const items = Array.from({ length: 40 }, (_, index) => ({ id: String(index), date: 7 }));
    expect(sortNewestFirst(items, (item) => item.date).map((item) => item.id)).toEqual(
      items.map((item) => item.id).reverse(),
    );
  });

  it('returns a new list and leaves the given one as it was', () => {
    const items = dated('a@1 b@2');
    const sorted = sortNewestFirst(items, (item) => item.date);
    // `Array.sort` works in place; callers pass readonly lists, so the sorting has to happen on a
    // copy.
    expect(sorted).not.toBe(items);
    expect(items.map((item) => item.id)).toEqual(['a', 'b']);
  });
});

describe('sortComments', () => {
  it('orders by the last change, the later of two equal ones in the record first', () => {
    const comment = (body: string, lastModifiedDate: number) =>
      new SupportCaseEntryMixin$SalesforceCaseComment({ commentBody: body, lastModifiedDate });
    // The tie at 1 puts c, the later one, before a. The absent comment has no change date and
    // therefore comes last.
    const sorted = sortComments([comment('a', 1), comment('b', 3), comment('c', 1), undefined]);
    expect(sorted.map((entry) => entry?.commentBody)).toEqual(['b', 'c', 'a', undefined]);
  });
});

// Local times in Europe/Vienna, where the tests run.
describe('calendarMonthsBefore', () => {
  // For 31 August 2026 minus 6 the first of the target month is 1 February, whose last day is 28,
  // and the smaller of 31 and 28 is taken. For March the month index 2 - 6 = -4 rolls back to
  // September of the year before.
  it.each([
    ['31 August 2026 minus 6: the last day of February', '2026-08-31T14:30:05.250', 6, '2026-02-28T14:30:05.250'],
    ['31 August 2028 minus 6: leap day', '2028-08-31T09:00:00.000', 6, '2028-02-29T09:00:00.000'],
    ['30 August minus 6', '2026-08-30T09:00:00.000', 6, '2026-02-28T09:00:00.000'],
    ['15 March minus 6: over the year', '2026-03-15T23:59:59.999', 6, '2025-09-15T23:59:59.999'],
    ['31 December minus 6: June has 30 days', '2026-12-31T00:00:00.000', 6, '2026-06-30T00:00:00.000'],
    ['31 March minus 1', '2026-03-31T12:00:00.000', 1, '2026-02-28T12:00:00.000'],
    ['summer time to winter time keeps the wall clock', '2026-07-10T10:00:00.000', 6, '2026-01-10T10:00:00.000'],
  ])('%s', (_name, from, months, expected) => {
    // Date-time strings without an offset are read as local time, so input and expectation use the
    // same wall clock.
    const result = calendarMonthsBefore(new Date(from), months);
    expect(result.getTime()).toBe(new Date(expected).getTime());
  });
});

describe('the attachment annotation', () => {
  // The path differs from the name, so a path slipping into the annotation would show in the
  // expected body.
  const files = (...names: string[]) => names.map((name) => new LocalFile(`/tmp/${name}`, name));

  it.each([
    ['files give a last line naming them in order', 'a', files('y.jpg', 'x.pdf'), 'a\n[Attachments: y.jpg, x.pdf]'],
    ['no files keep the text exactly', '  two\nlines \n', [], '  two\nlines \n'],
    ['an empty text with files begins with the line break', '', files('a.png'), '\n[Attachments: a.png]'],
  ])('%s', (_name, text, picked, body) => {
    // Without files the text comes back untouched, blanks and line breaks included; nothing is
    // trimmed.
    expect(appendFilesAnnotation(text, picked)).toBe(body);
  });

  // The character before the annotation is dropped whatever it is: in "ab[Attachments: a.jpg]" the
  // match starts at 2, and the text is cut to "a". At a match start of 0 the cut is held at 0 and
  // gives an empty text. Empty brackets yield one empty name, because splitting an empty string
  // gives one part.
  it.each([
    ['a last-line annotation', 'Done.\n[Attachments: a.jpg, b.pdf]', 'Done.', ['a.jpg', 'b.pdf']],
    ['what the writer wrote comes back', appendFilesAnnotation('two\nlines', files('r.pdf')), 'two\nlines', ['r.pdf']],
    ['no annotation', 'Just text: [x]', 'Just text: [x]', []],
    ['a line break after the annotation', 'a\n[Attachments: a.jpg]\n', 'a\n[Attachments: a.jpg]\n', []],
    ['an annotation on an earlier line', '[Attachments: a.jpg]\nmore', '[Attachments: a.jpg]\nmore', []],
    ['an annotation that starts the body', '[Attachments: a.jpg]', '', ['a.jpg']],
    ['any character before it is dropped', 'ab[Attachments: a.jpg]', 'a', ['a.jpg']],
    ['two on the last line: the first starts it', 'x\n[Attachments: a, [Attachments: b]', 'x', ['a', 'b']],
    ['no names give one empty name', 'x\n[Attachments: ]', 'x', ['']],
    ['a name with a comma and blank splits', 'x\n[Attachments: one, two.pdf]', 'x', ['one', 'two.pdf']],
  ])('reads %s', (_name, body, text, fileNames) => {
    expect(parseFileAnnotation(body)).toEqual({ text, fileNames });
  });
});
