/*
 * Runs the HTTP client against a real server on the loopback address, so that time-outs, cancels
 * and decoding meet actual sockets. One server serves the whole suite and picks its behaviour by
 * path: a late start, a stall, a slow trickle, or an HTML page with status 200 or 503. `client`
 * builds a client with short limits for that server, and `failureOf` turns a rejected request into
 * the `ApiServiceError` whose type the tests compare.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { asJsonList, asJsonObject } from '../../util/json';
import { ParseException } from '../exception/ParseException';
import { ApiServiceError } from './ApiServiceError';
import { createHttpClient } from './createHttpClient';

/**
 * Both client limits, and the measure for the server's pauses: twice this (1000 ms) outlasts a
 * limit, a quarter of it (125 ms) stays within.
 */
const limitMs = 500;
// A captive portal's page, echoing what was typed into it.
const portalPage = '<html><body>Sign in to the hotel network; password=Sturdy-Pass-42</body></html>';
let server: Server;
let base: string;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

beforeAll(async () => {
  server = createServer((request, response) => {
    // The request listener's result is not awaited by the server, so the async body runs on its
    // own and `void` marks its promise as left alone.
    void (async () => {
      if (request.url === '/late-head') await wait(limitMs * 2);
      if (request.url === '/portal' || request.url === '/down') {
        response.writeHead(request.url === '/portal' ? 200 : 503, { 'content-type': 'text/html' });
        response.end(portalPage);
        return;
      }
      response.writeHead(200, { 'content-type': 'text/plain' });
      if (request.url === '/stall') {
        // This chunk ends the connect phase; the 1000 ms of silence after it then run into the
        // receive limit.
        response.write('first');
        await wait(limitMs * 2);
      }
      if (request.url === '/trickle') {
        // Longer than either limit in all, but never quiet for long.
        for (let i = 0; i < 12; i++) {
          // Twelve chunks 125 ms apart take about 1500 ms, three times the limit, yet each one
          // starts the receive timer again.
          response.write(`chunk ${i};`);
          await wait(limitMs / 4);
        }
      }
      // A client that timed out or cancelled has dropped its connection by the time the pause is
      // over.
      if (!response.destroyed) response.end('done');
    })();
  });
  // Port 0 lets the system choose a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back only when the last connection has ended, so those still open are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

function client() {
  return createHttpClient({
    baseURL: base,
    withCredentials: true,
    connectTimeoutMs: limitMs,
    receiveTimeoutMs: limitMs,
  });
}

/**
 * Both handlers go to one `then`, so the throw for an unexpected success is not caught by the
 * second and taken for the request's failure.
 */
async function failureOf(request: Promise<unknown>): Promise<ApiServiceError> {
  return request.then(
    () => expect.unreachable('the request succeeded'),
    (error: unknown) => ApiServiceError.fromError(error),
  );
}

describe('createHttpClient time-outs', () => {
  it('ends a request whose answer does not start in time with a connect time-out', async () => {
    expect((await failureOf(client().get('/late-head'))).type).toBe('connectTimeout');
  });

  it('ends an answer that stops arriving with a receive time-out', async () => {
    expect((await failureOf(client().get('/stall'))).type).toBe('receiveTimeout');
  });

  it('lets a slow answer through as long as its bytes keep coming', async () => {
    const answer = await client().get<string>('/trickle', { responseType: 'text' });
    expect(answer.data).toMatch(/chunk 11;done$/);
  });

  it('still reports a cancel by the caller as a cancel', async () => {
    const controller = new AbortController();
    const request = client().get('/late-head', { signal: controller.signal });
    // Aborted well before the 500 ms limit, so no time-out is recorded and the adapter rethrows
    // the cancel as it came.
    controller.abort();
    expect((await failureOf(request)).type).toBe('cancel');
  });

  it('reports a refused connection as a network failure', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    // Read before closing, as a closed server has no address; afterwards nothing listens on that
    // port.
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    const refused = createHttpClient({ baseURL: `http://127.0.0.1:${port}`, withCredentials: false });
    const error = await failureOf(refused.get('/'));
    expect(error.type).toBe('network');
    expect(error.toString()).toContain('(type: SocketFailure) GET');
  });
});

describe('createHttpClient answers that are not JSON', () => {
  it('fail with a ParseException where a successful one is read, quoting none of it', async () => {
    // The request itself succeeds: with status 200 the HTML becomes `notJsonAnswer`, and only the
    // readers below throw.
    const { data } = await client().get('/portal');
    for (const read of [() => asJsonObject(data, 'answer'), () => asJsonList(data, 'answer')]) {
      let failure: unknown;
      try {
        read();
      } catch (error) {
        failure = error;
      }
      // If a reader did not throw, `failure` is still undefined and fails here.
      expect(failure).toBeInstanceOf(ParseException);
      expect(String(failure)).toBe('ParseException(error: SyntaxError: The answer is not JSON, null)');
      expect(ApiServiceError.fromError(failure).toString()).not.toContain('password');
    }
  });

  it('let a request whose answer nobody reads succeed', async () => {
    await expect(client().post('/portal', {})).resolves.toMatchObject({ status: 200 });
  });

  it('keep the text of a failed answer for its account', async () => {
    const error = await failureOf(client().get('/down'));
    expect(error.type).toBe('response');
    expect(error.statusCode).toBe(503);
  });

  it('are read as text when text is asked for', async () => {
    expect((await client().get<string>('/portal', { responseType: 'text' })).data).toBe(portalPage);
  });
});
