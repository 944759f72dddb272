import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { notJsonAnswer } from '../../util/json';
import { withTimeouts } from './timeouts';

export const connectTimeoutMs = 30_000;
export const receiveTimeoutMs = 30_000;

export interface HttpClientOptions {
  readonly baseURL: string;
  /** Whether the platform's cookie jar goes with the requests (the browser or WebView keeps the cookies). */
  readonly withCredentials: boolean;
  readonly connectTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
}

/**
 * Decodes a JSON answer. The HTTP client's own step hands a body that does not decode on as its text, which a
 * reader then takes for a wrong value; here a successful answer's body becomes `notJsonAnswer` instead, so that
 * reading it says what went wrong. A failed answer keeps its text for the failure's account.
 */
export function decodeJsonAnswer(
  this: InternalAxiosRequestConfig,
  data: unknown,
  _headers: unknown,
  status?: number,
): unknown {
  const wantsJson = this.responseType === undefined || this.responseType === 'json';
  if (!wantsJson || typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return status !== undefined && status >= 200 && status < 300 ? notJsonAnswer : data;
  }
}

/** An HTTP client with the app's time-outs: 30 s to the answer's first byte and 30 s between its bytes. */
export function createHttpClient(options: HttpClientOptions): AxiosInstance {
  return axios.create({
    baseURL: options.baseURL,
    withCredentials: options.withCredentials,
    transformResponse: [decodeJsonAnswer],
    adapter: withTimeouts({
      connectTimeoutMs: options.connectTimeoutMs ?? connectTimeoutMs,
      receiveTimeoutMs: options.receiveTimeoutMs ?? receiveTimeoutMs,
    }),
  });
}
