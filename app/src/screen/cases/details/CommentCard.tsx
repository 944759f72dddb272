/*
 * Renders one prepared comment entry and holds no state. The entry arrives with author, text and
 * files already separated, so nothing is parsed here; the card only lays them out and hands the
 * files on to the attachments section.
 */
import { DateText } from '../../../widget/text/DateText';
import { textStyle, textTheme } from '../../../widget/text/textTheme';
import { CaseAttachmentsSection } from '../common/CaseAttachmentsSection';
import type { CommentEntry } from './useCommentEntries';

export interface CommentCardProps {
  /**
   * Not shown on the card; the attachments section needs it beside the files.
   */
  readonly caseId: string;
  /**
   * The author may be undefined, which leaves an empty span that still takes the free width and
   * keeps the date at the end.
   */
  readonly entry: CommentEntry;
}

/** One comment of the thread: who wrote it and when, its text, and the files it came with. */
export function CommentCard({ caseId, entry }: CommentCardProps) {
  // The comparison with 0 matters: a bare `length &&` would make React print "0" under a comment
  // without files.
  return (
    <div className="corvane-comment-card" style={{ padding: 8 }}>
      <div className="corvane-comment-card__header" style={{ display: 'flex', alignItems: 'baseline', padding: 4 }}>
        <span
          className="corvane-comment-card__author"
          style={{ flex: '1 1 auto', minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}
        >
          {entry.author ?? ''}
        </span>
        <span style={{ flex: 'none', marginInlineStart: 16 }}>
          <DateText time={entry.date} style={textStyle(textTheme.caption)} />
        </span>
      </div>
      <div className="corvane-comment-card__body" style={{ backgroundColor: '#FFFFFF', padding: 8 }}>
        <div className="corvane-comment-card__text" style={{ whiteSpace: 'pre-wrap', overflowWrap: 'break-word' }}>
          {entry.text}
        </div>
        {entry.attachments.length > 0 && (
          <CaseAttachmentsSection caseId={caseId} attachments={entry.attachments} reverse maxHeight={120} />
        )}
      </div>
    </div>
  );
}
