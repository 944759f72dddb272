import { DemoAnalyticsService } from '@corvane/service/demo/DemoAnalyticsService';
import type { AnalyticsIssue } from '@corvane/service/model/analytics/AnalyticsIssue';
import type { DataItem } from '@corvane/service/model/asset/DataItem';
import type { AnalyticsService } from '@corvane/service/service/api/analytics/AnalyticsService';
import { SPRULUpdate, type SPRULUpdateAction } from '@corvane/service/service/api/analytics/SPRULUpdate';
import { getSPRULDataItemName } from '@corvane/service/service/api/analytics/util';

/** The remaining life, in operating hours, that a cylinder gets with its feedback. */
export const sprulUpdatedValue = 2000;
/** A cylinder whose spark plug has less life left than this is one the issue is about. */
const sprulIssueThreshold = 200;

/**
 * @internal exported for its tests: the cylinders the issue is about, those below the threshold among the first
 * as many cylinders as the map has items.
 */
export function _getIssueRelatedIndices(dataItemMap: ReadonlyMap<string, DataItem>): number[] {
  return Array.from({ length: dataItemMap.size }, (_, index) => index).filter((index) => {
    const value = dataItemMap.get(getSPRULDataItemName(index))?.value;
    return value !== undefined && value < sprulIssueThreshold;
  });
}

/**
 * Whether this feedback closes the issue: it must be one the backend can close (with a state and a device), and
 * the feedback covers either as many cylinders as have items or every cylinder the issue is about.
 */
export function shouldCloseIssue(
  issue: AnalyticsIssue,
  indices: readonly number[],
  dataItemMap: ReadonlyMap<string, DataItem>,
): boolean {
  if (issue.state === undefined || issue.deviceId === undefined) return false;
  if (indices.length === dataItemMap.size) return true;
  return _getIssueRelatedIndices(dataItemMap).every((index) => indices.includes(index));
}

/** A service call that throws at once counts as one that fails. */
function started(request: () => Promise<void>): Promise<void> {
  try {
    return request();
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Waits for both; fails, once both have ended, with whichever failure came first. */
async function bothSettled(first: Promise<void>, second: Promise<void>): Promise<void> {
  const failures: unknown[] = [];
  const settle = (request: Promise<void>) => request.catch((error: unknown) => void failures.push(error));
  await Promise.all([settle(first), settle(second)]);
  if (failures.length > 0) throw failures[0];
}

/**
 * Sends one feedback: the updates of the cylinders that have an item, and, when the feedback closes the issue,
 * the closing request at the same time (never in demo mode, whose issues the backend does not know).
 */
export function updateSPRULValues(
  action: SPRULUpdateAction,
  analyticsService: AnalyticsService,
  dataItemMap: ReadonlyMap<string, DataItem>,
  indices: readonly number[],
  issue: AnalyticsIssue,
): Promise<void> {
  const updates = indices
    .filter((index) => dataItemMap.has(getSPRULDataItemName(index)))
    .map((index) => new SPRULUpdate(index, action, sprulUpdatedValue));
  const close = shouldCloseIssue(issue, indices, dataItemMap);
  const update = started(() => analyticsService.updateSPRULValues(issue.deviceId, { updates }));
  const { issueId } = issue;
  const closing =
    close && issueId !== undefined && !(analyticsService instanceof DemoAnalyticsService)
      ? started(() => analyticsService.closeSPRULIssue(issueId))
      : Promise.resolve();
  return bothSettled(update, closing);
}
