import type { ApolloClient } from '@apollo/client';
import { AnalyticsServiceImpl } from '@corvane/service/service/api/analytics/AnalyticsServiceImpl';
import { CaseManagementApi } from '@corvane/service/service/api/case-management/CaseManagementApi';
import type { LocalFileReader } from '@corvane/service/service/api/case-management/LocalFileReader';
import { configureZarvoHttpClient } from '@corvane/service/service/api/configureZarvoHttpClient';
import { createHttpClient } from '@corvane/service/service/api/createHttpClient';
import { OilIngestionServiceImpl } from '@corvane/service/service/api/oil/OilIngestionServiceImpl';
import { configureGqlClient } from '@corvane/service/service/api/zarvo/configureGqlClient';
import {
  addTokenInterceptor,
  configureZarvoHttpClientIntercepted,
} from '@corvane/service/service/api/zarvo/configureZarvoHttpClientIntercepted';
import type { TokenErrorCallback } from '@corvane/service/service/api/zarvo/tokenSource';
import { ZarvoServiceImpl } from '@corvane/service/service/api/zarvo/ZarvoServiceImpl';
import type { AuthService } from '@corvane/service/service/AuthService';
import type { AxiosInstance } from 'axios';
import type { CookieInterceptor } from './http/CookieInterceptor';
import { cookielessAdapter } from './http/cookielessAdapter';

// The HTTP and GraphQL clients of a backend session and the services over them, in a module of their own: the
// service-locator set-up loads it for a real session only, so the login screen and demo mode start without them.

/** What the clients of one session are built over. */
export interface SessionClientsSetup {
  /** Without a trailing slash. */
  readonly webHost: string;
  readonly cookieInterceptor: CookieInterceptor;
  readonly authService: AuthService;
  readonly onTokenError: TokenErrorCallback;
}

/** The clients of one session, made in the set-up's order, and the services over them. */
export interface SessionClients {
  readonly dataClient: AxiosInstance;
  readonly gqlClient: ApolloClient;
  readonly rootHostClient: AxiosInstance;
  readonly oilLabClient: AxiosInstance;
  readonly zarvoService: ZarvoServiceImpl;
  readonly oilIngestionService: OilIngestionServiceImpl;
  /** A new analytics service over the session's data client and data service. */
  analyticsService(): AnalyticsServiceImpl;
  /** A further oil-lab client, not the one the oil-lab service holds. */
  furtherOilLabClient(): AxiosInstance;
  /** A new case-management client over the root-host client. */
  caseManagementApi(readFile: LocalFileReader): CaseManagementApi;
}

function tokenOf(authService: AuthService): () => Promise<string | undefined> {
  return () => authService.getAuthTokenWithRelogin();
}

/** The sign-in client: web host + "/api", cookies, no token step (the session service sets the token itself). */
export function _configureZarvoHttpClient(webHost: string, cookieInterceptor: CookieInterceptor): AxiosInstance {
  return cookieInterceptor.attach(configureZarvoHttpClient(webHost));
}

/** The data client: web host + "/api"; the cookie step runs before the token step. */
function _configureZarvoHttpClientIntercepted({
  webHost,
  authService,
  onTokenError,
  cookieInterceptor,
}: SessionClientsSetup): AxiosInstance {
  const client = configureZarvoHttpClientIntercepted({ webHost, getToken: tokenOf(authService), onTokenError });
  // The HTTP client runs request steps last-added first: added after the token step, the cookie step runs before it.
  return cookieInterceptor.attach(client);
}

function _configureGqlClient({ webHost, authService, onTokenError }: SessionClientsSetup): ApolloClient {
  return configureGqlClient({ webHost, getToken: tokenOf(authService), onTokenError });
}

/** The root-host client of the case-management API: the web host itself, cookies, then the token step. */
function _configureCorvaneHttpClient({
  webHost,
  authService,
  onTokenError,
  cookieInterceptor,
}: SessionClientsSetup): AxiosInstance {
  const client = createHttpClient({ baseURL: webHost, withCredentials: false });
  addTokenInterceptor(client, tokenOf(authService), onTokenError);
  return cookieInterceptor.attach(client);
}

/** The oil-lab client: the token step only; it sends no cookies and keeps none. */
function _configureOilLabIngestionHttpClient({
  webHost,
  authService,
  onTokenError,
}: SessionClientsSetup): AxiosInstance {
  const client = createHttpClient({ baseURL: `${webHost}/ws/oil-lab-ingestion-api`, withCredentials: false });
  client.defaults.adapter = cookielessAdapter();
  return addTokenInterceptor(client, tokenOf(authService), onTokenError);
}

/** Makes the data, GraphQL, root-host and oil-lab clients in this order, then the services over them. */
export function configureSessionClients(setup: SessionClientsSetup): SessionClients {
  const dataClient = _configureZarvoHttpClientIntercepted(setup);
  const gqlClient = _configureGqlClient(setup);
  const rootHostClient = _configureCorvaneHttpClient(setup);
  const oilLabClient = _configureOilLabIngestionHttpClient(setup);
  const zarvoService = new ZarvoServiceImpl(dataClient, gqlClient);
  return {
    dataClient,
    gqlClient,
    rootHostClient,
    oilLabClient,
    zarvoService,
    oilIngestionService: new OilIngestionServiceImpl(oilLabClient),
    analyticsService: () => new AnalyticsServiceImpl(dataClient, zarvoService),
    furtherOilLabClient: () => _configureOilLabIngestionHttpClient(setup),
    caseManagementApi: (readFile) => new CaseManagementApi(rootHostClient, readFile),
  };
}
