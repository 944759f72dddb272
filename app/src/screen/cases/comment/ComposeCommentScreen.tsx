import { CreateCommentPayload } from '@corvane/service/service/api/case-management/data/CreateCommentPayload';
import { LocalFile } from '@corvane/service/service/api/case-management/data/LocalFile';
import { requestFocus } from '@corvane/service/util/focus';
import { defineMessages } from '@formatjs/intl';
import { useCallback, useEffect, useRef, useState } from 'react';
import { CaseManagementApiToken } from '../../../core/configureServiceLocatorTokens';
import { showErrorSnackBar } from '../../../core/error/showErrorSnackBar';
import { showSnackBar } from '../../../core/error/showSnackBar';
import { resolveMessage } from '../../../core/intl/intl';
import { useAppLocalization } from '../../../core/intl/LocalizationsScope';
import { useMutation } from '../../../hooks/useMutation';
import type { CloseModalSheet } from '../../../nav/showModalSheet';
import { useCorvaneTheme } from '../../../theme/CorvaneTheme';
import { locator } from '../../../util/locator/ServiceLocator';
import { formatSize } from '../../../widget/file/formatSize';
import { AttachmentsSection } from '../common/AttachmentsSection';
import { CaseSheetFrame } from '../common/CaseSheetFrame';
import { usePlatformFilesState } from '../common/usePlatformFilesState';
import { appendFilesAnnotation } from '../util';
import './ComposeCommentScreen.css';

const m = defineMessages({
  screenTitleLabel: {
    id: 'ComposeCommentScreen_screenTitleLabel',
    defaultMessage: 'Add comment',
    description: 'Cases > Create comment screen > title label',
  },
  commentHint: {
    id: 'ComposeCommentScreen_commentHint',
    defaultMessage: 'Write something...',
    description: 'Cases > Create comment screen > comment field hint',
  },
  // No catalog has it: English in every language.
  maxFileSizeLimitExceeded: {
    id: 'ComposeCommentScreen_maxFileSizeLimitExceeded',
    defaultMessage: 'Maximum file size ({maxSizeBytes}) exceeded',
    description: 'Cases > Create comment screen > maximum file size exceeded; maxSizeBytes is a size such as "10 MB"',
  },
});

/** The largest file a comment takes, in bytes. */
export const maxCommentFileSize = 15_360_000;

/** How long the sheet takes to come up before the keyboard may open. */
const focusDelayMs = 500;

export interface ComposeCommentScreenProps {
  readonly caseId: string;
  /** Closes the sheet: with true once the comment is saved, with nothing when the user leaves. */
  readonly close: CloseModalSheet<boolean>;
}

interface NewComment {
  /** As typed, not trimmed. */
  readonly text: string;
  readonly files: readonly LocalFile[];
}

/** Uploads the files first, so that the comment names only files the case has; then writes the comment. */
async function _createComment(caseId: string, { text, files }: NewComment): Promise<void> {
  const api = locator.get(CaseManagementApiToken);
  if (files.length > 0) {
    await api.uploadAttachments(caseId, files);
    await api.createComment(caseId, new CreateCommentPayload(appendFilesAnnotation(text, files)));
  } else {
    await api.createComment(caseId, new CreateCommentPayload(text));
  }
}

/**
 * A new comment on a case, with files of up to 14.6 MB each. A failure leaves the text and the files as they were,
 * to send again.
 */
export function ComposeCommentScreen({ caseId, close }: ComposeCommentScreenProps) {
  useAppLocalization();
  const theme = useCorvaneTheme();
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  const files = usePlatformFilesState({ maxFileSize: maxCommentFileSize });

  const createComment = useCallback((comment: NewComment) => _createComment(caseId, comment), [caseId]);
  const saved = useCallback(() => close(true), [close]);
  const failed = useCallback((error: unknown) => void showErrorSnackBar(theme, error), [theme]);
  const request = useMutation(createComment, saved, { onError: failed });
  const submitting = request.snapshot.isWaiting;
  const sending = useRef(false);

  const focusField = () => {
    if (field.current !== null) requestFocus(field.current);
  };
  // Once the sheet is up, so that the keyboard does not open over a sheet still coming in.
  useEffect(() => {
    const timer = setTimeout(focusField, focusDelayMs);
    return () => clearTimeout(timer);
  }, []);

  const submit = () => {
    if (sending.current) return;
    sending.current = true;
    const picked = files.files.map((entry) => new LocalFile(entry.path ?? '', entry.name));
    void request.mutate({ text, files: picked }).finally(() => {
      sending.current = false;
    });
  };

  return (
    <CaseSheetFrame
      title={resolveMessage(m.screenTitleLabel)}
      sending={submitting}
      canSend={text.length > 0}
      onClose={() => close()}
      onSend={submit}
    >
      <div className="corvane-compose-comment">
        <textarea
          ref={field}
          className="corvane-compose-comment__input"
          placeholder={resolveMessage(m.commentHint)}
          aria-label={resolveMessage(m.commentHint)}
          disabled={submitting}
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
        <div className="corvane-compose-comment__attachments">
          <AttachmentsSection
            enabled={!submitting}
            files={files.files}
            onAdd={(entries) =>
              files.add(entries, {
                onReject: () => void showSnackBar(theme, maxFileSizeLimitExceeded(formatSize(maxCommentFileSize))),
              })
            }
            onRemove={files.remove}
            onPickerClosed={focusField}
          />
        </div>
      </div>
    </CaseSheetFrame>
  );
}

/** "Maximum file size (14.6 MB) exceeded", English in every language. */
export function maxFileSizeLimitExceeded(maxSizeBytes: string): string {
  return resolveMessage(m.maxFileSizeLimitExceeded, { maxSizeBytes });
}

ComposeCommentScreen.maxFileSizeLimitExceeded = maxFileSizeLimitExceeded;
