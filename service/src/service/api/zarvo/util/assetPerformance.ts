import type { ApolloClient } from '@apollo/client';
import { gql } from '@apollo/client';
import { DataItem } from '../../../../model/asset/DataItem';
import type { DateRange } from '../../../../model/core/DateRange';
import type { AssetPerformanceQuery } from '../../../../gql/AssetPerformanceQuery';
import { HistoricDataItem } from '../../../../gql/HistoricDataItem';
import { HistoricDataItemQuery } from '../../../../gql/HistoricDataItemQuery';
import type { KpiQuery } from '../../../../gql/KpiQuery';
import { ReliabilityResult } from '../../../../gql/ReliabilityResult';
import { groupBy } from '../../../../util/extension/iterable';
import { get } from '../../../../util/extension/map';
import { asJsonObject, type JsonObject } from '../../../../util/json';
import { AssetPerformance } from '../AssetPerformance';
import { DataItemRange } from '../DataItemRange';

const performanceQueryHead = `  query AssetPerformanceQuery(
    $assetId: Long!,
    $dataItemNames: [String!]!,
    $aggregate: [HistoricDataItemQuery!]!,
  ) 
  {
    asset(id: $assetId) {
      dataItems(query: $dataItemNames) {
        id, 
        name, 
        timestamp, 
        value,
        unit
      },
    }
    historic: asset(id: $assetId) {
      historicDataItems(query: $aggregate) {
        name,
        values,
      }
    },
    `;

const kpiFragment = `  fragment KPIFragment on ReliabilityResult {
    kpi, from, to, value, values, operation,
  }`;

// The KPI part is written into the document, so only values of a known shape go there: the key is an
// aggregation's wire name, the codes are written as string literals and the bounds as integers.
function kpiPart(key: string, kpis: readonly string[], from: number, to: number, operation: string): string {
  return `      kpi_${key}: asset(id: $assetId) {
        kpis(query: {
          kpis: ${JSON.stringify(kpis)},
          from: ${from},
          to: ${to},
          operation: ${operation},
          resolution: null
        }) {
          ...KPIFragment
        }
      }
    `;
}

const kpiKeys = ['SUM', 'AVG', 'MIN', 'MAX', 'RAW'] as const;

/** The wire name of the group's aggregation, "RAW" without one. */
export function _kpiKey(group: KpiQuery): string {
  return group.aggregation?.stringValue ?? 'RAW';
}

function epochMs(date: Date): number {
  const ms = date.getTime();
  if (!Number.isSafeInteger(ms)) throw new RangeError(`Not a date for the performance range: ${String(date)}`);
  return ms;
}

/** One aliased sub-query per aggregation; of two groups with one aggregation the later is sent, at the first's place. */
export function _buildKpiGQLQueries(groups: readonly KpiQuery[] | undefined, dateRange: DateRange): string | undefined {
  if (groups === undefined) return undefined;
  const from = epochMs(dateRange.from);
  const to = epochMs(dateRange.to);
  return [...groupBy(groups, _kpiKey)]
    .map(([key, group]) => kpiPart(key, group.kpis, from, to, group.aggregation?.stringValue ?? 'null'))
    .join('\n,');
}

/** @internal exported for its tests: the query text for the KPI groups over the range. */
export function _buildQuery(groups: readonly KpiQuery[] | undefined, dateRange: DateRange): string {
  const kpiParts = _buildKpiGQLQueries(groups, dateRange);
  return `${performanceQueryHead}${kpiParts ?? ''}\n  }\n  ${kpiParts === undefined ? '' : kpiFragment}\n`;
}

/** Always from the server, and nothing kept in the cache; a failure is raised as the client gives it. */
export async function fetchAssetPerformance(
  assetId: number,
  dateRange: DateRange,
  client: ApolloClient,
  query: AssetPerformanceQuery,
): Promise<AssetPerformance> {
  const start = epochMs(dateRange.from);
  const result = await client.query({
    query: gql(_buildQuery(query.kpis, dateRange)),
    variables: {
      assetId,
      dataItemNames: [...query.rangeDataItems],
      // The value at the start of the range.
      aggregate: query.rangeDataItems.map((name) => new HistoricDataItemQuery(name, start, start).toMap()),
    },
    fetchPolicy: 'no-cache',
  });
  const data = asJsonObject(result.data, 'data');
  return new AssetPerformance(assetId, dateRange, _parseKpis(data), _parseDataItems(data, query.rangeDataItems));
}

/**
 * @internal exported for its tests: the results of every alias in the order SUM, AVG, MIN, MAX, RAW; a missing
 * alias or list adds none.
 */
export function _parseKpis(data: JsonObject): ReliabilityResult[] {
  return kpiKeys.flatMap((key) =>
    get(data, [`kpi_${key}`, 'kpis'], 'list', []).map((json, index) =>
      ReliabilityResult.fromJson(asJsonObject(json, `kpi_${key}.kpis[${index}]`)),
    ),
  );
}

/** @internal exported for its tests: the data items of the range, by name. */
export function _parseDataItems(data: JsonObject, names: readonly string[]): DataItemRange[] {
  const current = groupBy(
    get(data, ['asset', 'dataItems'], 'list', []).map((json, index) =>
      DataItem.fromJson(asJsonObject(json, `dataItems[${index}]`)),
    ),
    (item) => item.name,
  );
  const historic = groupBy(
    get(data, ['historic', 'historicDataItems'], 'list', []).map((json, index) =>
      HistoricDataItem.fromJson(asJsonObject(json, `historicDataItems[${index}]`)),
    ),
    (item) => item.name,
  );
  return names.map((name) => {
    const last = current.get(name);
    const past = historic.get(name);
    const first =
      last !== undefined && past !== undefined && past.hasValues
        ? last.copy({ timestamp: past.values.timestampAt(0), value: past.values.valueAt(0) })
        : undefined;
    return new DataItemRange(name, first, last);
  });
}
