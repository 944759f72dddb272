/*
 * Drives the GraphQL half of the service through a fake transport, so that a real client and cache
 * take part without any network. Each test builds its own service with one canned answer, calls it
 * and checks the result, the recorded operations or the error. The error cases share one table of
 * calls whose order matters, because the tests slice it by how a call treats data it cannot read.
 */
import { ApolloClient, ApolloLink } from '@apollo/client';
import axios from 'axios';
import { GraphQLError } from 'graphql';
import { Observable } from 'rxjs';
import { DateRange } from '../../../model/core/DateRange';
import { AssetPerformanceQuery } from '../../../gql/AssetPerformanceQuery';
import { ApiServiceError } from '../ApiServiceError';
import { AssetConditionDistributionData } from './AssetConditionDistributionData';
import { AssetQuery } from './AssetQuery';
import { createGqlCache } from './configureGqlClient';
import { ZarvoServiceImpl } from './ZarvoServiceImpl';

/**
 * An Error makes the transport itself break; anything else is delivered as a GraphQL result, which
 * may carry errors of its own.
 */
type Answer = { data?: unknown; errors?: { message: string }[] } | Error;

/** A service over a transport that gives `answer` to every operation and records the operations. */
function serviceAnswering(answer: Answer) {
  const operations: { name: string | undefined; variables: Record<string, unknown> }[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // Recorded when the link is run, so a read answered from the cache leaves no entry here.
        operations.push({ name: operation.operationName, variables: operation.variables });
        if (answer instanceof Error) observer.error(answer);
        else {
          observer.next(answer as ApolloLink.Result);
          observer.complete();
        }
      }),
  );
  // A new cache for each service keeps one test's answers from serving another.
  const client = new ApolloClient({ link, cache: createGqlCache() });
  return { service: new ZarvoServiceImpl(axios.create(), client), operations };
}

const range = new DateRange(new Date(1_700_000_000_000), new Date(1_700_604_800_000));

describe('ZarvoServiceImpl over GraphQL', () => {
  it('answers an empty id list at once, without a request', async () => {
    const { service, operations } = serviceAnswering({ data: {} });
    const ids = AssetQuery.assetIds({ assetIds: [] });

    const page = await service.query(ids);
    expect([page.items, page.hasMore]).toEqual([[], false]);
    expect(await service.queryDistribution(ids)).toEqual(new AssetConditionDistributionData());
    // Stays empty only if neither call reached the link: both methods return before they build a
    // document.
    expect(operations).toEqual([]);
  });

  it('sends "_cacheKey", the empty text without a key', async () => {
    const { service, operations } = serviceAnswering({
      data: { assets: { __typename: 'AssetCollection', items: [] } },
    });
    await service.queryDistribution(new AssetQuery());
    await service.queryDistribution(new AssetQuery({ cacheKey: '1700000000000' }));
    expect(operations.map((o) => [o.name, o.variables['_cacheKey']])).toEqual([
      ['FleetDistributionQuery', ''],
      ['FleetDistributionQuery', '1700000000000'],
    ]);
  });

  it('keeps a no-cache fleet answer out of the cache and asks again for it', async () => {
    const { service, operations } = serviceAnswering({
      data: { assets: { __typename: 'AssetCollection', items: [] } },
    });
    // The key is the same in both reads, so it cannot be what causes the second request; the
    // policy alone does.
    const search = new AssetQuery({ query: 'linz', cacheKey: '1' });
    await service.query(search, { fetchPolicy: 'no-cache' });
    await service.query(search, { fetchPolicy: 'no-cache' });
    expect(operations).toHaveLength(2);
    // An empty extract shows that neither answer was written to the cache, not even under the root
    // query.
    expect(service.graphQLClient.cache.extract()).toEqual({});
  });

  // The transport succeeds here and the error travels inside the result, unlike the case where the
  // link itself fails.
  const serverError = { errors: [{ message: 'Undefined location for the filter geoLocation.lat' }] };
  // Keep the order: the first four read their data outside the converting try block, the last two
  // inside it. The slices at 4 below rely on this, so a new call belongs on the matching side and
  // may move the index.
  const allOperations: [string, (service: ZarvoServiceImpl) => Promise<unknown>][] = [
    ['query', (s) => s.query(new AssetQuery())],
    ['queryDistribution', (s) => s.queryDistribution(new AssetQuery())],
    ['byId', (s) => s.byId(1)],
    ['assetDetails', (s) => s.assetDetails(1, 'Kovrin-Engine')],
    ['currentDataItems', (s) => s.currentDataItems(1, ['Count_OpHour'])],
    ['assetPerformance', (s) => s.assetPerformance(1, { dateRange: range, query: new AssetPerformanceQuery([]) })],
  ];

  it.each(allOperations)('%s raises a GraphQL error as ApiServiceError whose text carries it', async (_, call) => {
    const { service } = serviceAnswering(serverError);
    const error = await call(service).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiServiceError);
    expect((error as ApiServiceError).type).toBe('other');
    expect((error as ApiServiceError).error).toBeInstanceOf(GraphQLError);
    expect(String(error)).toBe(
      'ApiServiceError[ApiServiceErrorType.other]:(type: GraphQLError) null null > ' +
        'Undefined location for the filter geoLocation.lat',
    );
  });

  it.each(allOperations)('%s raises a failure of the transport as a network ApiServiceError', async (_, call) => {
    const cause = new TypeError('fetch failed');
    const { service } = serviceAnswering(cause);
    const error = await call(service).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiServiceError);
    expect([(error as ApiServiceError).type, (error as ApiServiceError).error]).toEqual(['network', cause]);
  });

  it.each(allOperations.slice(0, 4))('%s passes a parse failure on unconverted', async (_, call) => {
    // One answer serves both kinds of call: the fleet reads meet a null "assets", the asset reads
    // a null "asset". The operation has succeeded by then, so the TypeError reaches the caller as
    // it is.
    const { service } = serviceAnswering({ data: { assets: null, asset: null } });
    await expect(call(service)).rejects.toThrow(TypeError);
  });

  it.each(allOperations.slice(4))('%s converts a parse failure too', async (_, call) => {
    // Malformed in two places, so that the same answer breaks both remaining calls. They await
    // their whole fetch helper inside try, which is why the TypeError ends up wrapped, with type
    // "other".
    const { service } = serviceAnswering({ data: { asset: 'not an object', kpi_SUM: { kpis: [7] } } });
    const error = await call(service).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiServiceError);
    expect([(error as ApiServiceError).type, (error as ApiServiceError).error]).toEqual([
      'other',
      expect.any(TypeError),
    ]);
  });
});
