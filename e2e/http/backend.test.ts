import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import { StandInBackend, type Failure, type RouteModule } from '../backend/StandInBackend';

let backend: StandInBackend;
let staticDir: string;

// A small area the way the real ones are written: REST routes and a slice of the GraphQL schema.
const assets: RouteModule = (b) => {
  // Created inside the module function, so running the function again brings back the first names.
  // The GraphQL test relies on that: it expects "Kovrin 612" although the first test renames A/1.
  const names = new Map([['A/1', 'Kovrin 612']]);
  b.route('GET', '/api/asset/:id/location', (_request, { params }) => ({ json: { id: params.id, lat: 48.2 } }));
  b.route('PUT', '/api/asset/:id/name', (request, { params }) => {
    names.set(params.id ?? '', String((request.json as { name: string }).name));
    return { status: 204 };
  });
  // `Query` is extended, not declared, because the backend has one already, with the `_health`
  // field that the tests below ask for.
  b.graphql.addTypeDefs('type Asset { id: ID! name: String }\nextend type Query { asset(id: ID!): Asset }');
  // An id without an entry still gives an asset, whose name is then null.
  b.graphql.addResolvers({ Query: { asset: (_: unknown, { id }: { id: string }) => ({ id, name: names.get(id) }) } });
};

before(async () => {
  staticDir = await mkdtemp(join(tmpdir(), 'stand-in-'));
  await mkdir(join(staticDir, 'assets'));
  await writeFile(join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(join(staticDir, 'assets', 'app.js'), 'export {};');
  backend = await StandInBackend.start({ staticDir, routes: [assets] });
});
// The server stops before its folder is deleted.
after(async () => {
  await backend.stop();
  await rm(staticDir, { recursive: true });
});
beforeEach(() => backend.reset());

function call(path: string, init?: RequestInit): Promise<Response> {
  return fetch(backend.url + path, init);
}

/**
 * The `accept` header matters for the status checks: by the GraphQL-over-HTTP convention, the
 * first media type lets a refused document come back as a 4xx, where plain JSON is often answered
 * with 200.
 */
function graphql(query: string, variables?: Record<string, unknown>): Promise<Response> {
  return call('/api/graphql', {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/graphql-response+json, application/json' },
    body: JSON.stringify({ query, variables }),
  });
}

test('records each request as sent and hands decoded parameters to the route', async () => {
  // The id holds an encoded slash. Decoded, the path has five segments where the route has four,
  // so the route can only match if the path is split before it is decoded.
  const response = await call('/api/asset/A%2F1/location?from=1&to=2&q=a%20b', { headers: { 'x-zarvo-token': 't1' } });
  assert.deepEqual(await response.json(), { id: 'A/1', lat: 48.2 });
  await call('/api/asset/A%2F1/name', {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name: 'Tarsen 4' }),
  });

  const [located] = backend.requestsTo('GET', '/api/asset/:id/location');
  assert.ok(located);
  assert.equal(located.rawPath, '/api/asset/A%2F1/location');
  assert.equal(located.path, '/api/asset/A/1/location');
  assert.equal(located.rawQuery, 'from=1&to=2&q=a%20b');
  assert.equal(located.query.get('q'), 'a b');
  assert.equal(located.headers['x-zarvo-token'], 't1');
  assert.equal(located.json, undefined);
  assert.deepEqual(backend.requestsTo('PUT', /\/name$/)[0]?.json, { name: 'Tarsen 4' });
  // The calls above were awaited one after the other, so the order of arrival is certain.
  assert.deepEqual(
    backend.requests.map((r) => r.method),
    ['GET', 'PUT'],
  );

  backend.clearRequests();
  assert.equal(backend.requests.length, 0);
});

test('a route registered again for the same path replaces the first, and reset brings the areas back', async () => {
  // The parameter has another name than in the area's route, yet it counts as the same path:
  // parameters are compared by place, not by name.
  backend.route('GET', '/api/asset/:assetId/location', (_r, { params }) => ({ json: { moved: params.assetId } }));
  assert.deepEqual(await (await call('/api/asset/7/location')).json(), { moved: '7' });
  backend.reset();
  assert.deepEqual(await (await call('/api/asset/7/location')).json(), { id: '7', lat: 48.2 });
});

describe('failures', () => {
  // A check gets the pending request rather than its response, because a dropped connection shows
  // only as a rejected promise.
  const cases: { name: string; failure: Failure; check: (request: Promise<Response>) => Promise<void> }[] = [
    {
      name: 'a status with a body',
      failure: { status: 503, json: { message: 'down' } },
      check: async (request) => {
        const response = await request;
        assert.equal(response.status, 503);
        assert.deepEqual(await response.json(), { message: 'down' });
      },
    },
    {
      name: 'a dropped connection',
      failure: { drop: true },
      check: (request) => assert.rejects(request, TypeError),
    },
    {
      name: 'a malformed JSON body',
      failure: { malformed: true },
      check: async (request) => {
        const response = await request;
        assert.equal(response.status, 200);
        assert.match(response.headers.get('content-type') ?? '', /^application\/json/);
        // Status and content type look healthy here; only parsing the body fails.
        await assert.rejects(response.json(), SyntaxError);
      },
    },
  ];
  for (const { name, failure, check } of cases) {
    test(name, async () => {
      // Armed inside the test, since the loop around it runs while the file loads, before
      // `backend` is started. The last argument is how many requests the failure lasts for.
      backend.fail('GET', '/api/asset/:id/location', failure, 1);
      await check(call('/api/asset/1/location'));
      // Armed once: the next request is answered as usual and both are recorded.
      assert.equal((await call('/api/asset/1/location')).status, 200);
      assert.equal(backend.requestsTo('GET', '/api/asset/:id/location').length, 2);
    });
  }

  test('a delay outlasts a client time-out, then the answer still comes', async () => {
    // Without a count the failure stays armed, so it delays the second request too, until
    // `clearFailures`.
    backend.fail('*', /location$/, { delayMs: 300 });
    await assert.rejects(call('/api/asset/1/location', { signal: AbortSignal.timeout(100) }), /TimeoutError|aborted/);
    const started = Date.now();
    const response = await call('/api/asset/1/location');
    // Ten milliseconds of slack, as a timer and `Date.now()` need not agree to the millisecond.
    assert.ok(Date.now() - started >= 290, 'answered before the delay was over');
    assert.equal(response.status, 200);
    backend.clearFailures();
    assert.equal((await call('/api/asset/1/location')).status, 200);
  });

  test('an answer held until a promise settles; a wait for a request ends when it arrives', async () => {
    let release!: () => void;
    // The promise's executor runs at once, so `release` is set before the failure is armed.
    backend.fail('GET', '/api/asset/:id/location', { until: new Promise<void>((resolve) => (release = resolve)) }, 1);
    let answered = false;
    const held = call('/api/asset/1/location').then((response) => ((answered = true), response));
    const arrived = await backend.request('GET', '/api/asset/:id/location');
    assert.equal(arrived.path, '/api/asset/1/location');
    // Only one request has come, so waiting for a second gives up after 50 ms. That pause also
    // gives a wrongly released answer time to arrive before the next check.
    await assert.rejects(backend.request('GET', '/api/asset/:id/location', 2, 50), /No request 2/);
    assert.equal(answered, false);
    release();
    assert.equal((await held).status, 200);
  });

  test('failures armed for the same path take turns, and other paths are untouched', async () => {
    backend.fail('GET', '/api/asset/:id/location', { status: 500 }, 1);
    backend.fail('GET', '/api/asset/:id/location', { status: 401 }, 1);
    const rename = { method: 'PUT', headers: { 'content-type': 'application/json' }, body: '{"name":"x"}' };
    // Sent while both failures are armed, to show that it neither fails nor uses one up.
    assert.equal((await call('/api/asset/9/name', rename)).status, 204);
    // The elements of the array are evaluated in order, so the second request starts only after
    // the first is answered.
    assert.deepEqual(
      [(await call('/api/asset/1/location')).status, (await call('/api/asset/1/location')).status],
      [500, 401],
    );
  });
});

describe('GraphQL', () => {
  test('answers from the parts the areas added, with variables', async () => {
    const response = await graphql('query A($id: ID!) { asset(id: $id) { id name } _health }', { id: 'A/1' });
    assert.equal(response.status, 200);
    assert.deepEqual(await response.json(), { data: { asset: { id: 'A/1', name: 'Kovrin 612' }, _health: 'ok' } });
    assert.equal(backend.requestsTo('POST', '/api/graphql')[0]?.json !== undefined, true);
  });

  test('refuses a document the schema does not accept', async () => {
    const response = await graphql('{ asset(id: "1") { id serialNumber } }');
    assert.equal(response.status, 400);
    const body = (await response.json()) as { data?: unknown; errors: { message: string }[] };
    // A refused document is not executed, so the answer has no `data` at all.
    assert.equal(body.data, undefined);
    assert.match(body.errors[0]?.message ?? '', /Cannot query field "serialNumber" on type "Asset"/);
  });

  test('reports parts that do not build as a server error', async () => {
    // Adding the part does not throw; the error appears with the next request, even though that
    // query never touches `broken`.
    backend.graphql.addTypeDefs('extend type Query { broken: NoSuchType }');
    const response = await graphql('{ _health }');
    assert.equal(response.status, 500);
    assert.match(JSON.stringify(await response.json()), /NoSuchType/);
  });
});

describe('the built app', () => {
  test('serves files, and index.html at any other page path', async () => {
    assert.equal(await (await call('/assets/app.js')).text(), 'export {};');
    // Paths of the app's own pages have no file in the folder and get index.html, with or without
    // a query.
    for (const path of ['/', '/fleet/overview', '/reset-password?token=x']) {
      const response = await call(path);
      assert.match(response.headers.get('content-type') ?? '', /^text\/html/, path);
      assert.match(await response.text(), /<title>app<\/title>/, path);
    }
  });

  test('never answers backend paths or missing bundles with the app', async () => {
    // `Promise.all` keeps the order of the paths, whichever answer comes first.
    const answers = await Promise.all(
      ['/api/nothing', '/ws/case-management/x', '/analytics/other', '/assets/missing.js'].map(async (path) => {
        const response = await call(path);
        return [path, response.status, response.headers.get('content-type')?.split(';')[0]];
      }),
    );
    assert.deepEqual(answers, [
      ['/api/nothing', 404, 'application/json'],
      ['/ws/case-management/x', 404, 'application/json'],
      ['/analytics/other', 404, 'application/json'],
      ['/assets/missing.js', 404, 'text/plain'],
    ]);
    // The tracking path is answered and recorded, unlike its neighbour under /analytics/ above.
    assert.equal((await call('/analytics/piwik.php?idsite=2&rec=1')).status, 204);
    assert.equal(backend.requestsTo('GET', '/analytics/piwik.php')[0]?.query.get('idsite'), '2');
  });

  test('keeps requests inside the build folder', async () => {
    // Sent with `node:http` because `fetch` parses the URL first and resolves encoded dot segments
    // itself, so the server would never see them.
    const status = await new Promise<number | undefined>((resolve, reject) => {
      const url = new URL(backend.url);
      httpRequest({ host: url.hostname, port: url.port, path: '/%2e%2e/%2e%2e/etc/passwd' }, (response) => {
        // Drains the unread body so that the connection can finish.
        response.resume();
        resolve(response.statusCode);
      })
        .on('error', reject)
        .end();
    });
    assert.equal(status, 400);
  });
});
