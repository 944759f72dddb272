import type { AxiosInstance, AxiosResponse } from 'axios';
import { AnalyticsIssue } from '../../../model/analytics/AnalyticsIssue';
import type { DataItem } from '../../../model/asset/DataItem';
import { asJsonList, listItem } from '../../../util/json';
import { ApiServiceError } from '../ApiServiceError';
import { pathSegment, queryString } from '../zarvo/util/requestPath';
import type { ZarvoService } from '../zarvo/ZarvoService';
import type { AnalyticsService } from './AnalyticsService';
import { DataItemUpdate, DataItemValue } from './DataItemUpdate';
import type { SPRULUpdate } from './SPRULUpdate';
import { getCylinderComponentId, getSPRULDataItemName } from './util';

// The backend's state "closed" and its reason for spark-plug issues that have been dealt with.
const closedStateId = 3;
const closedReasonId = '41bb02e1-716e-11e4-8960-005056b90e15';
// The data item of cylinder index 0's spark plug; the others follow one by one.
const firstSparkPlugDataItemId = 1040118;

/** The analytics service over the backend's REST API. */
export class AnalyticsServiceImpl implements AnalyticsService {
  constructor(
    /** Web host + "/api", with the token step. */
    readonly restClient: AxiosInstance,
    readonly zarvoService: Pick<ZarvoService, 'currentDataItems'>,
  ) {}

  async assetAnalytics(
    assetId: number,
    { languageCode }: { readonly languageCode?: string } = {},
  ): Promise<AnalyticsIssue[]> {
    const query = queryString([
      ['lang', languageCode],
      ['minMaturityLevel', 1],
    ]);
    const body = await this.send(() => this.restClient.get(`/asset/${pathSegment(assetId)}/analytics/issue${query}`));
    return asJsonList(body, 'issues').map((json, index) => AnalyticsIssue.fromJson(listItem.object(json, index)));
  }

  async closeSPRULIssue(issueId: string): Promise<void> {
    await this.send(() =>
      this.restClient.post(`/analytics/issue/${pathSegment(issueId)}`, {
        issueId,
        stateId: closedStateId,
        reasonId: closedReasonId,
      }),
    );
  }

  async getSPRULDataItems({
    assetId,
    cylinderCount,
  }: {
    readonly assetId: number;
    readonly cylinderCount: number;
  }): Promise<readonly DataItem[]> {
    const names = Array.from({ length: cylinderCount }, (_, index) => getSPRULDataItemName(index));
    try {
      return (await this.zarvoService.currentDataItems(assetId, names)).dataItems ?? [];
    } catch (error) {
      return ApiServiceError.throwApiServiceError(error);
    }
  }

  /** Fails before sending anything when a cylinder index is outside the component table. */
  async updateSPRULValues(
    deviceId: number | undefined,
    { updates }: { readonly updates: readonly SPRULUpdate[] },
  ): Promise<void> {
    const dataItemUpdates = updates.map(
      (update) =>
        new DataItemUpdate(getCylinderComponentId(update.index), update.action.stringValue, [
          new DataItemValue(firstSparkPlugDataItemId + update.index, update.value),
        ]),
    );
    await this.send(() =>
      this.restClient.post('/analytics/maintenance-activity', {
        deviceId: deviceId ?? null,
        timestamp: Date.now(),
        dataItemUpdates: dataItemUpdates.map((update) => update.toJson()),
      }),
    );
  }

  /** The answer's body; only a failure of the request itself is converted, not that of reading the body. */
  private async send(request: () => Promise<AxiosResponse<unknown>>): Promise<unknown> {
    try {
      return (await request()).data;
    } catch (error) {
      return ApiServiceError.throwApiServiceError(error);
    }
  }
}
