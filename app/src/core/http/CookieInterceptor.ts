import type { CookieJar } from '@corvane/service/service/api/CookieJar';
import type { AxiosInstance } from 'axios';
import { Token } from '../../util/locator/ServiceLocator';

/**
 * Lets the session's cookie jar go with every request of a client. The jar is the platform's (the WebView or the
 * browser keeps the cookies of every answer and sends them again), so the step only lets the requests carry
 * credentials; the clients it is attached to share one cookie set.
 */
export class CookieInterceptor {
  constructor(readonly cookieJar: CookieJar) {}

  attach(client: AxiosInstance): AxiosInstance {
    client.interceptors.request.use((config) => {
      config.withCredentials = true;
      return config;
    });
    return client;
  }
}

/** The session's cookie step in the service locator. */
export const CookieInterceptorToken = new Token<CookieInterceptor>('CookieInterceptor');
