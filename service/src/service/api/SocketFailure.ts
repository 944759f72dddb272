// Error codes of the operating system's network layer, as Node.js reports them on a failed socket.
const socketCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'ENETRESET',
  'EADDRNOTAVAIL',
  'EPIPE',
  'ETIMEDOUT',
]);

/**
 * A failure of the operating system's network layer under an HTTP request. A browser or WebView hides the
 * system's error behind its network error, so there the code is absent.
 */
export class SocketFailure extends Error {
  override readonly name = 'SocketFailure';

  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }

  /** The socket failure among an HTTP client's causes, or `undefined` when the cause is something else. */
  static fromCause(cause: unknown): SocketFailure | undefined {
    if (cause instanceof SocketFailure) return cause;
    if (!(cause instanceof Error)) return undefined;
    const code = (cause as { code?: unknown }).code;
    return typeof code === 'string' && socketCodes.has(code) ? new SocketFailure(cause.message, code) : undefined;
  }
}

export function isSocketFailure(value: unknown): boolean {
  return SocketFailure.fromCause(value) !== undefined;
}
