/*
 * Checks which text the user reads for each kind of failure. The first table builds failures
 * directly: raw axios errors, converted ones, GraphQL errors and values of no known kind. The
 * second lets a real Apollo client fail against a stubbed `fetch`, converts the result with
 * `ApiServiceError.fromError` and reads the message from that, so the conversion and the wording
 * are tested together.
 */
import { ApolloClient, HttpLink, InMemoryCache, gql } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { ApiServiceError } from '@corvane/service/service/api/ApiServiceError';
import { ApiServiceErrorType } from '@corvane/service/service/api/ApiServiceErrorType';
import { SocketFailure } from '@corvane/service/service/api/SocketFailure';
import { TransportError } from '@corvane/service/service/api/TransportError';
import { AuthException } from '@corvane/service/service/exception/AuthException';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { messageForError } from './messageForError';

/**
 * Written out instead of taken from `CommonMessages`, so a change of the wording fails here.
 */
const network = 'A connection error occurred during your request. Please check your internet connection and try again.';

const config: InternalAxiosRequestConfig = {
  method: 'get',
  baseURL: 'https://host.test/api',
  url: '/assets',
  headers: new AxiosHeaders(),
};

/**
 * An axios error that carries a response. The numeric `status` in it is what makes
 * `messageForError` name the server error instead of the connection.
 */
function answered(status: number, statusText: string): AxiosError {
  return new AxiosError(
    'Request failed',
    'ERR_BAD_RESPONSE',
    config,
    {},
    {
      status,
      statusText,
      data: {},
      headers: {},
      config,
    },
  );
}

/**
 * No response is passed, so there is no status to report and the failure reads as a connection
 * error.
 */
const unanswered = () => new AxiosError('Network Error', 'ERR_NETWORK', config);
/**
 * Node-style socket error: the `code` property is added by hand because the `Error` constructor
 * does not set it.
 */
const socketCause = () => Object.assign(new Error('connect ECONNREFUSED'), { code: 'ECONNREFUSED' });

beforeEach(() => {
  // The conversion prints a line of its own.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('messageForError', () => {
  // Each row holds a function, not a finished failure, so the conversions run inside the test,
  // after `beforeEach` has silenced the console. The timeout and network rows also carry status
  // 500 and the message "x" to show that the type is decided before the status. The refused
  // sign-in wraps a 401, yet reads "Internal error" because the wrapped failure is not looked
  // into.
  it.each<[string, () => unknown, string]>([
    ['an HTTP failure without an answer', unanswered, network],
    [
      'an HTTP failure answered 500',
      () => answered(500, 'Internal Server Error'),
      'Server error 500 - Internal Server Error',
    ],
    [
      'a kept transport failure answered 404',
      () => TransportError.fromAxiosError(answered(404, 'Not Found')),
      'Server error 404 - Not Found',
    ],
    ['a kept transport failure without an answer', () => TransportError.fromAxiosError(unanswered()), network],
    ...(['connectTimeout', 'sendTimeout', 'receiveTimeout', 'network'] as const).map(
      (type): [string, () => unknown, string] => [
        `an ApiServiceError of type ${type}`,
        () => new ApiServiceError({ type: ApiServiceErrorType[type], statusCode: 500, statusMessage: 'x' }),
        network,
      ],
    ),
    [
      'an ApiServiceError with a socket failure as cause',
      () =>
        new ApiServiceError({ type: ApiServiceErrorType.other, error: new SocketFailure('refused', 'ECONNREFUSED') }),
      network,
    ],
    [
      'a converted HTTP failure of a refused connection',
      () => ApiServiceError.fromError(AxiosError.from(socketCause(), 'ECONNREFUSED', config)),
      network,
    ],
    [
      'an ApiServiceError of type response, 404 Not Found',
      () => ApiServiceError.fromError(answered(404, 'Not Found')),
      'Server error 404 - Not Found',
    ],
    [
      'an ApiServiceError with a status message only',
      () => new ApiServiceError({ type: ApiServiceErrorType.other, statusMessage: 'Gateway says no' }),
      'Gateway says no',
    ],
    [
      'an ApiServiceError with neither',
      () => new ApiServiceError({ type: ApiServiceErrorType.other }),
      'Internal error',
    ],
    [
      'a failed GraphQL operation',
      () => new CombinedGraphQLErrors({ errors: [{ message: 'Undefined location: x' }, { message: 'second' }] }),
      'Undefined location: x',
    ],
    ['a failed GraphQL operation without errors', () => new CombinedGraphQLErrors({ errors: [] }), 'Internal error'],
    [
      'a refused sign-in',
      () => new AuthException(ApiServiceError.fromError(answered(401, 'Unauthorized')), 401, undefined),
      'Internal error',
    ],
    ['a program error', () => new TypeError('x is undefined'), 'Internal error'],
    ['a plain text', () => 'went wrong', 'Internal error'],
    ['nothing at all', () => undefined, 'Internal error'],
  ])('%s', (_name, make, text) => {
    expect(messageForError(make())).toBe(text);
  });

  // What the data service makes of the GraphQL client's failures, as the user reads them.
  it.each<[string, () => Promise<Response>, string]>([
    [
      'a GraphQL request answered 500',
      async () => new Response('{"message":"down"}', { status: 500, statusText: 'Internal Server Error' }),
      'Server error 500 - Internal Server Error',
    ],
    [
      'a GraphQL request answered 503 with GraphQL errors',
      async () =>
        new Response('{"errors":[{"message":"Maintenance"}]}', {
          status: 503,
          statusText: 'Service Unavailable',
          headers: { 'content-type': 'application/json' },
        }),
      'Server error 503 - Service Unavailable',
    ],
    ['a GraphQL request that reached no server', () => Promise.reject(new TypeError('Failed to fetch')), network],
  ])('%s', async (_name, answer, text) => {
    // Only `fetch` is replaced; the link and the client handle the answer as they would a real
    // one. The 503 row shows that the HTTP status wins over the GraphQL errors in the body:
    // "Maintenance" is not what the user reads.
    const client = new ApolloClient({
      link: new HttpLink({ uri: 'https://host.test/api/graphql', fetch: answer }),
      cache: new InMemoryCache(),
    });
    // The query must reject. Should it resolve, `expect.unreachable` throws, and since the second
    // handler does not cover the first, that error fails the test instead of being converted.
    const failure = await client.query({ query: gql('query Q { a }'), fetchPolicy: 'no-cache' }).then(
      () => expect.unreachable(),
      (error: unknown) => ApiServiceError.fromError(error),
    );
    expect(messageForError(failure)).toBe(text);
  });
});
