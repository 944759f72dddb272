import { CombinedGraphQLErrors, LinkError } from '@apollo/client/errors';
import type { AxiosError } from 'axios';
import { GraphQLError } from 'graphql';
import { nullText } from '../../util/numberText';
import { ApiServiceErrorType, apiServiceErrorTypeText } from './ApiServiceErrorType';
import { errorText, typeName } from './errorText';
import { GraphQLServerFailure } from './GraphQLServerFailure';
import { SocketFailure } from './SocketFailure';
import { isTransportFailure, TransportError } from './TransportError';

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
    if (CombinedGraphQLErrors.is(error) || LinkError.is(error)) return ApiServiceError._fromOperationException(error);
    if (isTransportFailure(error)) return ApiServiceError._fromTransportError(error);
    return ApiServiceError._fromGenericError(error);
  }

  static throwApiServiceError(error: unknown): never {
    throw ApiServiceError.fromError(error);
  }

  private static _fromOperationException(error: unknown): ApiServiceError {
    if (CombinedGraphQLErrors.is(error)) {
      const first = error.errors[0];
      const graphQLError =
        first === undefined
          ? error
          : new GraphQLError(first.message, { path: first.path, extensions: first.extensions });
      return new ApiServiceError({ type: ApiServiceErrorType.other, error: graphQLError });
    }
    // The GraphQL client hands the failure of its transport link on as it is, without a wrapper around it. A time-out
    // of the GraphQL transport is that of the REST clients, kind and all; an answer is kept without its body.
    if (error instanceof TransportError) return ApiServiceError._fromTransportError(error);
    if (!GraphQLServerFailure.is(error)) return new ApiServiceError({ type: ApiServiceErrorType.network, error });
    const failure = GraphQLServerFailure.from(error);
    // The server answered, and with a failing status: a failed answer as a REST client's is, not a failed
    // connection, although it comes out of the transport link.
    if (failure.statusCode < 200 || failure.statusCode > 299) {
      return new ApiServiceError({
        type: ApiServiceErrorType.response,
        statusCode: failure.statusCode,
        statusMessage: failure.statusText,
        error: failure,
      });
    }
    return new ApiServiceError({ type: ApiServiceErrorType.network, error: failure });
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
