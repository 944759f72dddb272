import type { AxiosInstance } from 'axios';
import { createHttpClient } from '../createHttpClient';
import { tokenOrReport, type TokenErrorCallback, type TokenProvider } from './tokenSource';

export interface InterceptedClientOptions {
  /** The backend's base URL; the client's base is its "/api". */
  readonly webHost: string;
  readonly getToken: TokenProvider;
  readonly onTokenError: TokenErrorCallback;
}

/** Puts the session token into "x-zarvo-token" on every request; after a token failure the request goes out without. */
export function addTokenInterceptor(
  client: AxiosInstance,
  getToken: TokenProvider,
  onTokenError: TokenErrorCallback,
): AxiosInstance {
  client.interceptors.request.use(async (config) => {
    const token = await tokenOrReport(getToken, onTokenError);
    if (token !== undefined) config.headers.set('x-zarvo-token', token);
    return config;
  });
  return client;
}

/**
 * The data client of the data and analytics services: web host + "/api" with the token step. The platform keeps
 * the cookie jar, so the cookie step is the browser's: the requests go with credentials.
 */
export function configureZarvoHttpClientIntercepted(options: InterceptedClientOptions): AxiosInstance {
  const client = createHttpClient({ baseURL: `${options.webHost.replace(/\/+$/, '')}/api`, withCredentials: true });
  return addTokenInterceptor(client, options.getToken, options.onTokenError);
}
