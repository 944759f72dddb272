import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { ApolloClient } from '@apollo/client';
import { AssetCondition } from '@corvane/service/model/asset/AssetCondition';
import { GeoLocation } from '@corvane/service/model/asset/GeoLocation';
import { DateRange } from '@corvane/service/model/core/DateRange';
import { AggregateType } from '@corvane/service/gql/AggregateType';
import { AssetKpiName } from '@corvane/service/gql/AssetKpiName';
import { AssetPerformanceQuery } from '@corvane/service/gql/AssetPerformanceQuery';
import { KpiQuery } from '@corvane/service/gql/KpiQuery';
import { ApiServiceError } from '@corvane/service/service/api/ApiServiceError';
import { AssetQuery } from '@corvane/service/service/api/zarvo/AssetQuery';
import type { ZarvoServiceImpl } from '@corvane/service/service/api/zarvo/ZarvoServiceImpl';
import { conditionItem, type FixtureAsset } from '../backend/fixtures/fleet';
import { fleetArea, register } from '../backend/routes/fleet';
import type { RecordedRequest } from '../backend/StandInBackend';
import { sessionClients, useStandIn } from './standIn';

const backend = useStandIn({ routes: [register] });

interface Session {
  readonly service: ZarvoServiceImpl;
  readonly client: ApolloClient;
  readonly tokenErrors: unknown[];
}

/** The two clients as a session builds them, over a fresh cache. */
function session(getToken?: () => Promise<string | undefined>): Session {
  const { zarvo, graphql, tokenErrors } = sessionClients(backend(), getToken);
  return { service: zarvo, client: graphql, tokenErrors };
}

const graphqlRequests = (): RecordedRequest[] => backend().requestsTo('POST', '/api/graphql');
const sent = (request: RecordedRequest | undefined) =>
  request?.json as { operationName: string; variables: Record<string, unknown>; query: string };

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => assert.fail('expected a failure'),
    (error: unknown) => error,
  );
}

const fleet = (): FixtureAsset[] => fleetArea(backend()).assets;
const engines = () => fleet().filter((asset) => asset.model === 'Kovrin-Engine' || asset.model === 'Tarsen-Engine');
const conditionOf = (asset: FixtureAsset) => asset.dataItems.find((item) => item.name === conditionItem)?.value;
const bySiteName = (a: FixtureAsset, b: FixtureAsset) => {
  const [left, right] = [a.site?.name, b.site?.name];
  if (left === right) return a.id - b.id;
  if (left === undefined) return 1;
  if (right === undefined) return -1;
  return left < right ? -1 : 1;
};
const vienna = new GeoLocation(48.2082, 16.3738);

describe('fleet pages', () => {
  test('a page holds 40 engines of both families by site name, with the token in "Authorization"', async () => {
    const { service } = session();
    const page = await service.query(new AssetQuery({ offset: 0, sortByCondition: false }));

    assert.deepEqual(
      page.items.map((asset) => asset.id),
      engines()
        .sort(bySiteName)
        .slice(0, 40)
        .map((asset) => asset.id),
    );
    assert.equal(page.hasMore, true);
    const [request] = graphqlRequests();
    assert.match(String(request?.headers['authorization']), /^x-zarvo-token eyJ/);
    assert.equal(sent(request).operationName, 'FleetQuery');
    assert.deepEqual(sent(request).variables['filter'], {
      filters: [{ name: 'model', op: 'IN', value: ['Kovrin-Engine', 'Tarsen-Engine'], comb: 'AND' }],
      limit: 40,
      offset: 0,
      orderBy: { name: 'site.name', order: 'ASC' },
    });
    assert.equal(sent(request).variables['_cacheKey'], '');
    const first = page.items[0];
    assert.ok(first?.site?.name !== undefined && first.serialNumber !== undefined);
    assert.ok(first.dataItems.some((item) => item.name === 'OperationalConditionNumeric'));
  });

  test('pages on until the last one, which has no more', async () => {
    const { service } = session();
    const total = engines().length;
    const lastOffset = Math.floor((total - 1) / 40) * 40;
    const beforeLast = await service.query(new AssetQuery({ offset: lastOffset - 40 }));
    const last = await service.query(new AssetQuery({ offset: lastOffset }));
    assert.deepEqual([beforeLast.items.length, beforeLast.hasMore], [40, true]);
    assert.deepEqual([last.items.length, last.hasMore], [total - lastOffset, false]);
  });

  test('the server filters a page by condition and sorts it by condition, tripped first', async () => {
    const { service } = session();
    const conditions = [AssetCondition.tripped, AssetCondition.notAvailable, AssetCondition.running];
    const page = await service.query(new AssetQuery({ conditions, sortByCondition: true }));

    const expected = engines().filter((asset) => [70, 60, 50].includes(Number(conditionOf(asset))));
    assert.equal(page.items.length, 40);
    assert.equal(page.hasMore, expected.length > 40);
    const codes = page.items.map((asset) => asset.operationalConditionNumeric);
    assert.deepEqual(
      codes,
      [...codes].sort((a, b) => b - a),
    );
    assert.ok(codes.every((code) => [70, 60, 50].includes(code)));
    const filter = sent(graphqlRequests()[0]).variables['filter'] as { filters: { value: string[] }[] };
    assert.deepEqual(filter.filters[1]?.value, ['70.0', '60.0', '50.0']);
  });

  test('the nearby segment fetches all engines around the location and filters conditions locally', async () => {
    const { service } = session();
    const result = await service.query(
      AssetQuery.nearby({ location: vienna, conditions: [AssetCondition.running], sortByCondition: false }),
    );

    const filter = sent(graphqlRequests()[0]).variables['filter'] as Record<string, unknown>;
    assert.equal('limit' in filter, false);
    assert.deepEqual(filter['orderBy'], { name: 'dataItems.[OperationalConditionNumeric]', order: 'DESC' });
    assert.ok(result.items.length > 3, `only ${result.items.length} running engines near Vienna`);
    assert.equal(result.hasMore, false);
    assert.ok(result.items.every((asset) => asset.condition === AssetCondition.running));
    const names = result.items.map((asset) => asset.site?.name ?? '');
    assert.deepEqual(names, [...names].sort());
    for (const asset of result.items) {
      assert.ok(
        Math.abs(asset.geoLocation!.lat - vienna.lat) < 0.09 && Math.abs(asset.geoLocation!.lng - vienna.lng) < 0.14,
      );
    }
  });

  test('the favourites segment fetches the engines of the ids', async () => {
    const { service } = session();
    const ids = engines()
      .slice(0, 12)
      .map((asset) => asset.id);
    const all = await service.query(AssetQuery.assetIds({ assetIds: ids }));
    const tripped = await service.query(AssetQuery.assetIds({ assetIds: ids, conditions: [AssetCondition.tripped] }));

    assert.deepEqual(
      all.items.map((asset) => asset.id ?? 0).sort((a, b) => a - b),
      ids,
    );
    assert.deepEqual(
      tripped.items.map((asset) => asset.id),
      all.items.filter((asset) => asset.operationalConditionNumeric === 70).map((asset) => asset.id),
    );
  });

  test('a search matches serial number, site name, design and customer engine number, first page only', async () => {
    const { service } = session();
    const bySite = await service.query(new AssetQuery({ query: 'linz', sortByCondition: true, offset: 40 }));
    const target = engines()[7]!;
    const bySerial = await service.query(new AssetQuery({ query: target.serialNumber }));
    // The text travels as a variable, so it cannot change the document.
    const hostile = await service.query(new AssetQuery({ query: '"}]) { __typename } #' }));

    assert.ok(bySite.items.length > 0 && bySite.items.length <= 40);
    assert.ok(bySite.items.every((asset) => /linz/i.test(asset.site?.name ?? '')));
    assert.deepEqual(
      bySerial.items.map((asset) => asset.id),
      [target.id],
    );
    assert.deepEqual(hostile.items, []);
    const [request] = graphqlRequests();
    assert.equal(sent(request).operationName, 'AssetSearch');
    // The client puts the document's default ("limit") first; the order of JSON keys means nothing to the server.
    assert.deepEqual(Object.keys(sent(request).variables).sort(), [
      '_cacheKey',
      'dataItemNames',
      'limit',
      'models',
      'propertyNames',
      'query',
    ]);
    assert.deepEqual([sent(request).variables['query'], sent(request).variables['limit']], ['linz', 40]);
    assert.equal(sent(request).query.includes('linz'), false);
  });

  test("a search text matches anywhere in any case; only LIKE's own wildcards stand for other characters", async () => {
    const { service } = session();
    const target = engines()[7]!;
    const serial = target.serialNumber;
    const found = async (text: string) =>
      (await service.query(new AssetQuery({ query: text }))).items.some((asset) => asset.id === target.id);
    const middle = serial.slice(1, -1);
    const dotted = `${serial.slice(0, 2)}.${serial.slice(3)}`;

    assert.deepEqual(
      [
        await found(middle.toLowerCase()),
        await found(`${serial.slice(0, 2)}_${serial.slice(3)}`),
        await found(`%${serial.slice(-2)}`),
        await found(dotted),
      ],
      [true, true, true, false],
    );
  });
});

describe('condition counts', () => {
  test('count the engines per condition, with the model filter and the conditions', async () => {
    const { service } = session();
    const all = await service.queryDistribution(new AssetQuery());
    const some = await service.queryDistribution(
      new AssetQuery({ conditions: [AssetCondition.tripped, AssetCondition.unknown] }),
    );

    const expected = (code: number) => engines().filter((asset) => conditionOf(asset) === code).length;
    for (const condition of AssetCondition.values) {
      assert.equal(all.countForCondition(condition), expected(condition.doubleValue), String(condition));
    }
    // Engines without a condition item are counted nowhere.
    assert.ok(all.totalCountForConditions(AssetCondition.values) < engines().length);
    assert.deepEqual([some.tripped, some.unknown, some.running], [expected(70), expected(0), 0]);
  });

  test('the counts of ids carry no model filter', async () => {
    const { service } = session();
    const gateway = fleet().find((asset) => asset.model === 'VoskKovrinGateway' && conditionOf(asset) === 50)!;
    const counts = await service.queryDistribution(AssetQuery.assetIds({ assetIds: [gateway.id] }));
    assert.equal(counts.running, 1);
  });
});

describe('the fleet cache key', () => {
  test('a repeated key is answered from the cache, a new key goes to the server', async () => {
    const { service } = session();
    const page = (cacheKey: string) => service.query(new AssetQuery({ offset: 40, cacheKey }));
    const counts = (cacheKey: string) => service.queryDistribution(new AssetQuery({ cacheKey }));

    const first = await page('1700000000000');
    const again = await page('1700000000000');
    assert.equal(graphqlRequests().length, 1);
    assert.deepEqual(
      again.items.map((asset) => asset.id),
      first.items.map((asset) => asset.id),
    );
    await page('1700000060000');
    assert.equal(graphqlRequests().length, 2);
    await page('1700000000000');
    assert.equal(graphqlRequests().length, 2);

    await Promise.all([counts('a'), counts('a')]);
    await counts('a');
    assert.equal(graphqlRequests().length, 3);
    await counts('b');
    assert.equal(graphqlRequests().length, 4);
    assert.deepEqual(
      graphqlRequests().map((request) => sent(request).variables['_cacheKey']),
      ['1700000000000', '1700000060000', 'a', 'b'],
    );
  });

  test('an empty id list never reaches the server', async () => {
    const { service } = session();
    const page = await service.query(AssetQuery.assetIds({ assetIds: [] }));
    const counts = await service.queryDistribution(AssetQuery.assetIds({ assetIds: [] }));
    assert.deepEqual(
      [page.items.length, page.hasMore, counts.totalCountForConditions(AssetCondition.values)],
      [0, false, 0],
    );
    assert.equal(graphqlRequests().length, 0);
  });
});

describe('one asset', () => {
  test("details ask for the family's names and always go to the server", async () => {
    const { service, client } = session();
    const withCondition = engines().filter((asset) => conditionOf(asset) !== undefined);
    const kovrin = withCondition.find((asset) => asset.model === 'Kovrin-Engine')!;
    const tarsen = withCondition.find((asset) => asset.model === 'Tarsen-Engine')!;

    const asset = await service.assetDetails(kovrin.id, 'Kovrin-Engine', { fetchPolicy: 'cache-first' });
    await service.assetDetails(kovrin.id, 'Kovrin-Engine', { fetchPolicy: 'cache-only' });
    const other = await service.assetDetails(tarsen.id, 'Tarsen-Engine');

    assert.equal(graphqlRequests().length, 3);
    const variables = sent(graphqlRequests()[0]).variables;
    assert.deepEqual(
      [(variables['dataItemNames'] as string[]).length, (variables['propertyNames'] as string[]).length],
      [16, 22],
    );
    assert.deepEqual([asset.id, asset.model, asset.serialNumber], [kovrin.id, kovrin.model, kovrin.serialNumber]);
    assert.equal(
      asset.getDataItem('Count_OpHour')?.value,
      kovrin.dataItems.find((i) => i.name === 'Count_OpHour')?.value,
    );
    assert.equal(asset.site?.regionName, kovrin.site?.region.name);
    assert.equal(asset.gateway?.id, kovrin.gateway?.id);
    assert.equal(other.getDataItem('ulvex2_config_type')?.stringValue !== undefined, true);
    assert.equal(other.getDataItem('Count_OpHour'), undefined);

    // The same data item of two assets is kept apart.
    const keys = Object.keys(client.cache.extract() as Record<string, unknown>);
    const conditionId = kovrin.dataItems.find((item) => item.name === conditionItem)!.id;
    assert.ok(
      keys.includes(`DataItem_${conditionId}_${kovrin.id}`) && keys.includes(`DataItem_${conditionId}_${tarsen.id}`),
    );
    assert.ok(keys.includes(`Asset_${kovrin.id}_`));
  });

  test('by id goes to the server by default, and answers from the cache when asked to', async () => {
    const { service } = session();
    const id = engines()[3]!.id;

    const cacheMiss = await failureOf(service.byId(id, { fetchPolicy: 'cache-only' }));
    assert.equal(graphqlRequests().length, 0);
    assert.ok(cacheMiss instanceof TypeError);

    await service.byId(id);
    await service.byId(id);
    assert.equal(graphqlRequests().length, 2);
    const cached = await service.byId(id, { fetchPolicy: 'cache-first' });
    const cachedOnly = await service.byId(id, { fetchPolicy: 'cache-only' });
    assert.equal(graphqlRequests().length, 2);
    assert.deepEqual([cached.id, cachedOnly.id], [id, id]);
    const variables = sent(graphqlRequests()[0]).variables;
    assert.deepEqual(
      [(variables['dataItemNames'] as string[]).length, (variables['propertyNames'] as string[]).length],
      [42, 37],
    );
  });

  test('current values come from the server every time', async () => {
    const { service } = session();
    const kovrin = engines().find((asset) => asset.model === 'Kovrin-Engine' && asset.status.lastContactDate !== null)!;
    const names = ['Count_OpHour', 'Spark_Plug_RUL01', 'Spark_Plug_RUL02', 'No_Such_Item'];

    const current = await service.currentDataItems(kovrin.id, names);
    await service.currentDataItems(kovrin.id, names);

    assert.equal(graphqlRequests().length, 2);
    assert.deepEqual(sent(graphqlRequests()[0]).variables, { assetId: kovrin.id, dataItemNames: names });
    assert.deepEqual(
      [current.assetId, current.model, current.serialNumber],
      [kovrin.id, kovrin.model, kovrin.serialNumber],
    );
    assert.equal(current.lastContactDate?.getTime(), kovrin.status.lastContactDate);
    assert.deepEqual(
      current.dataItems?.map((item) => item.name),
      ['Count_OpHour', 'Spark_Plug_RUL01', 'Spark_Plug_RUL02'],
    );
  });

  test('performance: KPI groups per aggregation and the growth of the counters over the range', async () => {
    const { service } = session();
    const kovrin = engines().find(
      (asset) => asset.model === 'Kovrin-Engine' && asset.status.registrationDate < Date.now() - 30 * 86_400_000,
    )!;
    const now = Date.now();
    const dateRange = new DateRange(new Date(now - 7 * 86_400_000), new Date(now));
    const query = new AssetPerformanceQuery(
      ['Count_OpHour', 'Count_Start', 'MMD_CountEnergAct'],
      [
        new KpiQuery(
          [AssetKpiName.startsCount.stringValue, AssetKpiName.totalStartsCount.stringValue],
          AggregateType.sum,
        ),
        new KpiQuery([AssetKpiName.availability.stringValue], AggregateType.avg),
        new KpiQuery([AssetKpiName.utilization.stringValue]),
      ],
    );

    const performance = await service.assetPerformance(kovrin.id, { dateRange, query });
    await service.assetPerformance(kovrin.id, { dateRange, query });

    assert.equal(graphqlRequests().length, 2);
    assert.deepEqual(
      performance.kpis.map((kpi) => kpi.kpi),
      ['starts_count', 'total_starts_count', 'availability-v2', 'utilization'],
    );
    assert.equal(performance.kpiMap.get('starts_count')?.values.length, 7);
    const hours = performance.dataItemRangeMap.get('Count_OpHour');
    assert.equal(hours?.first?.timestamp, dateRange.from.getTime());
    assert.ok(hours?.valueDiff !== undefined && hours.valueDiff > 100 && hours.valueDiff < 7 * 24);
    const { variables } = sent(graphqlRequests()[0]);
    assert.deepEqual(variables['aggregate'], [
      { name: 'Count_OpHour', from: dateRange.from.getTime(), to: dateRange.from.getTime() },
      { name: 'Count_Start', from: dateRange.from.getTime(), to: dateRange.from.getTime() },
      { name: 'MMD_CountEnergAct', from: dateRange.from.getTime(), to: dateRange.from.getTime() },
    ]);
  });
});

describe('failures', () => {
  test('a GraphQL error about the location reaches the caller in the text of an ApiServiceError', async () => {
    const { service } = session();
    fleetArea(backend()).locationSearchUnavailable = true;
    const nearby = AssetQuery.nearby({ location: vienna, sortByCondition: false });

    for (const failure of [
      await failureOf(service.query(nearby)),
      await failureOf(service.queryDistribution(nearby)),
    ]) {
      assert.ok(failure instanceof ApiServiceError);
      assert.equal(failure.type, 'other');
      assert.match(
        String(failure),
        /^ApiServiceError\[ApiServiceErrorType\.other\]:\(type: GraphQLError\) null null > Undefined location/,
      );
    }
  });

  test('a dropped connection is a network ApiServiceError, a failing status a response one, for every GraphQL operation', async () => {
    const { service } = session();
    const id = engines()[0]!.id;
    const calls = [
      () => service.query(new AssetQuery({ cacheKey: 'x' })),
      () => service.queryDistribution(new AssetQuery({ cacheKey: 'y' })),
      () => service.byId(id),
      () => service.currentDataItems(id, ['Count_OpHour']),
    ];
    for (const [failure, type, statusCode] of [
      [{ status: 503 }, 'response', 503],
      [{ drop: true }, 'network', undefined],
    ] as const) {
      backend().fail('POST', '/api/graphql', failure);
      for (const call of calls) {
        const error = await failureOf(call());
        assert.ok(error instanceof ApiServiceError, String(error));
        assert.deepEqual([error.type, error.statusCode], [type, statusCode], String(error));
      }
      backend().clearFailures();
    }
  });

  test('without a token the session is told, the request still goes out and the refusal is an ApiServiceError', async () => {
    const { service, tokenErrors } = session(() => Promise.reject(new Error('no stored credentials')));
    const failure = await failureOf(service.query(new AssetQuery()));

    assert.equal(tokenErrors.length, 1);
    assert.equal(graphqlRequests().length, 1);
    assert.equal(graphqlRequests()[0]?.headers['authorization'], undefined);
    assert.ok(failure instanceof ApiServiceError);
    assert.match(String(failure), /Unauthorized/);
  });
});
