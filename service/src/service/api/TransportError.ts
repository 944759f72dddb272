import type { AxiosError, InternalAxiosRequestConfig } from 'axios';
import { nullText } from '../../util/numberText';
import { SocketFailure } from './SocketFailure';
import { timeoutOf, type TimeoutKind } from './timeoutOf';

/** How an HTTP request failed, as the HTTP client tells it. */
export type TransportErrorKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'unknown';

/** Spells a request's full address (base, path and query) as the HTTP client sends it. */
export type RequestUriSpeller = (config: InternalAxiosRequestConfig) => string;

let spellRequestUri: RequestUriSpeller | undefined;

/**
 * Hands over the HTTP client's own spelling of a request's address. The error types are needed from the start
 * (the error display, the sign-in failures), the HTTP client only with the first session: so they must not import
 * it, and its module hands the speller over when it loads.
 */
export function setRequestUriSpeller(speller: RequestUriSpeller): void {
  spellRequestUri = speller;
}

/** The HTTP client's own test of its failures, without importing the client (they carry this mark). */
export function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

function isCancel(error: AxiosError): boolean {
  return Boolean((error as { __CANCEL__?: unknown }).__CANCEL__);
}

function kindOf(error: AxiosError): TransportErrorKind {
  if (error.response !== undefined) return 'badResponse';
  const timeout = timeoutOf(error);
  if (timeout !== undefined) return timeout;
  if (isCancel(error)) return 'cancel';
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
    // The HTTP client's own code for it (`AxiosError.ETIMEDOUT`).
    return new TransportError(kind, 'ETIMEDOUT', message, method, uri, undefined, undefined, undefined);
  }

  static fromAxiosError(error: AxiosError): TransportError {
    const config = error.config;
    return new TransportError(
      kindOf(error),
      error.code,
      error.message,
      config?.method?.toUpperCase(),
      config === undefined ? undefined : spellRequestUri?.(config),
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
  return error instanceof TransportError || isAxiosError(error);
}
