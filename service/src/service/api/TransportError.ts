import axios, { AxiosError } from 'axios';
import { nullText } from '../../util/numberText';
import { SocketFailure } from './SocketFailure';
import { timeoutOf, type TimeoutKind } from './timeouts';

/** How an HTTP request failed, as the HTTP client tells it. */
export type TransportErrorKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'unknown';

function kindOf(error: AxiosError): TransportErrorKind {
  if (error.response !== undefined) return 'badResponse';
  const timeout = timeoutOf(error);
  if (timeout !== undefined) return timeout;
  if (axios.isCancel(error)) return 'cancel';
  if (error.code === 'ETIMEDOUT') {
    // Without our own marker it is the client's `timeout` option, or the system giving up on connecting.
    return SocketFailure.fromCause(error.cause) === undefined ? 'receiveTimeout' : 'connectTimeout';
  }
  if (error.code === 'ECONNABORTED' && /timeout/i.test(error.message)) return 'receiveTimeout';
  return 'unknown';
}

function causeOf(error: AxiosError): unknown {
  const socket = SocketFailure.fromCause(error.cause);
  if (socket !== undefined) return socket;
  // A browser's network error is the network layer failing; it hides the system's own error.
  if (error.code === 'ERR_NETWORK' && error.cause === undefined) return new SocketFailure(error.message);
  return error.cause;
}

/**
 * A failed HTTP request, kept without its headers and bodies: the HTTP client's own error object holds the request
 * (with its token header, and at sign-in the password) and must not travel further than the place of the request.
 */
export class TransportError extends Error {
  override readonly name = 'TransportError';

  private constructor(
    readonly kind: TransportErrorKind,
    /** The HTTP client's code ("ERR_BAD_RESPONSE", "ECONNREFUSED", ...). */
    readonly code: string | undefined,
    message: string,
    readonly method: string | undefined,
    readonly uri: string | undefined,
    readonly statusCode: number | undefined,
    readonly statusMessage: string | undefined,
    cause: unknown,
  ) {
    super(message, cause === undefined ? undefined : { cause });
  }

  /** A request of the fetch-based transports that a limit of `withTimeouts`' kind ended. */
  static timeout(
    kind: TimeoutKind,
    method: string | undefined,
    uri: string | undefined,
    message: string,
  ): TransportError {
    return new TransportError(kind, AxiosError.ETIMEDOUT, message, method, uri, undefined, undefined, undefined);
  }

  static fromAxiosError(error: AxiosError): TransportError {
    const config = error.config;
    return new TransportError(
      kindOf(error),
      error.code,
      error.message,
      config?.method?.toUpperCase(),
      config === undefined ? undefined : axios.getUri(config),
      error.response?.status,
      error.response?.statusText,
      causeOf(error),
    );
  }

  override toString(): string {
    return `TransportError [${nullText(this.code)}]: ${this.message}`;
  }
}

export function isTransportFailure(error: unknown): error is AxiosError | TransportError {
  return error instanceof TransportError || axios.isAxiosError(error);
}
