export type TimeoutKind = 'connectTimeout' | 'receiveTimeout';

// Kept apart from the time-out adapter, which needs the HTTP client: the error types read it from the start.
const timeouts = new WeakMap<object, TimeoutKind>();

/** The time-out that ended a request of a client made by `withTimeouts`. */
export function timeoutOf(error: unknown): TimeoutKind | undefined {
  return typeof error === 'object' && error !== null ? timeouts.get(error) : undefined;
}

/** @internal `withTimeouts`': the failure it makes for an expired time-out. */
export function markTimeout(error: object, kind: TimeoutKind): void {
  timeouts.set(error, kind);
}
