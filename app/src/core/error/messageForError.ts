import { ApiServiceError, graphQLErrorMessage } from '@corvane/service/service/api/ApiServiceError';
import { ApiServiceErrorType } from '@corvane/service/service/api/ApiServiceErrorType';
import { isSocketFailure } from '@corvane/service/service/api/SocketFailure';
import { isTransportFailure, TransportError } from '@corvane/service/service/api/TransportError';
import { CommonMessages } from '../intl/CommonMessages';

const networkTypes: ReadonlySet<ApiServiceErrorType> = new Set([
  ApiServiceErrorType.connectTimeout,
  ApiServiceErrorType.sendTimeout,
  ApiServiceErrorType.receiveTimeout,
  ApiServiceErrorType.network,
]);

/** The status of the answer a transport failure received, with its status text; absent without an answer. */
function answerOf(failure: unknown): { status: number; statusText: string } | undefined {
  if (failure instanceof TransportError) {
    return failure.statusCode === undefined
      ? undefined
      : { status: failure.statusCode, statusText: failure.statusMessage ?? '' };
  }
  const response = (failure as { response?: { status?: unknown; statusText?: unknown } }).response;
  return typeof response?.status === 'number'
    ? { status: response.status, statusText: typeof response.statusText === 'string' ? response.statusText : '' }
    : undefined;
}

function isNetworkFailure(error: ApiServiceError): boolean {
  if (networkTypes.has(error.type)) return true;
  // A converted transport failure keeps the socket failure one level down.
  const cause = error.error;
  return isSocketFailure(cause) || (cause instanceof TransportError && isSocketFailure(cause.cause));
}

/** The text the user reads for any failure; failures of no known kind read "Internal error". */
export function messageForError(error: unknown): string {
  if (isTransportFailure(error)) {
    const answer = answerOf(error);
    return answer === undefined
      ? CommonMessages.networkErrorMessage
      : CommonMessages.serverError(answer.statusText, answer.status);
  }
  if (error instanceof ApiServiceError) {
    if (isNetworkFailure(error)) return CommonMessages.networkErrorMessage;
    if (error.statusCode !== undefined && error.statusMessage !== undefined)
      return CommonMessages.apiServiceError(error);
    if (error.statusMessage !== undefined) return error.statusMessage;
    return CommonMessages.internalError;
  }
  // A failure of the GraphQL client's, raw as a watched query hands it on: the server's first GraphQL error.
  return graphQLErrorMessage(error) ?? CommonMessages.internalError;
}
