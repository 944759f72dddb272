import type { AxiosInstance } from 'axios';
import { createHttpClient } from '../createHttpClient';
import { tokenOrReport, type TokenErrorCallback, type TokenProvider } from './tokenSource';

export interface InterceptedClientOptions {
  /** The backend's base URL; the client's base is its "/api". */
  readonly webHost: string;
  readonly getToken: TokenProvider;
  readonly onTokenError: TokenErrorCallback;
}

// A scheme, or "//" for the page's own: the HTTP client then leaves its base address aside.
const absoluteUrl = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** Whether the request's address is one of the backend's: a path, or an absolute address under the base address. */
function isUnderBase(url: string, base: string | undefined): boolean {
  if (!absoluteUrl.test(url)) return true;
  if (base === undefined) return false;
  try {
    const root = new URL(base.endsWith('/') ? base : `${base}/`);
    const target = new URL(url, root);
    return target.origin === root.origin && target.pathname.startsWith(root.pathname);
  } catch {
    return false;
  }
}

/**
 * Puts the session token into "x-zarvo-token" on every request; after a token failure the request goes out without.
 * The token is for the client's own backend: a request to an absolute address outside its base address, or under
 * another base address, is refused before a token is asked for (the failure names neither address: it may carry a
 * token of its own).
 */
export function addTokenInterceptor(
  client: AxiosInstance,
  getToken: TokenProvider,
  onTokenError: TokenErrorCallback,
): AxiosInstance {
  client.interceptors.request.use(async (config) => {
    if (!isUnderBase(config.url ?? '', client.defaults.baseURL) || config.baseURL !== client.defaults.baseURL) {
      throw new TypeError('A token-carrying request goes only to a path under its own backend');
    }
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
