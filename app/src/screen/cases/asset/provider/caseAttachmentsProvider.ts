import type { CaseAttachment } from '@corvane/service/service/api/case-management/data/CaseAttachment';
import { CaseManagementApiToken } from '../../../../core/configureServiceLocatorTokens';
import { AsyncStateNotifier } from '../../../../hooks/AsyncStateNotifier';
import { notifierFamily } from '../../../../hooks/NotifierProvider';
import { locator } from '../../../../util/locator/ServiceLocator';

/** The stored attachments of one case, by case id, fetched at once; no loading state is shown for them. */
export const caseAttachmentsProvider = notifierFamily(
  'caseAttachmentsProvider',
  (caseId: string) =>
    // Looked up inside the fetch, so that a session without the service ends in an error state.
    new AsyncStateNotifier<CaseAttachment[]>(() => locator.get(CaseManagementApiToken).listCaseAttachments(caseId)),
);
