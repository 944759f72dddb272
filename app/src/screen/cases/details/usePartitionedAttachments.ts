import type { CaseAttachment } from '@corvane/service/service/api/case-management/data/CaseAttachment';
import { useMemo } from 'react';
import type { SupportCaseEntryMixin$SalesforceCaseComment } from '../../../graphql/SupportCaseEntryMixin';
import { parseFileAnnotation } from '../util';

type Comments = readonly (SupportCaseEntryMixin$SalesforceCaseComment | undefined)[] | undefined;

/** A case's stored attachments: those no comment names, and those at least one comment names. */
export interface PartitionedAttachments {
  readonly caseAttachments: readonly CaseAttachment[];
  readonly commentAttachments: readonly CaseAttachment[];
}

/** Splits the attachments by the names the comments' annotations give, each part in the order of the list. */
export function partitionAttachments(
  attachments: readonly CaseAttachment[],
  comments: Comments,
): PartitionedAttachments {
  const named = new Set(
    (comments ?? []).flatMap((comment) => parseFileAnnotation(comment?.commentBody ?? '').fileNames),
  );
  const caseAttachments: CaseAttachment[] = [];
  const commentAttachments: CaseAttachment[] = [];
  for (const attachment of attachments) {
    (named.has(attachment.fileName ?? '') ? commentAttachments : caseAttachments).push(attachment);
  }
  return { caseAttachments, commentAttachments };
}

/** `partitionAttachments`, made again only for another attachment list or comment list. */
export function usePartitionedAttachments(
  attachments: readonly CaseAttachment[],
  comments: Comments,
): PartitionedAttachments {
  return useMemo(() => partitionAttachments(attachments, comments), [attachments, comments]);
}
