import type { AxiosError } from 'axios';
import { nullText } from '../../util/numberText';
import { ApiServiceErrorType, apiServiceErrorTypeText } from './ApiServiceErrorType';
import { errorText, typeName } from './errorText';
import { SocketFailure } from './SocketFailure';
import { isTransportFailure, TransportError } from './TransportError';

/** How the GraphQL client's failures read; its module hands it over (see `setGraphQLFailures`). */
export interface GraphQLFailures {
  /** Whether `error` is a failure of a GraphQL operation, of the server's answer or of the client's transport. */
  isOperationFailure(error: unknown): boolean;
  /** Whether `error` is the GraphQL errors of the server's answer. */
  isAnswerErrors(error: unknown): boolean;
  /** What is kept of such errors: the first as the GraphQL library's error, or all of them without one. */
  keptAnswerErrors(error: unknown): unknown;
  /** The first message of the answer's GraphQL errors, for an answer with some; else undefined. */
  firstMessage(error: unknown): string | undefined;
  /** A failed answer as it is kept onward (without its body), for one; else the failure itself. */
  keptCause(error: unknown): unknown;
  /** The status of a kept answer (see `keptCause`) whose status is outside the success range; else undefined. */
  failedAnswerStatus(kept: unknown): { readonly statusCode: number; readonly statusText: string } | undefined;
}

let graphQLFailures: GraphQLFailures | undefined;

/**
 * Hands over the GraphQL client's reading of its failures. The error types are needed from the start (the error
 * display, the sign-in failures), the GraphQL client only with the first session, which brings its library: so its
 * module hands the reading over when it loads, and before that no failure of it can exist.
 */
export function setGraphQLFailures(failures: GraphQLFailures): void {
  graphQLFailures = failures;
}

/** The first message of a GraphQL answer's errors, when `error` is such an answer's failure. */
export function graphQLErrorMessage(error: unknown): string | undefined {
  return graphQLFailures?.firstMessage(error);
}

export interface ApiServiceErrorFields {
  readonly type: ApiServiceErrorType;
  readonly method?: string | undefined;
  readonly uri?: string | undefined;
  readonly statusCode?: number | undefined;
  readonly statusMessage?: string | undefined;
  readonly error?: unknown;
}

/** The one failure of the backend requests of the data, analytics and session services. */
export class ApiServiceError extends Error {
  override readonly name = 'ApiServiceError';
  readonly type: ApiServiceErrorType;
  /** Only for transport failures. */
  readonly method: string | undefined;
  /** The full address of the request; only for transport failures. */
  readonly uri: string | undefined;
  /** Only for transport failures that received an answer. */
  readonly statusCode: number | undefined;
  readonly statusMessage: string | undefined;
  /** The wrapped cause; a transport failure is kept as a `TransportError`, without headers and bodies. */
  readonly error: unknown;

  constructor(fields: ApiServiceErrorFields) {
    super(textOf(fields));
    this.type = fields.type;
    this.method = fields.method;
    this.uri = fields.uri;
    this.statusCode = fields.statusCode;
    this.statusMessage = fields.statusMessage;
    this.error = fields.error;
  }

  /** The text form of the cause, or "" without one. */
  get errorMessage(): string {
    return this.error === undefined || this.error === null ? '' : errorText(this.error);
  }

  get stackTrace(): string {
    return this.error instanceof Error ? (this.error.stack ?? '') : '';
  }

  static fromError(error: unknown): ApiServiceError {
    if (error instanceof ApiServiceError) return error;
    if (graphQLFailures?.isOperationFailure(error) === true) {
      return ApiServiceError._fromOperationException(error, graphQLFailures);
    }
    if (isTransportFailure(error)) return ApiServiceError._fromTransportError(error);
    return ApiServiceError._fromGenericError(error);
  }

  static throwApiServiceError(error: unknown): never {
    throw ApiServiceError.fromError(error);
  }

  private static _fromOperationException(error: unknown, failures: GraphQLFailures): ApiServiceError {
    if (failures.isAnswerErrors(error)) {
      return new ApiServiceError({ type: ApiServiceErrorType.other, error: failures.keptAnswerErrors(error) });
    }
    // The GraphQL client hands the failure of its transport link on as it is, without a wrapper around it. A time-out
    // of the GraphQL transport is that of the REST clients, kind and all; an answer is kept without its body.
    if (error instanceof TransportError) return ApiServiceError._fromTransportError(error);
    const cause = failures.keptCause(error);
    const answer = failures.failedAnswerStatus(cause);
    // The server answered, and with a failing status: a failed answer as a REST client's is, not a failed
    // connection, although it comes out of the transport link.
    if (answer !== undefined) {
      return new ApiServiceError({
        type: ApiServiceErrorType.response,
        statusCode: answer.statusCode,
        statusMessage: answer.statusText,
        error: cause,
      });
    }
    return new ApiServiceError({ type: ApiServiceErrorType.network, error: cause });
  }

  private static _fromTransportError(failure: AxiosError | TransportError): ApiServiceError {
    if (failure.cause instanceof ApiServiceError) return failure.cause;
    const transport = failure instanceof TransportError ? failure : TransportError.fromAxiosError(failure);
    return new ApiServiceError({
      type: ApiServiceError._mapTransportErrorType(transport),
      method: transport.method,
      uri: transport.uri,
      statusCode: transport.statusCode,
      statusMessage: transport.statusCode === undefined ? undefined : transport.statusMessage,
      error: transport,
    });
  }

  private static _fromGenericError(error: unknown): ApiServiceError {
    return new ApiServiceError({ type: ApiServiceErrorType.other, error });
  }

  private static _mapTransportErrorType(transport: TransportError): ApiServiceErrorType {
    const isSocket = SocketFailure.fromCause(transport.cause) !== undefined;
    console.log(`_mapTransportErrorType: ${transport.toString()}, isSocket. ${isSocket}`);
    switch (transport.kind) {
      case 'connectTimeout':
        return ApiServiceErrorType.connectTimeout;
      case 'sendTimeout':
        return ApiServiceErrorType.sendTimeout;
      case 'receiveTimeout':
        return ApiServiceErrorType.receiveTimeout;
      case 'badResponse':
        return ApiServiceErrorType.response;
      case 'cancel':
        return ApiServiceErrorType.cancel;
      case 'unknown':
        return isSocket ? ApiServiceErrorType.network : ApiServiceErrorType.other;
    }
  }

  override toString(): string {
    return textOf(this);
  }
}

function textOf({ type, method, uri, statusCode, statusMessage, error }: ApiServiceErrorFields): string {
  const head = `ApiServiceError[${apiServiceErrorTypeText(type)}]:`;
  const request = `${nullText(method)} ${nullText(uri)}`;
  if (error instanceof TransportError) {
    return `${head}(type: ${typeName(error.cause)}) ${request} > ${nullText(statusCode)} ${nullText(statusMessage)}`;
  }
  return `${head}(type: ${typeName(error)}) ${request} > ${errorText(error)}`;
}
