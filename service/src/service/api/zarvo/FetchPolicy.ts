/** Where a GraphQL read may be answered from: the cache, the server, or the server without keeping the answer. */
export type FetchPolicy = 'cache-first' | 'cache-only' | 'network-only' | 'no-cache';
