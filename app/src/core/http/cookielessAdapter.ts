import { connectTimeoutMs, receiveTimeoutMs } from '@corvane/service/service/api/createHttpClient';
import { withTimeouts } from '@corvane/service/service/api/timeouts';
import axios, { type AxiosAdapter } from 'axios';

/**
 * An adapter that neither sends cookies nor keeps those of the answer, even to the page's own origin: fetch with
 * `credentials: "omit"` (a client without credentials gets it), where XMLHttpRequest would send the origin's
 * cookies regardless.
 *
 * Upload progress is left out: fetch reports it only for a streamed body, which browsers refuse over HTTP/1.1.
 * Without it the connect time-out runs from the start of the request, so it covers sending the body as well.
 */
export function cookielessAdapter(): AxiosAdapter {
  const fetchAdapter = axios.getAdapter('fetch');
  const inner: AxiosAdapter = (config) =>
    fetchAdapter({ ...config, withCredentials: false, onUploadProgress: undefined });
  return withTimeouts({ connectTimeoutMs, receiveTimeoutMs }, inner);
}
