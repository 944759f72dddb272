import { ApolloClient, HttpLink, InMemoryCache, type StoreObject } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { connectTimeoutMs, receiveTimeoutMs } from '../createHttpClient';
import { fetchWithTimeouts } from '../fetchWithTimeouts';
import './graphQLErrors';
import { tokenOrReport, type TokenErrorCallback, type TokenProvider } from './tokenSource';

export interface GqlClientOptions {
  /** The backend's base URL; the endpoint is its "/api/graphql". */
  readonly webHost: string;
  readonly getToken: TokenProvider;
  readonly onTokenError: TokenErrorCallback;
  /** The platform's fetch unless given. */
  readonly fetch?: typeof fetch;
  /** The REST clients' limits unless given. */
  readonly connectTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
}

/**
 * The cache identity of a result object: "__typename", "id" and "assetId" joined by "_" ("DataItem_7_12"; without
 * an asset id "Asset_12_"). The same data item of two assets thus stays apart. Objects without a type name or an id
 * are kept inside their parent.
 */
export function dataIdFromObject(object: Readonly<StoreObject>): string | undefined {
  const typename = object.__typename;
  const id = object['id'];
  if (typename === undefined || typename === null || id === undefined || id === null) return undefined;
  const assetId = object['assetId'];
  return `${String(typename)}_${String(id)}_${assetId === undefined || assetId === null ? '' : String(assetId)}`;
}

export function createGqlCache(): InMemoryCache {
  return new InMemoryCache({
    dataIdFromObject,
    // Our reads copy each answer into model objects, so memoized result trees, and the dependency sets kept for
    // every field they read, would only hold memory: tens of kilobytes an engine once a large fleet is paged in.
    resultCaching: false,
    typePolicies: {
      Query: {
        fields: {
          // The fleet requests carry "_cacheKey", which no document declares: folding it into the field's key makes a
          // new key miss the cache-first answer, while a repeated key with the same filter is served from the cache.
          assets: { keyArgs: ['filter', '$_cacheKey'] },
        },
      },
    },
  });
}

/**
 * The session's GraphQL client: web host + "/api/graphql", the token in "Authorization", a normalized cache, and the
 * REST clients' time-outs.
 */
export function configureGqlClient(options: GqlClientOptions): ApolloClient {
  const authorization = new SetContextLink(async (previous) => {
    const token = await tokenOrReport(options.getToken, options.onTokenError);
    if (token === undefined) return {};
    return { headers: { ...(previous.headers as Record<string, string>), Authorization: `x-zarvo-token ${token}` } };
  });
  const http = new HttpLink({
    uri: `${options.webHost.replace(/\/+$/, '')}/api/graphql`,
    // "_cacheKey" must reach the backend although the documents do not declare it.
    includeUnusedVariables: true,
    // Only the sign-in, data and case-management clients carry the session's cookies. Left to itself, a browser
    // would send them here when the backend is the page's own origin and not otherwise.
    credentials: 'omit',
    // A backend that takes the request and never answers would otherwise keep it pending for good.
    fetch: fetchWithTimeouts(
      {
        connectTimeoutMs: options.connectTimeoutMs ?? connectTimeoutMs,
        receiveTimeoutMs: options.receiveTimeoutMs ?? receiveTimeoutMs,
      },
      options.fetch,
    ),
  });
  return new ApolloClient({ link: authorization.concat(http), cache: createGqlCache() });
}
