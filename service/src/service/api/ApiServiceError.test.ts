/*
 * Feeds `ApiServiceError.fromError` with failures of the REST client and of a real GraphQL client,
 * and checks the resulting type, request fields, text form and log lines. REST failures pass
 * through `TransportError`, which logs one line while its kind is mapped; GraphQL failures here
 * take a separate path. A password and a token are planted in requests and answers, so that the
 * tests can show that neither reaches the converted error, its text or the log.
 */
import { inspect } from 'node:util';
import { ApolloClient, ApolloLink, gql, HttpLink, InMemoryCache } from '@apollo/client';
import { Observable, of } from 'rxjs';
import axios, { AxiosError, AxiosHeaders, CanceledError, type InternalAxiosRequestConfig } from 'axios';
import { ApiServiceError } from './ApiServiceError';
import { ApiServiceErrorType } from './ApiServiceErrorType';
import { GraphQLServerFailure } from './GraphQLServerFailure';
import { TransportError } from './TransportError';

/**
 * Distinctive texts, so that a plain substring search finds them wherever they leak.
 */
const password = 'Sturdy-Pass-42';
const token = 'eyJhbGciOiJIUzI1NiJ9.eyJleHAiOjF9.c2lnbmF0dXJl';

function config(): InternalAxiosRequestConfig {
  return {
    method: 'post',
    baseURL: 'https://host.test/api',
    url: '/auth',
    params: { a: 1 },
    headers: new AxiosHeaders({ 'x-zarvo-token': token }),
    data: JSON.stringify({ username: 'u', password }),
  };
}

/**
 * Builds a failure that did receive an answer. The body echoes the password, so the answer is a
 * second way for it to leak besides the request.
 */
function answered(status: number, statusText: string): AxiosError {
  const request = config();
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    request,
    {},
    {
      status,
      statusText,
      data: { echo: password },
      headers: {},
      config: request,
    },
  );
}

/**
 * Carries `code` and `syscall` like a system error of Node, which is what lets the cause be
 * recognised as a socket failure.
 */
function socketError(code: string): Error {
  return Object.assign(new Error(`connect ${code} 127.0.0.1:1`), { code, syscall: 'connect' });
}

let lines: string[];
// Replaces the log with an array that starts empty for each test, so the expected counts of lines
// do not depend on the order of the tests.
beforeEach(() => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
});

describe('ApiServiceError.fromError', () => {
  // The same object must come back, since callers may convert an error that a lower layer has
  // already converted.
  it('gives an ApiServiceError back unchanged', () => {
    const error = new ApiServiceError({ type: ApiServiceErrorType.cancel });
    expect(ApiServiceError.fromError(error)).toBe(error);
    expect(lines).toEqual([]);
  });

  it('converts an answer with an error status', () => {
    const error = ApiServiceError.fromError(answered(500, 'Internal Server Error'));
    expect(error).toMatchObject({
      type: 'response',
      method: 'POST',
      uri: 'https://host.test/api/auth?a=1',
      statusCode: 500,
      statusMessage: 'Internal Server Error',
    });
    expect(error.error).toBeInstanceOf(TransportError);
    // "type: null" names the cause of the transport failure, and an error status has none. The
    // status and its text stand where other failures print their own text.
    expect(error.toString()).toBe(
      'ApiServiceError[ApiServiceErrorType.response]:(type: null) POST https://host.test/api/auth?a=1 > 500 Internal Server Error',
    );
    expect(lines).toEqual([
      '_mapTransportErrorType: TransportError [ERR_BAD_RESPONSE]: Request failed with status code 500, isSocket. false',
    ]);
  });

  it.each([
    [
      'a socket failure',
      AxiosError.from(socketError('ECONNREFUSED'), 'ECONNREFUSED', config()),
      'network',
      true,
      'SocketFailure',
    ],
    [
      'a browser network error',
      new AxiosError('Network Error', 'ERR_NETWORK', config()),
      'network',
      true,
      'SocketFailure',
    ],
    ['another cause', AxiosError.from(new RangeError('bad'), 'ERR_BAD_OPTION', config()), 'other', false, 'RangeError'],
    ['no cause', new AxiosError('Invalid URL', 'ERR_INVALID_URL', config()), 'other', false, 'null'],
    ['a cancel', new CanceledError(undefined, config()), 'cancel', false, 'null'],
    [
      'the client time-out',
      new AxiosError('timeout of 5ms exceeded', 'ECONNABORTED', config()),
      'receiveTimeout',
      false,
      'null',
    ],
    [
      'the system giving up',
      AxiosError.from(socketError('ETIMEDOUT'), 'ETIMEDOUT', config()),
      'connectTimeout',
      true,
      'SocketFailure',
    ],
  ])('maps %s', (_name, failure, type, isSocket, causeType) => {
    // The kind is decided before the socket flag: the system's time-out is a socket failure and
    // still becomes `connectTimeout`. The flag only chooses between `network` and `other` when the
    // kind is unknown.
    const error = ApiServiceError.fromError(failure);
    expect(error.type).toBe(type);
    expect(error.statusCode).toBeUndefined();
    // No answer arrived, so status and status text both print as null.
    expect(error.toString()).toContain(`]:(type: ${causeType}) POST https://host.test/api/auth?a=1 > null null`);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(
      new RegExp(`^_mapTransportErrorType: TransportError \\[.*\\]: .*, isSocket\\. ${isSocket}$`),
    );
  });

  // The cause is looked at before the kind is mapped, so the inner error keeps its own type and
  // nothing is logged.
  it('gives back an ApiServiceError that the HTTP client carried as its cause, without a line', () => {
    const inner = new ApiServiceError({ type: ApiServiceErrorType.other, error: new Error('from an interceptor') });
    expect(ApiServiceError.fromError(AxiosError.from(inner, undefined, config()))).toBe(inner);
    expect(lines).toEqual([]);
  });

  it('wraps a plain error as other', () => {
    const error = ApiServiceError.fromError(new SyntaxError('Unexpected end of JSON input'));
    expect(error).toMatchObject({ type: 'other', method: undefined, uri: undefined, statusCode: undefined });
    expect(error.errorMessage).toBe('SyntaxError: Unexpected end of JSON input');
    expect(error.stackTrace).toContain('SyntaxError');
    expect(error.toString()).toBe(
      'ApiServiceError[ApiServiceErrorType.other]:(type: SyntaxError) null null > SyntaxError: Unexpected end of JSON input',
    );
    // Without a cause the message is empty, not the word "null".
    expect(new ApiServiceError({ type: ApiServiceErrorType.other }).errorMessage).toBe('');
  });

  it('keeps neither the password, the token nor the bodies of a failed request', () => {
    const error = ApiServiceError.fromError(answered(401, 'Unauthorized'));
    // `inspect` goes down ten levels, so it also reaches nested causes and fields that the text
    // forms leave out.
    for (const text of [error.toString(), error.message, error.errorMessage, inspect(error, { depth: 10 }), ...lines]) {
      expect(text).not.toContain(password);
      expect(text).not.toContain(token);
    }
  });
});

describe('ApiServiceError of a GraphQL operation', () => {
  const query = gql`
    query FleetQuery {
      assets {
        id
      }
    }
  `;

  // Sends the query through a real client, so the failure has the form that `fromError`
  // recognises. A query that succeeds fails the test instead of passing an undefined error on.
  async function failureOf(link: ApolloLink): Promise<unknown> {
    const client = new ApolloClient({ link, cache: new InMemoryCache() });
    return client.query({ query, fetchPolicy: 'no-cache' }).then(
      () => expect.unreachable(),
      (error: unknown) => error,
    );
  }

  it('wraps the first GraphQL error of the server as other, its words in the text form', async () => {
    const failure = await failureOf(
      new ApolloLink(() => of({ errors: [{ message: 'Undefined location' }, { message: 'second' }] })),
    );
    const error = ApiServiceError.fromError(failure);
    expect(error.type).toBe('other');
    // Only the first message survives. It is rebuilt as a `GraphQLError`, which is why that name
    // is printed as the type.
    expect(error.toString()).toBe(
      'ApiServiceError[ApiServiceErrorType.other]:(type: GraphQLError) null null > Undefined location',
    );
  });

  // A backend that echoes the request in its failure would put the password and the token in devtools.
  const echo = JSON.stringify({ errors: [{ message: 'Undefined location' }], request: { password, token } });

  it.each([
    [
      'a failed answer',
      new Response(echo, { status: 500, statusText: 'Server Error', headers: { 'content-type': 'application/json' } }),
      'GraphQLServerFailure: The answer is a failure (500 Server Error): Undefined location',
      { type: 'response', statusCode: 500, statusMessage: 'Server Error' },
    ],
    [
      'an answer that is not JSON',
      new Response(`<html>${password} ${token}</html>`, { status: 200, headers: { 'content-type': 'text/html' } }),
      'GraphQLServerFailure: The answer is not JSON (200)',
      { type: 'network', statusCode: undefined, statusMessage: undefined },
    ],
    [
      'an answer without data or errors',
      new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } }),
      'GraphQLServerFailure: The answer is a failure (200)',
      { type: 'network', statusCode: undefined, statusMessage: undefined },
    ],
  ])('keeps %s as its status, status text and GraphQL messages only', async (_case, answer, cause, fields) => {
    // The stubbed `fetch` hands over a finished answer, so the link's own parsing raises the
    // failure without a network.
    const link = new HttpLink({ uri: 'https://host.test/api/graphql', fetch: async () => answer });
    const error = ApiServiceError.fromError(await failureOf(link));
    // Status 500 lies outside 200 to 299 and gives `response` with its status. The two answers
    // with 200 become `network`, and their status appears only in the text of the cause.
    expect({ type: error.type, statusCode: error.statusCode, statusMessage: error.statusMessage }).toEqual(fields);
    expect(error.error).toBeInstanceOf(GraphQLServerFailure);
    expect(String(error.error)).toBe(cause);
    expect(error.toString()).toBe(
      `ApiServiceError[ApiServiceErrorType.${fields.type}]:(type: GraphQLServerFailure) null null > ${cause}`,
    );
    for (const shown of [inspect(error, { depth: 10 }), JSON.stringify(error), error.toString()]) {
      expect(shown).not.toContain(password);
      expect(shown).not.toContain(token);
    }
    // The client's own failure holds the whole `Response`; the kept one must not have that field.
    expect(Object.keys(error.error as object)).not.toContain('response');
  });

  it('wraps the failure of the transport link as network', async () => {
    const cause = new TypeError('Failed to fetch');
    const error = ApiServiceError.fromError(
      await failureOf(new ApolloLink(() => new Observable((o) => o.error(cause)))),
    );
    expect(error.type).toBe('network');
    // An error that is neither a transport nor a server failure is kept as the same object, and
    // this path logs nothing.
    expect(error.error).toBe(cause);
    expect(lines).toEqual([]);
  });
});

describe('ApiServiceError.throwApiServiceError', () => {
  it('raises the conversion', () => {
    const failure = new Error('x');
    expect(() => ApiServiceError.throwApiServiceError(failure)).toThrow(ApiServiceError);
    // Confirms that the plain error took the generic path and not that of the HTTP client.
    expect(axios.isAxiosError(failure)).toBe(false);
  });
});
