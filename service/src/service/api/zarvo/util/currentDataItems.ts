/*
 * Asks the server for named data items of one asset, together with its model, serial number and
 * last contact. fetchCurrentDataItems sends the fixed document with the id and the names as
 * variables, then hands the raw answer to _parseResponse. That function checks the answer level by
 * level and builds the CurrentDataItems.
 */
import type { ApolloClient } from '@apollo/client';
import { gql } from '@apollo/client';
import { DataItem } from '../../../../model/asset/DataItem';
import { get } from '../../../../util/extension/map';
import { asJsonObject, listItem, readList, readString } from '../../../../util/json';
import { CurrentDataItems } from '../CurrentDataItems';

export const currentDataItemsQuery = `  query CurrentDataItemsQuery(
    $assetId: Long!,
    $dataItemNames: [String!]!
  ) 
  {
    asset(id: $assetId) {
      model,
      serialNumber,
      status { lastContactDate },
      dataItems(query: $dataItemNames) {
        id, 
        name, 
        timestamp, 
        value,
        unit
      },
    }
  }
`;

/** Always from the server, and nothing kept in the cache; a failure is raised as the client gives it. */
export async function fetchCurrentDataItems(
  assetId: number,
  dataItemNames: readonly string[],
  client: ApolloClient,
): Promise<CurrentDataItems> {
  const result = await client.query({
    query: gql(currentDataItemsQuery),
    variables: { assetId, dataItemNames: [...dataItemNames] },
    fetchPolicy: 'no-cache',
  });
  // The id is taken from the request, since the document does not select it.
  return _parseResponse(assetId, result.data);
}

/** @internal exported for its tests: the current data items of the answer. */
export function _parseResponse(assetId: number, data: unknown): CurrentDataItems {
  // A null or missing "asset" throws here, before any field is read.
  const asset = asJsonObject(asJsonObject(data, 'data')['asset'], 'asset');
  const lastContact = get(asset, ['status', 'lastContactDate'], 'int');
  // No default is passed, so a missing list stays undefined and can be told from an empty one.
  const dataItems = readList(asset, 'dataItems', (item, index) => DataItem.fromJson(listItem.object(item, index)));
  return new CurrentDataItems(
    assetId,
    readString(asset, 'model'),
    readString(asset, 'serialNumber'),
    lastContact === undefined ? undefined : new Date(lastContact),
    dataItems === undefined ? undefined : Object.freeze(dataItems),
  );
}
