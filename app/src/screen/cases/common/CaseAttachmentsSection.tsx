import type { CaseAttachment } from '@corvane/service/service/api/case-management/data/CaseAttachment';
import { useContext, useMemo } from 'react';
import { NavigatorContext } from '../../../nav/navigatorContext';
import { FilesList } from '../../../widget/file/FilesList';
import { openAttachmentFile } from './openAttachmentFile';
import { PlatformFileEntry } from './PlatformFileEntry';
import './attachments.css';

interface CaseAttachmentsSectionProps {
  readonly caseId: string;
  readonly attachments: readonly CaseAttachment[];
  /** Scroll from the end, as under a comment. */
  readonly reverse: boolean;
  readonly maxHeight: number;
}

/** A case's stored attachments as chips; a tap opens one. Nothing at all for no attachments. */
export function CaseAttachmentsSection({ caseId, attachments, reverse, maxHeight }: CaseAttachmentsSectionProps) {
  const navigator = useContext(NavigatorContext);
  const entries = useMemo(
    () => attachments.map((attachment) => PlatformFileEntry.fromAttachment(attachment)),
    [attachments],
  );
  if (entries.length === 0) return null;
  return (
    <div className="corvane-case-attachments" style={{ maxHeight }}>
      <FilesList
        files={entries}
        reverse={reverse}
        // Not awaited: a second tap opens the attachment again.
        onTap={(entry) => void openAttachmentFile(navigator, caseId, entry)}
      />
    </div>
  );
}
