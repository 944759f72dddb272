/*
 * Checks the configured GraphQL client from the outside: what it sends, how it caches and when it
 * gives up. The first groups use a fake fetch that records each request, so the number of entries
 * tells whether a read came from the cache or the network. The time-out group runs against a local
 * HTTP server that can stay silent or stall in mid-answer, because those cases need a real
 * connection. Only the default limit is tested with fake timers, which spares the real wait.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gql, type ApolloClient } from '@apollo/client';
import { ApiServiceError } from '../ApiServiceError';
import { connectTimeoutMs } from '../createHttpClient';
import { configureGqlClient, dataIdFromObject } from './configureGqlClient';

describe('dataIdFromObject', () => {
  // The id is type, id and assetId joined by underscores. An absent or null assetId leaves the
  // last part empty, while 0 is kept as a value. Without a type name or an id there is no key, and
  // Apollo then stores the object inside its parent.
  it.each([
    [{ __typename: 'DataItem', id: 7, assetId: 12 }, 'DataItem_7_12'],
    [{ __typename: 'Asset', id: 12 }, 'Asset_12_'],
    [{ __typename: 'Asset', id: 12, assetId: null }, 'Asset_12_'],
    [{ __typename: 'Site', id: 0, assetId: 0 }, 'Site_0_0'],
    [{ __typename: 'GeoLocation', lat: 1 }, undefined],
    [{ id: 3 }, undefined],
  ])('%j is kept as %s', (object, id) => {
    expect(dataIdFromObject(object)).toBe(id);
  });
});

interface Sent {
  readonly headers: Headers;
  readonly body: { operationName: string; variables: Record<string, unknown> };
}

/** A client whose transport answers every request with `data` and records what it was sent. */
function clientAnswering(data: unknown, getToken: () => Promise<string | undefined>, onTokenError = vi.fn()) {
  // Entries are added in fetch, so reads served from the cache do not show up here.
  const sent: Sent[] = [];
  const fetch = vi.fn(async (_uri: RequestInfo | URL, init?: RequestInit) => {
    sent.push({ headers: new Headers(init?.headers), body: JSON.parse(String(init?.body)) as Sent['body'] });
    // A new Response for each call, because a body can be read only once.
    return new Response(JSON.stringify({ data }), { headers: { 'content-type': 'application/json' } });
  });
  // The host ends in a slash here and has none in the time-out tests; both must lead to the same
  // "/api/graphql" path.
  const client = configureGqlClient({ webHost: 'https://host.example/', getToken, onTokenError, fetch });
  return { client, sent, fetch, onTokenError };
}

/**
 * The data items ask for assetId because their cache id is built from it.
 */
const assetsQuery = gql`
  query Assets($filter: ListFilter!) {
    assets(filter: $filter) {
      items {
        id
        dataItems {
          id
          value
          assetId
        }
      }
    }
  }
`;
/**
 * Both assets hold a data item with id 9 but different values, which is what the test on keeping
 * them apart needs.
 */
const assetsData = {
  assets: {
    __typename: 'AssetCollection',
    items: [
      {
        __typename: 'Asset',
        id: 1,
        dataItems: [{ __typename: 'DataItem', id: 9, value: 70, assetId: 1 }],
      },
      {
        __typename: 'Asset',
        id: 2,
        dataItems: [{ __typename: 'DataItem', id: 9, value: 50, assetId: 2 }],
      },
    ],
  },
};

describe('configureGqlClient', () => {
  it('sends the token in "Authorization" to the web host\'s endpoint', async () => {
    const { client, sent, fetch } = clientAnswering(assetsData, async () => 'tok-1');
    await client.query({ query: assetsQuery, variables: { filter: {} }, fetchPolicy: 'network-only' });
    expect(fetch.mock.calls[0]?.[0]).toBe('https://host.example/api/graphql');
    expect(sent[0]?.headers.get('authorization')).toBe('x-zarvo-token tok-1');
  });

  it("sends no cookies, also to a backend of the page's own origin", async () => {
    const { client, fetch } = clientAnswering(assetsData, async () => 'tok-1');
    await client.query({ query: assetsQuery, variables: { filter: {} }, fetchPolicy: 'network-only' });
    expect(fetch.mock.calls[0]?.[1]?.credentials).toBe('omit');
  });

  it('reports a token failure and still sends the request, without the header', async () => {
    const failure = new Error('no credentials');
    // The promise rejects instead of giving undefined, so that the error callback has something to
    // report.
    const { client, sent, onTokenError } = clientAnswering(assetsData, () => Promise.reject(failure));
    await client.query({ query: assetsQuery, variables: { filter: {} }, fetchPolicy: 'network-only' });
    expect(onTokenError).toHaveBeenCalledWith(failure);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.headers.has('authorization')).toBe(false);
  });

  it('sends "_cacheKey" although the document does not declare it, and keys the cached answer by it', async () => {
    const { client, sent } = clientAnswering(assetsData, async () => 't');
    const run = (filter: unknown, key: string) =>
      client.query({ query: assetsQuery, variables: { filter, _cacheKey: key }, fetchPolicy: 'cache-first' });

    await run({ limit: 40 }, 'a');
    await run({ limit: 40 }, 'a');
    // The second run has the same filter and key and is answered from the cache.
    expect(sent).toHaveLength(1);
    expect(sent[0]?.body.variables).toEqual({ filter: { limit: 40 }, _cacheKey: 'a' });

    // A new key misses although the filter is known, and a new filter misses although the key is
    // known. That adds two requests to the first one.
    await run({ limit: 40 }, 'b');
    await run({ limit: 20 }, 'b');
    expect(sent).toHaveLength(3);
    // Both older combinations are still held, so a new key adds an answer without replacing the
    // earlier ones, and the count stays at 3.
    await run({ limit: 40 }, 'a');
    await run({ limit: 40 }, 'b');
    expect(sent).toHaveLength(3);
  });

  it('keeps no read result of its own: a repeated read is answered from the cache, built anew', async () => {
    const { client, sent } = clientAnswering(assetsData, async () => 't');
    const read = () => client.query({ query: assetsQuery, variables: { filter: { limit: 40 } } });
    const first = await read();
    const second = await read();
    expect(sent).toHaveLength(1);
    expect(second.data).toEqual(first.data);
    // Equal content in a different object: callers cannot rely on identity to tell that nothing
    // has changed.
    expect(second.data).not.toBe(first.data);
  });

  it('still tells a watcher of a changed answer', async () => {
    const { client } = clientAnswering(assetsData, async () => 't');
    const values: unknown[] = [];
    const subscription = client
      .watchQuery({ query: assetsQuery, variables: { filter: {} } })
      .subscribe(({ data }) =>
        values.push((data as typeof assetsData | undefined)?.assets.items[0]?.dataItems[0]?.value),
      );
    // The first answer has to be in the cache before the change below, since modify has no effect
    // on an object that is not there yet.
    await vi.waitFor(() => expect(values).toContain(70));
    // Writes straight to the normalised object, with no request, so the watcher can learn of 71
    // only through the cache.
    client.cache.modify({ id: 'DataItem_9_1', fields: { value: () => 71 } });
    await vi.waitFor(() => expect(values.at(-1)).toBe(71));
    subscription.unsubscribe();
  });

  it('keeps the same data item of two assets apart in the cache', async () => {
    const { client } = clientAnswering(assetsData, async () => 't');
    await client.query({ query: assetsQuery, variables: { filter: {} } });
    const cache = client.cache.extract() as Record<string, Record<string, unknown>>;
    expect(Object.keys(cache).sort()).toEqual(['Asset_1_', 'Asset_2_', 'DataItem_9_1', 'DataItem_9_2', 'ROOT_QUERY']);
    // If the ids left out the asset, both items would share one entry and the later 50 would
    // replace the 70.
    expect([cache['DataItem_9_1']?.['value'], cache['DataItem_9_2']?.['value']]).toEqual([70, 50]);
  });
});

describe('configureGqlClient time-outs', () => {
  // Short enough to keep the tests quick; used for both the connect and the receive limit.
  const limitMs = 300;
  let server: Server;
  let host: string;

  beforeAll(async () => {
    // The x-case header picks the behaviour: "silent" sends nothing at all, "stall" sends headers
    // and the start of the body and then leaves the response open, and anything else completes the
    // JSON as {"data":{"assets":null}}.
    server = createServer((request, response) => {
      if (request.url === '/api/graphql' && request.headers['x-case'] === 'silent') return;
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('{"data":');
      if (request.headers['x-case'] === 'stall') return;
      response.end('{"assets":null}}');
    });
    // Port 0 lets the system choose a free port, which is why the host is read from the server
    // only after it listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    host = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    // The unanswered and stalled responses may still hold connections, and close would wait for
    // them to end.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  function query(client: ApolloClient, kind: string): Promise<ApiServiceError> {
    // Both handlers go into one then, so the failure raised on an unexpected success is not caught
    // by the second handler and turned into an ApiServiceError. No-cache makes each call reach the
    // server.
    return client
      .query({
        query: assetsQuery,
        variables: { filter: {} },
        fetchPolicy: 'no-cache',
        context: { headers: { 'x-case': kind } },
      })
      .then(
        () => expect.unreachable('the query succeeded'),
        (error: unknown) => ApiServiceError.fromError(error),
      );
  }

  const client = () =>
    configureGqlClient({
      webHost: host,
      getToken: async () => 't',
      onTokenError: () => undefined,
      connectTimeoutMs: limitMs,
      receiveTimeoutMs: limitMs,
    });

  // The two limits cover different phases: the first case never gets response headers, the second
  // gets them and then waits for the rest of the body.
  it.each([
    ['a backend that takes the request and never answers', 'silent', 'connectTimeout'],
    ['an answer that stops arriving', 'stall', 'receiveTimeout'],
  ])('ends %s as the REST clients do: %s', async (_case, kind, type) => {
    const error = await query(client(), kind);
    expect(error.type).toBe(type);
    expect(error.method).toBe('POST');
    expect(error.uri).toBe(`${host}/api/graphql`);
    expect(error.toString()).toContain(`ApiServiceError[ApiServiceErrorType.${type}]`);
  });

  it('answers in time as before', async () => {
    const result = await client().query({ query: assetsQuery, variables: { filter: {} }, fetchPolicy: 'no-cache' });
    expect(result.data).toEqual({ assets: null });
  });

  it("waits the REST clients' limit by default", async () => {
    // Only these two timers are faked; everything else keeps running on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Never resolves and rejects only when its signal is aborted, so the client's own time-out
      // is the one way for the query to end.
      const pending = (_uri: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        );
      // Inside this block gql is the client and hides the imported tag; assetsQuery was built
      // before and is not affected.
      const gql = configureGqlClient({
        webHost: host,
        getToken: async () => 't',
        onTokenError: () => undefined,
        fetch: pending,
      });
      let settled: ApiServiceError | undefined;
      void query(gql, 'silent').then((error) => (settled = error));
      // One millisecond short of the limit nothing may have happened; the next one must trigger
      // the time-out. Together the two steps pin the default to exactly connectTimeoutMs.
      await vi.advanceTimersByTimeAsync(connectTimeoutMs - 1);
      expect(settled).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      await vi.waitFor(() => expect(settled?.type).toBe('connectTimeout'));
    } finally {
      // In finally, so that a failed expectation does not leave fake timers to later tests.
      vi.useRealTimers();
    }
  });
});
