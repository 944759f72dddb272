import type { ApolloClient } from '@apollo/client';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { DemoAnalyticsService } from '@corvane/service/demo/DemoAnalyticsService';
import { DemoAssetFleetStore } from '@corvane/service/demo/DemoAssetFleetStore';
import { DemoAuthService } from '@corvane/service/demo/DemoAuthService';
import { DemoZarvoService } from '@corvane/service/demo/DemoZarvoService';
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
import { AuthService } from '@corvane/service/service/AuthService';
import { PermissionService } from '@corvane/service/service/PermissionService';
import { FileCorvaneStore } from '@corvane/service/store/impl/FileCorvaneStore';
import type { StoreFiles } from '@corvane/service/store/StoreFiles';
import type { AxiosInstance } from 'axios';
import { webHost as configuredWebHost } from '../constants';
import type { DeviceLocation } from '../platform/DeviceLocation';
import { platform } from '../platform/Platform';
import { locator, type ServiceOf } from '../util/locator/ServiceLocator';
import {
  AnalyticsServiceToken,
  AuthServiceToken,
  CaseManagementApiToken,
  CorvaneStoreToken,
  GraphQLClientToken,
  HttpClientName,
  HttpClientToken,
  OilIngestionServiceToken,
  PermissionServiceToken,
  RouterToken,
  TrackerToken,
  ZarvoServiceToken,
} from './configureServiceLocatorTokens';
import { GeoLocationService, GeoLocationServiceToken } from './GeoLocationService';
import { CookieInterceptor, CookieInterceptorToken } from './http/CookieInterceptor';
import { cookielessAdapter } from './http/cookielessAdapter';
import { PlatformCookieJar } from './http/PlatformCookieJar';
import { readLocalFile } from './http/readLocalFile';
import { tracker } from './tracking/tracker';

/** What a session is built over; the device's own unless a test gives another. */
export interface SessionEnvironment {
  /** The backend's base URL. */
  readonly webHost: string;
  /** The local store's files: one adapter for the whole process. */
  readonly files: StoreFiles;
  readonly location: DeviceLocation;
  applicationDirectory(): Promise<string>;
  readonly readLocalFile: LocalFileReader;
  /** Clears what the platform lets the app clear of its cookies. */
  readonly clearCookies?: () => Promise<void>;
}

type Router = ServiceOf<typeof RouterToken>;

let processRouter: Router | undefined;
// The session service of the last backend set-up. The next set-up ends it: a silent re-login it still runs must not
// write its answer over the next session's (or a signed-out user's) store and credentials.
let previousAuthService: AuthService | undefined;

function endPreviousSession(): void {
  previousAuthService?.endSession();
  previousAuthService = undefined;
}

/** The process-wide router, as the entry point handed it to `configureRouter`. */
export function router(): Router {
  if (processRouter === undefined) throw new Error('No router yet: the entry point hands it to configureRouter');
  return processRouter;
}

/**
 * Registers the process-wide router and tracker; they are the same objects in every session. The entry point
 * makes the router (over the screens of the build) and hands it in once; each session's set-up registers it again.
 */
export function configureRouter(router: Router | undefined = processRouter): void {
  processRouter = router;
  if (router !== undefined && !locator.isRegistered(RouterToken)) locator.registerSingleton(RouterToken, router);
  if (!locator.isRegistered(TrackerToken)) locator.registerSingleton(TrackerToken, tracker);
}

/** The application's documents directory: the private data folder the local store lives in. */
async function applicationDirectory(): Promise<string> {
  const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: '' });
  return uri.replace(/\/+$/, '');
}

function environmentOf(given: Partial<SessionEnvironment>): SessionEnvironment {
  return {
    webHost: given.webHost ?? configuredWebHost,
    get files() {
      return given.files ?? platform().files;
    },
    get location() {
      return given.location ?? platform().location;
    },
    applicationDirectory: given.applicationDirectory ?? applicationDirectory,
    readLocalFile: given.readLocalFile ?? readLocalFile,
    ...(given.clearCookies === undefined ? {} : { clearCookies: given.clearCookies }),
  };
}

function tokenOf(authService: AuthService): () => Promise<string | undefined> {
  return () => authService.getAuthTokenWithRelogin();
}

function cookieInterceptor(): CookieInterceptor {
  return locator.get(CookieInterceptorToken);
}

/** The sign-in client: web host + "/api", cookies, no token step (the session service sets the token itself). */
function _configureZarvoHttpClient(webHost: string): AxiosInstance {
  return cookieInterceptor().attach(configureZarvoHttpClient(webHost));
}

/** The data client: web host + "/api"; the cookie step runs before the token step. */
function _configureZarvoHttpClientIntercepted(
  webHost: string,
  authService: AuthService,
  onTokenError: TokenErrorCallback,
): AxiosInstance {
  const client = configureZarvoHttpClientIntercepted({ webHost, getToken: tokenOf(authService), onTokenError });
  // The HTTP client runs request steps last-added first: added after the token step, the cookie step runs before it.
  return cookieInterceptor().attach(client);
}

function _configureGqlClient(
  webHost: string,
  authService: AuthService,
  onTokenError: TokenErrorCallback,
): ApolloClient {
  return configureGqlClient({ webHost, getToken: tokenOf(authService), onTokenError });
}

/** The root-host client of the case-management API: the web host itself, cookies, then the token step. */
function _configureCorvaneHttpClient(
  webHost: string,
  authService: AuthService,
  onTokenError: TokenErrorCallback,
): AxiosInstance {
  const client = createHttpClient({ baseURL: webHost, withCredentials: false });
  addTokenInterceptor(client, tokenOf(authService), onTokenError);
  return cookieInterceptor().attach(client);
}

/** The oil-lab client: the token step only; it sends no cookies and keeps none. */
function _configureOilLabIngestionHttpClient(
  webHost: string,
  authService: AuthService,
  onTokenError: TokenErrorCallback,
): AxiosInstance {
  const client = createHttpClient({ baseURL: `${webHost}/ws/oil-lab-ingestion-api`, withCredentials: false });
  client.defaults.adapter = cookielessAdapter();
  return addTokenInterceptor(client, tokenOf(authService), onTokenError);
}

function _registerCorvaneApis(restClient: AxiosInstance, readFile: LocalFileReader): void {
  locator.registerLazySingleton(CaseManagementApiToken, () => new CaseManagementApi(restClient, readFile));
}

/**
 * Fills the service locator for a session against the backend. `onTokenError` hears of every request that could
 * not get a token; the request goes out all the same. A failure fails the returned promise at its step, and the
 * registrations made until then stay.
 */
export async function configureServiceLocator(
  onTokenError: TokenErrorCallback,
  environment: Partial<SessionEnvironment> = {},
): Promise<void> {
  console.log('configureServiceLocator');
  // The web view needs no binding to be set up before the platform is used.
  const env = environmentOf(environment);
  const webHost = env.webHost.replace(/\/+$/, '');
  endPreviousSession();
  locator.reset();
  configureRouter();

  const appDirectory = await env.applicationDirectory();
  console.log(`configureServiceLocator > appDirectory: ${appDirectory}`);

  const cookieJar = new PlatformCookieJar(`${appDirectory}/.cookies/`, env.clearCookies);
  locator.registerSingleton(CookieInterceptorToken, new CookieInterceptor(cookieJar));

  // eslint-disable-next-line react-hooks/rules-of-hooks -- a static setter of the store, no React hook
  FileCorvaneStore.useFiles(env.files);
  const corvaneStore = new FileCorvaneStore();
  locator.registerLazySingleton(CorvaneStoreToken, () => corvaneStore);

  const authService = new AuthService({
    authTokenHeaderName: 'x-zarvo-token',
    corvaneStore,
    cookieJar,
    restClient: _configureZarvoHttpClient(webHost),
  });
  previousAuthService = authService;

  const dataClient = _configureZarvoHttpClientIntercepted(webHost, authService, onTokenError);
  const gqlClient = _configureGqlClient(webHost, authService, onTokenError);
  const rootHostClient = _configureCorvaneHttpClient(webHost, authService, onTokenError);
  const oilLabClient = _configureOilLabIngestionHttpClient(webHost, authService, onTokenError);

  const { location, readLocalFile: readFile } = env;
  locator.registerLazySingleton(GeoLocationServiceToken, () => new GeoLocationService(location));
  locator.registerLazySingleton(PermissionServiceToken, () => new PermissionService());
  const zarvoService = new ZarvoServiceImpl(dataClient, gqlClient);
  const oilIngestionService = new OilIngestionServiceImpl(oilLabClient);
  locator.registerLazySingleton(ZarvoServiceToken, () => zarvoService);
  locator.registerLazySingleton(OilIngestionServiceToken, () => oilIngestionService);
  locator.registerLazySingleton(AnalyticsServiceToken, () => new AnalyticsServiceImpl(dataClient, zarvoService));
  locator.registerLazySingleton(GraphQLClientToken, () => gqlClient);
  locator.registerLazySingleton(AuthServiceToken, () => authService);
  locator.registerLazySingleton(
    HttpClientToken,
    () => _configureOilLabIngestionHttpClient(webHost, authService, onTokenError),
    HttpClientName.oilIngestion,
  );
  locator.registerSingleton(HttpClientToken, rootHostClient, HttpClientName.corvaneHttpClient);
  _registerCorvaneApis(rootHostClient, readFile);
}

/**
 * Fills the service locator for demo mode: the built-in demo services, no cookie jar, no network client, no
 * oil-lab or case-management service.
 */
export async function configureServiceLocatorDemo(
  environment: Partial<Pick<SessionEnvironment, 'files' | 'location'>> = {},
): Promise<void> {
  const env = environmentOf(environment);
  // Made before the reset, so that from the reset on the set-up runs without a pause.
  const fleet = new DemoAssetFleetStore();
  await fleet.syncFleet();

  endPreviousSession();
  locator.reset();
  configureRouter();
  const { files, location } = env;
  // The demo's session service opens the local store of its own, over the same files.
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a static setter of the store, no React hook
  FileCorvaneStore.useFiles(files);
  locator.registerLazySingleton(CorvaneStoreToken, () => new FileCorvaneStore());
  locator.registerLazySingleton(GeoLocationServiceToken, () => new GeoLocationService(location));
  locator.registerLazySingleton(PermissionServiceToken, () => new PermissionService());
  locator.registerLazySingleton(ZarvoServiceToken, () => new DemoZarvoService(fleet));
  locator.registerLazySingleton(AnalyticsServiceToken, () => new DemoAnalyticsService());
  locator.registerLazySingleton(AuthServiceToken, () => new DemoAuthService());
}
