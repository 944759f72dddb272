import type { AxiosInstance } from 'axios';
import { createHttpClient } from './createHttpClient';

/**
 * The sign-in client: web host + "/api", no token step (the session service sets the token header itself where a
 * request needs it). The platform keeps the cookie jar, so the cookie step is the browser's: the requests go with
 * credentials, and the cookies of every answer are kept and sent again by the WebView.
 */
export function configureZarvoHttpClient(webHost: string): AxiosInstance {
  return createHttpClient({ baseURL: `${webHost.replace(/\/+$/, '')}/api`, withCredentials: true });
}
