import axios, { AxiosError, type AxiosAdapter, type AxiosProgressEvent, type InternalAxiosRequestConfig } from 'axios';
import './axiosRequestUri';
import { markTimeout, type TimeoutKind } from './timeoutOf';

export { timeoutOf, type TimeoutKind } from './timeoutOf';

export interface TimeoutLimits {
  /** Until the first byte of the answer, counted from the last byte sent; 0 for none. */
  readonly connectTimeoutMs: number;
  /** Between two bytes of the answer; 0 for none. */
  readonly receiveTimeoutMs: number;
}

/**
 * Wraps the platform's adapter with the two time-outs. The HTTP client's own `timeout` bounds the whole exchange
 * (XMLHttpRequest, fetch), so a long download would fail; here a timer runs until the answer's first byte and is
 * started again by every byte that arrives.
 *
 * A browser does not say when the connection is open, nor when the answer's head arrives: the first phase is
 * measured to the first byte of the answer's body (or the end of an empty answer) and counts as the connect
 * time-out. There is no send time-out: while the request's body goes out, each chunk starts the first phase again.
 */
export function withTimeouts(limits: TimeoutLimits, inner?: AxiosAdapter): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    const adapter = inner ?? axios.getAdapter(axios.defaults.adapter, config);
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

    const outer = config.signal;
    const forwardAbort = () => controller.abort();
    if (outer?.aborted) controller.abort();
    else outer?.addEventListener?.('abort', forwardAbort);

    const { onUploadProgress, onDownloadProgress } = config;
    arm('connectTimeout', limits.connectTimeoutMs);
    try {
      return await adapter({
        ...config,
        signal: controller.signal,
        onUploadProgress: (event: AxiosProgressEvent) => {
          arm('connectTimeout', limits.connectTimeoutMs);
          onUploadProgress?.(event);
        },
        onDownloadProgress: (event: AxiosProgressEvent) => {
          arm('receiveTimeout', limits.receiveTimeoutMs);
          onDownloadProgress?.(event);
        },
      });
    } catch (error) {
      if (expired === undefined) throw error;
      const limit = expired === 'connectTimeout' ? limits.connectTimeoutMs : limits.receiveTimeoutMs;
      const what = expired === 'connectTimeout' ? 'No answer' : 'No further data';
      const timeout = new AxiosError(`${what} within ${limit} ms`, AxiosError.ETIMEDOUT, config);
      markTimeout(timeout, expired);
      throw timeout;
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener?.('abort', forwardAbort);
    }
  };
}
