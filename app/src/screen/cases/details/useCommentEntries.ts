import type { CaseAttachment } from '@corvane/service/service/api/case-management/data/CaseAttachment';
import type { ValueObject } from '@corvane/service/util/equals';
import { useMemo } from 'react';
import type { SupportCaseEntryMixin$SalesforceCaseComment } from '../../../graphql/SupportCaseEntryMixin';
import { parseFileAnnotation, sortComments } from '../util';

type Comment = SupportCaseEntryMixin$SalesforceCaseComment | undefined;

/** One comment as the thread shows it. */
export class CommentEntry implements ValueObject {
  constructor(
    /** When the comment was written, in epoch milliseconds. */
    readonly date: number | undefined,
    /** The body without its author prefix and its attachment annotation. */
    readonly text: string,
    readonly author: string | undefined,
    readonly attachments: readonly CaseAttachment[],
  ) {}

  props(): readonly unknown[] {
    return [this.date, this.text, this.author, this.attachments];
  }
}

/** The account through which comments written on the web platform reach the case system. */
const apiAuthor = 'API Corvane';

// Only the end of its first match counts: just after the body's first colon.
const _authorRegex = /(.*?:)/;

/**
 * The display form of a comment. One that came through the web platform's account names its writer at its start
 * ("Jane Doe, Company: text"): the writer becomes the author and the text follows the colon and its blank.
 */
export function mapToCommentEntry(
  comment: Comment,
  attachmentsByName: ReadonlyMap<string, CaseAttachment>,
): CommentEntry {
  let author = comment?.createdBy;
  let body = comment?.commentBody ?? '';
  const match = author === apiAuthor ? _authorRegex.exec(body) : null;
  if (match !== null) {
    const end = match.index + match[0].length;
    const head = body.slice(0, end);
    const comma = head.indexOf(',');
    author = comma === -1 ? head : head.slice(0, comma);
    const rest = body.slice(end);
    body = rest.length <= 1 ? '' : rest.slice(1);
  }
  const { text, fileNames } = parseFileAnnotation(body);
  const attachments = fileNames.flatMap((name) => {
    const attachment = attachmentsByName.get(name);
    return attachment === undefined ? [] : [attachment];
  });
  return new CommentEntry(comment?.createdDate, text, author, attachments);
}

/** The thread: the comments last changed first, each with its own attachments. */
export function commentEntries(
  commentAttachments: readonly CaseAttachment[],
  comments: readonly Comment[] | undefined,
): CommentEntry[] {
  // Of several attachments of one name, the last in the list wins.
  const byName = new Map(commentAttachments.map((attachment) => [attachment.fileName ?? '', attachment]));
  return sortComments(comments ?? []).map((comment) => mapToCommentEntry(comment, byName));
}

/** `commentEntries`, made again only for another attachment list or comment list. */
export function useCommentEntries(
  commentAttachments: readonly CaseAttachment[],
  comments: readonly Comment[] | undefined,
): readonly CommentEntry[] {
  return useMemo(() => commentEntries(commentAttachments, comments), [commentAttachments, comments]);
}
