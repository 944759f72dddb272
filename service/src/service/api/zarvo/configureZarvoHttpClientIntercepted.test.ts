/*
 * Runs the data client against two local HTTP servers, one acting as its backend and one as a
 * foreign host, and checks which requests may carry the session token. Both servers record what
 * reaches them, so the assertions rest on requests that really arrived. The servers live for the
 * whole file, while their records are emptied before each test.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { configureZarvoHttpClientIntercepted } from './configureZarvoHttpClientIntercepted';

interface Heard {
  readonly url: string | undefined;
  readonly headers: IncomingHttpHeaders;
}

async function listen(heard: Heard[]): Promise<{ server: Server; url: string }> {
  const server = createServer((request, response) => {
    heard.push({ url: request.url, headers: request.headers });
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end('{}');
  });
  // Port 0 lets the system pick a free port; address() can tell the chosen one only once the
  // server is listening, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

const atBackend: Heard[] = [];
const elsewhere: Heard[] = [];
let backend: { server: Server; url: string };
let other: { server: Server; url: string };

beforeAll(async () => {
  [backend, other] = await Promise.all([listen(atBackend), listen(elsewhere)]);
});

afterAll(async () => {
  await Promise.all([backend, other].map(({ server }) => new Promise((resolve) => server.close(resolve))));
});

beforeEach(() => {
  // Emptied in place, because the running servers keep pushing into these same arrays.
  atBackend.length = 0;
  elsewhere.length = 0;
});

function client() {
  const getToken = vi.fn(async () => 'session-token');
  const onTokenError = vi.fn();
  const http = configureZarvoHttpClientIntercepted({ webHost: backend.url, getToken, onTokenError });
  return { http, getToken };
}

describe('the token step of the data client', () => {
  it('puts the token on a request to a path of its backend, given as a path or as an address under its base', async () => {
    await client().http.get('/user/preferences');
    await client().http.get(`${backend.url}/api/user/profile`);
    expect(atBackend.map(({ url, headers }) => [url, headers['x-zarvo-token']])).toEqual([
      ['/api/user/preferences', 'session-token'],
      ['/api/user/profile', 'session-token'],
    ]);
  });

  // The addresses are functions because the table is built before beforeAll has set the servers.
  // "/api/../steal" resolves to "/steal", which no longer starts with "/api/". The last row is a
  // plain path, so only its differing base address gets it refused.
  it.each<[string, () => string, (() => string) | undefined]>([
    ['an absolute address', () => `${other.url}/steal`, undefined],
    ['an address without scheme', () => `//${new URL(other.url).host}/steal`, undefined],
    ['an address in capitals', () => `${other.url.toUpperCase()}/steal`, undefined],
    ['an address of its host outside its base', () => `${backend.url}/apix/steal`, undefined],
    ['an address that climbs out of its base', () => `${backend.url}/api/../steal`, undefined],
    ['another base address', () => '/steal', () => other.url],
  ])('refuses %s before it asks for the token', async (_case, url, baseURL) => {
    const { http, getToken } = client();
    // A request that goes through becomes undefined, so the TypeError check below then fails.
    const failure = await http.get(url(), baseURL === undefined ? {} : { baseURL: baseURL() }).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(TypeError);
    expect(String(failure)).not.toContain(new URL(other.url).host);
    expect(getToken).not.toHaveBeenCalled();
    expect(elsewhere).toEqual([]);
    expect(atBackend).toEqual([]);
  });
});
