import type { TimeoutKind, TimeoutLimits } from './timeouts';
import { TransportError } from './TransportError';

/**
 * The platform's fetch with the time-outs of the REST clients (`withTimeouts`): until the answer's head arrives the
 * connect limit runs, then the receive limit between two chunks of its body. A request that a limit ends fails with
 * a `TransportError` of that kind, which the failure's conversion reads as it reads the REST clients'.
 */
export function fetchWithTimeouts(limits: TimeoutLimits, inner?: typeof fetch): typeof fetch {
  return async (input, init) => {
    const controller = new AbortController();
    let expired: TimeoutKind | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (kind: TimeoutKind, ms: number) => {
      clearTimeout(timer);
      if (ms <= 0) return;
      timer = setTimeout(() => {
        expired = kind;
        controller.abort();
      }, ms);
    };
    const method = (init?.method ?? (input instanceof Request ? input.method : 'GET')).toUpperCase();
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const timedOut = (kind: TimeoutKind) =>
      TransportError.timeout(
        kind,
        method,
        url,
        `${kind === 'connectTimeout' ? 'No answer' : 'No further data'} within ${kind === 'connectTimeout' ? limits.connectTimeoutMs : limits.receiveTimeoutMs} ms`,
      );

    const outer = init?.signal;
    const forwardAbort = () => controller.abort(outer?.reason);
    if (outer?.aborted) controller.abort(outer.reason);
    else outer?.addEventListener('abort', forwardAbort);
    const done = () => {
      clearTimeout(timer);
      outer?.removeEventListener('abort', forwardAbort);
    };

    arm('connectTimeout', limits.connectTimeoutMs);
    let response: Response;
    try {
      response = await (inner ?? fetch)(input, { ...init, signal: controller.signal });
    } catch (error) {
      done();
      throw expired === undefined ? error : timedOut(expired);
    }
    if (response.body === null) {
      done();
      return response;
    }
    arm('receiveTimeout', limits.receiveTimeoutMs);
    const reader = response.body.getReader();
    const body = new ReadableStream<Uint8Array>({
      async pull(stream) {
        try {
          const { done: ended, value } = await reader.read();
          if (ended) {
            done();
            stream.close();
            return;
          }
          arm('receiveTimeout', limits.receiveTimeoutMs);
          stream.enqueue(value);
        } catch (error) {
          done();
          stream.error(expired === undefined ? error : timedOut(expired));
        }
      },
      cancel(reason) {
        done();
        return reader.cancel(reason);
      },
    });
    return new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
  };
}
