/*
 * Drives the query notifier with a fake client whose results the tests push by hand through an
 * RxJS subject. A subject delivers synchronously, so the state can be checked right after `next`
 * without waiting. The mocked `watchQuery` and `refetch` record their arguments, which shows what
 * the notifier asked of the client.
 */
import type { ApolloClient } from '@apollo/client';
import { parse } from 'graphql';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AsyncState } from './AsyncState';
import { QueryStateNotifier, type TypedQuery, type WatchedQueryResult } from './QueryStateNotifier';

interface Cases {
  readonly titles: string[];
}

const query: TypedQuery<Cases> = {
  document: parse('query AssetCases($id: Long!, $to: Long!) { asset(id: $id) { id } }'),
  operationName: 'AssetCases',
  getVariablesMap: () => ({ id: 7, to: 100 }),
  parse: (data) => {
    const titles = data['titles'];
    // Throws on a wrong shape, as `TypedQuery.parse` requires, which gives the notifier a read
    // failure to turn into state.
    if (!Array.isArray(titles)) throw new TypeError('titles is no list');
    return { titles: titles as string[] };
  },
};

/**
 * Offers just `subscribe` and `refetch` on the watched query, the two members the notifier uses;
 * the cast through `unknown` covers the rest of Apollo's type.
 */
function fakeClient() {
  const results = new Subject<WatchedQueryResult>();
  // The parameter is there for its type, so that `mock.calls` can be read as a list of variables.
  const refetch = vi.fn(async (_variables?: Record<string, unknown>) => ({}));
  const watchQuery = vi.fn((_options: Record<string, unknown>) => ({
    subscribe: (observer: { next: (result: WatchedQueryResult) => void }) => results.subscribe(observer),
    refetch,
  }));
  const client = { watchQuery } as unknown as Pick<ApolloClient, 'watchQuery'>;
  return { client, results, refetch, watchQuery };
}

describe('QueryStateNotifier', () => {
  it('watches the query with its variables, bypassing the cache for a network-only result that ignores it', () => {
    const { client, watchQuery } = fakeClient();
    // The instance is not kept, because the constructor itself calls `watchQuery`.
    new QueryStateNotifier(query, 'network-only', 'ignoreAll', client);
    expect(watchQuery).toHaveBeenCalledWith(
      expect.objectContaining({ query: query.document, variables: { id: 7, to: 100 }, fetchPolicy: 'no-cache' }),
    );
  });

  it('shows a request under way, then the parsed data', () => {
    const { client, results } = fakeClient();
    const notifier = new QueryStateNotifier(query, 'network-only', 'ignoreAll', client);
    // Subscribing to a subject delivers nothing by itself, so the state is still the initial one.
    expect(notifier.state).toEqual(new AsyncState());
    results.next({ loading: true });
    expect(notifier.state).toEqual(new AsyncState({ isLoading: true }));
    results.next({ loading: false, data: { titles: ['Leak'] } });
    expect(notifier.state).toEqual(new AsyncState({ data: { titles: ['Leak'] } }));
  });

  it('keeps the refresh mark while loading and ends it with any other result, an error too', () => {
    const { client, results } = fakeClient();
    const notifier = new QueryStateNotifier(query, 'network-only', 'ignoreAll', client);
    notifier.refetch();
    // The new mark is `result.loading && isRefreshing`: true and true keeps it here, while the
    // error result below gives false and true, which ends it.
    results.next({ loading: true });
    expect(notifier.state.isRefreshing).toBe(true);
    const error = new Error('Server error 500');
    results.next({ loading: false, error });
    expect(notifier.state).toEqual(new AsyncState({ error }));
  });

  it('sets both the data and the error of a result that carries both', () => {
    const { client, results } = fakeClient();
    const notifier = new QueryStateNotifier(query, 'network-only', 'ignoreAll', client);
    const error = new Error('partial');
    results.next({ loading: false, data: { titles: [] }, error });
    expect(notifier.state).toEqual(new AsyncState({ data: { titles: [] }, error }));
  });

  it('shows data that cannot be read as the error', () => {
    const { client, results } = fakeClient();
    const notifier = new QueryStateNotifier(query, 'network-only', 'ignoreAll', client);
    // A string is not an array, so `parse` throws; the result carries no error of its own, so the
    // thrown `TypeError` takes that place.
    results.next({ loading: false, data: { titles: 'x' } });
    expect(notifier.state.error).toBeInstanceOf(TypeError);
    expect(notifier.state.data).toBeUndefined();
  });

  it('refetches with variables mapped from the ones the query was built with', () => {
    const { client, refetch } = fakeClient();
    const notifier = new QueryStateNotifier(query, 'network-only', 'ignoreAll', client);
    notifier.refetch({ variablesMapper: (variables) => ({ ...variables, to: 200 }) });
    // Gives 100 + 1 = 101 and not 201: the mapper starts from the query's own variables each time,
    // not from those of the previous refetch.
    notifier.refetch({ variablesMapper: (variables) => ({ ...variables, to: (variables['to'] as number) + 1 }) });
    expect(refetch.mock.calls.map(([variables]) => variables)).toEqual([
      { id: 7, to: 200 },
      { id: 7, to: 101 },
    ]);
  });

  it('takes no error from a failing refetch call: errors come with the results', async () => {
    const { client, refetch } = fakeClient();
    // Rejects the next call alone; the notifier handles both outcomes of the promise, so this does
    // not end as an unhandled rejection.
    refetch.mockRejectedValueOnce(new Error('network'));
    const notifier = new QueryStateNotifier(query, 'network-only', 'ignoreAll', client);
    notifier.refetch();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The refresh mark stays set, since it takes a result to end it and none was pushed.
    expect(notifier.state).toEqual(new AsyncState({ isRefreshing: true }));
  });

  it('ends its subscription when disposed', () => {
    const { client, results } = fakeClient();
    const notifier = new QueryStateNotifier(query, 'network-only', 'ignoreAll', client);
    notifier.dispose();
    // `observed` turns false when a subject has no subscriber left, and the notifier was the only
    // one.
    expect(results.observed).toBe(false);
  });
});
