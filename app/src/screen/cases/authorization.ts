import type { User } from '@corvane/service/model/user/User';
import type { SupportCaseEntryMixin } from '../../graphql/SupportCaseEntryMixin';

// The option sets of the case screens live beside the rule that reads them.
export {
  accessCasesOptions,
  createNewCaseOptions,
  showRecommendedActionTakenOptions,
} from '@corvane/service/authorize/caseAuthorizationOptions';

// These rules decide what the app offers; the backend has to refuse the same requests on its own.

/** Warranty cases are handled in the warranty system, where their comments are written. */
export function isWarrantyCase(caseId: string): boolean {
  return caseId.startsWith('QW') || caseId.startsWith('DPQWTY');
}

/**
 * Whether the user may add a comment to the case: an open case (only the status "closed" closes it for comments,
 * whatever its letter case), not a warranty case, and a user from outside the maker.
 */
export function isAllowedToCreateComments(
  supportCase: Pick<SupportCaseEntryMixin, 'caseId' | 'status'> | undefined,
  user: Pick<User, 'isInternal'> | undefined,
): boolean {
  if (supportCase === undefined) return false;
  const { status, caseId } = supportCase;
  if (status === undefined || status.toLowerCase() === 'closed') return false;
  // A case without an id cannot be commented on: the comment's path needs it.
  if (caseId === undefined || isWarrantyCase(caseId)) return false;
  return user !== undefined && !user.isInternal;
}
