import axios, { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { decodeJsonAnswer } from '../createHttpClient';

export interface SentRequest {
  readonly method: string | undefined;
  readonly url: string;
  readonly data: unknown;
}

/**
 * An axios client at `baseURL` whose every request is answered by `answer` and recorded; it adds a token header
 * as the real clients' token step does, so tests can check that failures never carry it onward.
 */
export function fakeAxiosBackend(
  baseURL: string,
  answer: (config: InternalAxiosRequestConfig) => Partial<AxiosResponse> = () => ({}),
) {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config) => {
    sent.push({ method: config.method?.toUpperCase(), url: axios.getUri(config), data: config.data });
    const response = { status: 200, statusText: 'OK', headers: {}, config, data: '', ...answer(config) };
    if (response.status >= 400) throw new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, {}, response);
    return response;
  };
  // Answers are decoded as the app's clients decode them.
  const client = axios.create({ baseURL, adapter, transformResponse: [decodeJsonAnswer] });
  client.interceptors.request.use((config) => {
    config.headers.set('x-zarvo-token', 'secret-token');
    return config;
  });
  return { client, sent };
}
