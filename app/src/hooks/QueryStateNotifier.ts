import type { ApolloClient } from '@apollo/client';
import { unawaited } from '@corvane/service/util/unawaited';
import type { DocumentNode } from 'graphql';
import { AsyncState } from './AsyncState';
import { StateNotifier } from './StateNotifier';

/** A typed GraphQL query: its document, operation name and variables, and how its data is read. */
export interface TypedQuery<T> {
  readonly document: DocumentNode;
  readonly operationName: string;
  /** The variables as a JSON map. */
  getVariablesMap(): Record<string, unknown>;
  /** Reads the "data" object of an answer; throws for data of the wrong shape. */
  parse(data: Record<string, unknown>): T;
}

export type QueryFetchPolicy = 'cache-first' | 'cache-and-network' | 'network-only' | 'no-cache' | 'cache-only';

/** Whether later cache writes are read again into the watched result. */
export type CacheRereadPolicy = 'mergeOptimistic' | 'ignoreOptimistic' | 'ignoreAll';

/** One result of the watched query, as the client delivers it. */
export interface WatchedQueryResult {
  readonly loading: boolean;
  readonly data?: unknown;
  readonly error?: unknown;
}

/**
 * The state of a watched GraphQL query. Errors come from the results, never from a thrown failure; a result with
 * both data and an error sets both.
 */
export class QueryStateNotifier<T> extends StateNotifier<AsyncState<T>> {
  private readonly watched: ReturnType<ApolloClient['watchQuery']>;
  private readonly subscription: { unsubscribe(): void };

  /** `client` is the session's GraphQL client, looked up when the notifier is made. */
  constructor(
    private readonly query: TypedQuery<T>,
    readonly fetchPolicy: QueryFetchPolicy,
    readonly cacheRereadPolicy: CacheRereadPolicy,
    client: Pick<ApolloClient, 'watchQuery'>,
  ) {
    super(new AsyncState<T>());
    this.watched = client.watchQuery({
      query: query.document,
      variables: query.getVariablesMap(),
      // A result that ignores every later cache write is one the cache never feeds: the answer bypasses it.
      fetchPolicy: cacheRereadPolicy === 'ignoreAll' && fetchPolicy === 'network-only' ? 'no-cache' : fetchPolicy,
      notifyOnNetworkStatusChange: true,
    });
    this.subscription = this.watched.subscribe({
      next: (result) => this.onQueryResult(result),
      error: (error: unknown) => this.onQueryResult({ loading: false, error }),
    });
  }

  onQueryResult(result: WatchedQueryResult): void {
    let data: T | undefined;
    let error: unknown = result.error ?? undefined;
    if (result.data !== undefined && result.data !== null) {
      try {
        data = this.query.parse(result.data as Record<string, unknown>);
      } catch (parseError) {
        error ??= parseError;
      }
    }
    this.state = new AsyncState<T>({
      isLoading: result.loading,
      isRefreshing: result.loading && this.state.isRefreshing,
      data,
      error,
    });
  }

  /** `variablesMapper` maps the query's own variables (those it was built with) to the ones to fetch with. */
  refetch({
    variablesMapper,
  }: { readonly variablesMapper?: (variables: Record<string, unknown>) => Record<string, unknown> } = {}): void {
    this.state = this.state.copyWith({ isRefreshing: true });
    const variables = variablesMapper?.(this.query.getVariablesMap());
    // The failure also arrives as a result, which is where the state takes it from.
    unawaited(
      this.watched.refetch(variables).then(
        () => undefined,
        () => undefined,
      ),
    );
  }

  override dispose(): void {
    this.subscription.unsubscribe();
    super.dispose();
  }
}
