/*
 * Checks how raw comments and stored attachments become the thread. The first group feeds single
 * comments to the mapping and looks at author, text, files and date. The second runs the real
 * order of work: the attachments are partitioned by the names in the comments, and the comment
 * part is then matched to the sorted entries.
 */
import { CaseAttachment } from '@corvane/service/service/api/case-management/data/CaseAttachment';
import { SupportCaseEntryMixin$SalesforceCaseComment } from '../../../graphql/SupportCaseEntryMixin';
import { commentEntries, CommentEntry, mapToCommentEntry } from './useCommentEntries';
import { partitionAttachments } from './usePartitionedAttachments';

/**
 * Both dates default to 1, so a test that leaves them out does not depend on them.
 */
const comment = (
  createdBy: string | undefined,
  commentBody: string | undefined,
  dates: { created?: number; modified?: number } = {},
) =>
  new SupportCaseEntryMixin$SalesforceCaseComment({
    createdBy,
    commentBody,
    createdDate: dates.created ?? 1,
    lastModifiedDate: dates.modified ?? 1,
  });

/**
 * The size serves to tell apart two files of the same name, since `toEqual` compares by content.
 */
const file = (name: string, size = 10) => new CaseAttachment(name, size, 0);

describe('mapToCommentEntry', () => {
  // With no stored files, these cases look at author and text alone.
  const none = new Map<string, CaseAttachment>();

  // The author is cut at the first comma before the first colon; without one the head stays whole,
  // colon included. The text starts one character after the colon, so that the blank is dropped:
  // in "Jane Doe:x" the rest is "x", that one character is taken for the blank, and the text is
  // empty.
  it.each([
    [
      'the web platform names writer and company',
      'API Corvane',
      'Jane Doe, Halvorn Service: Please check.',
      'Jane Doe',
      'Please check.',
    ],
    ['a name without a comma keeps its colon', 'API Corvane', 'Jane Doe: Please check.', 'Jane Doe:', 'Please check.'],
    ['a body that ends with its first colon', 'API Corvane', 'Jane Doe, Halvorn:', 'Jane Doe', ''],
    ['one character after the colon', 'API Corvane', 'Jane Doe:x', 'Jane Doe:', ''],
    ['only the first colon counts', 'API Corvane', 'Jane: at 10:30 it tripped', 'Jane:', 'at 10:30 it tripped'],
    ['no colon keeps the account', 'API Corvane', 'No writer here', 'API Corvane', 'No writer here'],
    [
      'another author keeps the body',
      'Service desk',
      'Note: the gasket, replaced',
      'Service desk',
      'Note: the gasket, replaced',
    ],
    ['no body', 'Service desk', undefined, 'Service desk', ''],
  ])('%s', (_name, author, body, expectedAuthor, expectedText) => {
    const entry = mapToCommentEntry(comment(author, body), none);
    expect([entry.author, entry.text]).toEqual([expectedAuthor, expectedText]);
  });

  it('takes its files from the annotation, skipping names without a stored file, and the creation date', () => {
    // Stored as a, b but named as b, gone, a: the result must follow the annotation's order, not
    // the map's.
    const byName = new Map([
      ['a.jpg', file('a.jpg')],
      ['b.pdf', file('b.pdf')],
    ]);
    const entry = mapToCommentEntry(
      comment('API Corvane', 'Jane, Co: Done\n[Attachments: b.pdf, gone.txt, a.jpg]', { created: 5, modified: 9 }),
      byName,
    );
    // The date is 5, the creation, although 9 is the last change; the change date serves for
    // sorting only.
    expect(entry).toEqual(new CommentEntry(5, 'Done', 'Jane', [byName.get('b.pdf')!, byName.get('a.jpg')!]));
  });

  it('shows a broken annotation as text and claims no files', () => {
    const byName = new Map([['a.jpg', file('a.jpg')]]);
    // The line break after the bracket keeps the annotation from ending the body, so it is not
    // recognised and stays in the text, even though `a.jpg` is stored.
    const entry = mapToCommentEntry(comment('Service desk', 'Done\n[Attachments: a.jpg]\n'), byName);
    expect([entry.text, entry.attachments]).toEqual(['Done\n[Attachments: a.jpg]\n', []]);
  });
});

describe('the thread and its files', () => {
  // The first two share the change date 4 and both name `a.jpg`, which sets up the tie in the
  // sorting and the shared file.
  const comments = [
    comment('Service desk', 'first\n[Attachments: a.jpg]', { created: 1, modified: 4 }),
    comment('Service desk', 'second\n[Attachments: a.jpg, b.pdf]', { created: 2, modified: 4 }),
    comment('Service desk', 'third', { created: 3, modified: 7 }),
  ];
  // Two files are called `a.jpg`, with sizes 1 and 2; `case.pdf` is named by no comment.
  const stored = [file('case.pdf'), file('a.jpg', 1), file('b.pdf'), file('a.jpg', 2)];

  it('splits the attachments by the names the comments give, in the order of the list', () => {
    // Partitioning goes by name, so both `a.jpg` files land in the comment part, though an entry
    // later shows just one of them.
    const { caseAttachments, commentAttachments } = partitionAttachments(stored, comments);
    expect(caseAttachments).toEqual([stored[0]]);
    expect(commentAttachments).toEqual([stored[1], stored[2], stored[3]]);
    // Without comments no name is claimed, and the whole list belongs to the case.
    expect(partitionAttachments(stored, undefined).caseAttachments).toEqual(stored);
  });

  it('lists the comments last changed first, equal ones reversed, each with its files (the last of a name)', () => {
    const entries = commentEntries(partitionAttachments(stored, comments).commentAttachments, comments);
    // "third" leads with change date 7. The other two tie at 4, so the later in the list,
    // "second", comes before "first". The dates shown are the creation dates.
    expect(entries.map((entry) => [entry.text, entry.date])).toEqual([
      ['third', 3],
      ['second', 2],
      ['first', 1],
    ]);
    // A file named by two comments is under both.
    expect(entries[1]?.attachments).toEqual([stored[3], stored[2]]);
    // `stored[3]`, not `stored[1]`: the map is filled in list order, and the second `a.jpg`
    // replaces the first.
    expect(entries[2]?.attachments).toEqual([stored[3]]);
    expect(commentEntries([], undefined)).toEqual([]);
  });
});
