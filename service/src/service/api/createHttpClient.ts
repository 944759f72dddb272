import axios, { type AxiosInstance } from 'axios';
import './axiosRequestUri';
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

/** An HTTP client with the app's time-outs: 30 s to the answer's first byte and 30 s between its bytes. */
export function createHttpClient(options: HttpClientOptions): AxiosInstance {
  return axios.create({
    baseURL: options.baseURL,
    withCredentials: options.withCredentials,
    adapter: withTimeouts({
      connectTimeoutMs: options.connectTimeoutMs ?? connectTimeoutMs,
      receiveTimeoutMs: options.receiveTimeoutMs ?? receiveTimeoutMs,
    }),
  });
}
