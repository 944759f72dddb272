import { Directory, Filesystem } from '@capacitor/filesystem';
import { CredentialsStore } from '@corvane/credentials-store/CredentialsStore';
import type { LocalFileReader } from '@corvane/service/service/api/case-management/LocalFileReader';
import type { TokenErrorCallback } from '@corvane/service/service/api/zarvo/tokenSource';
import { AuthService } from '@corvane/service/service/AuthService';
import { PermissionService } from '@corvane/service/service/PermissionService';
import { FileCorvaneStore } from '@corvane/service/store/impl/FileCorvaneStore';
import type { StoreFiles } from '@corvane/service/store/StoreFiles';
import type { AxiosInstance } from 'axios';
import { webHost as configuredWebHost } from '../constants';
import type { DeviceLocation } from '../platform/DeviceLocation';
import { platform } from '../platform/Platform';
import { locator } from '../util/locator/ServiceLocator';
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
  ZarvoServiceToken,
} from './configureServiceLocatorTokens';
import { configureRouter } from './configureRouter';
import { GeoLocationService, GeoLocationServiceToken } from './GeoLocationService';
import { CookieInterceptor, CookieInterceptorToken } from './http/CookieInterceptor';
import { PlatformCookieJar } from './http/PlatformCookieJar';
import { readLocalFile } from './http/readLocalFile';
import type * as DemoServicesModuleShape from './demoServices';
import type * as SessionClientsModuleShape from './sessionClients';
import type { SessionClients } from './sessionClients';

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
  /** Whether a session is stored, to be restored next. */
  hasStoredSession(): Promise<boolean>;
  /** The module of the session's HTTP and GraphQL clients. */
  loadSessionClients(): Promise<SessionClientsModule>;
}

type SessionClientsModule = typeof SessionClientsModuleShape;
type DemoServicesModule = typeof DemoServicesModuleShape;

// The session service of the last backend set-up. The next set-up ends it: a silent re-login it still runs must not
// write its answer over the next session's (or a signed-out user's) store and credentials.
let previousAuthService: AuthService | undefined;

function endPreviousSession(): void {
  previousAuthService?.endSession();
  previousAuthService = undefined;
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
    hasStoredSession: given.hasStoredSession ?? (() => new CredentialsStore().hasCredentials),
    loadSessionClients: given.loadSessionClients ?? (() => import('./sessionClients')),
  };
}

function _registerCorvaneApis(clients: () => SessionClients, readFile: LocalFileReader): void {
  locator.registerLazySingleton(CaseManagementApiToken, () => clients().caseManagementApi(readFile));
}

/**
 * Fills the service locator for a session against the backend. `onTokenError` hears of every request that could
 * not get a token; the request goes out all the same. A failure fails the returned promise at its step, and the
 * registrations made until then stay.
 *
 * The HTTP and GraphQL clients come in a module of their own. For a stored session it is loaded before anything
 * else, since the session's services are looked up as soon as it is restored; otherwise it is loaded by the
 * session's first request (a sign-in, a password reset), and until then a lookup of a service over the clients
 * fails: the login screen needs none of them.
 */
export async function configureServiceLocator(
  onTokenError: TokenErrorCallback,
  environment: Partial<SessionEnvironment> = {},
): Promise<void> {
  console.log('configureServiceLocator');
  // The web view needs no binding to be set up before the platform is used.
  const env = environmentOf(environment);
  const webHost = env.webHost.replace(/\/+$/, '');
  // The local store starts reading its file now, and both answers below wait on a device plugin's side that loads
  // with its first call: all three run together.
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a static setter of the store, no React hook
  FileCorvaneStore.useFiles(env.files);
  const corvaneStore = new FileCorvaneStore();
  const directory = env.applicationDirectory();
  // Its failure is this set-up's, at its step below; a failure before it leaves it unheard.
  directory.catch(() => undefined);
  // Loaded before the reset, so that from the reset on only the documents directory is waited for.
  const loaded = (await env.hasStoredSession()) ? await env.loadSessionClients() : undefined;
  endPreviousSession();
  locator.reset();
  configureRouter();

  const appDirectory = await directory;
  console.log(`configureServiceLocator > appDirectory: ${appDirectory}`);

  const cookieJar = new PlatformCookieJar(`${appDirectory}/.cookies/`, env.clearCookies);
  const cookieInterceptor = new CookieInterceptor(cookieJar);
  locator.registerSingleton(CookieInterceptorToken, cookieInterceptor);

  locator.registerLazySingleton(CorvaneStoreToken, () => corvaneStore);

  let clients: SessionClients | undefined;
  let loading: Promise<SessionClients & { readonly signInClient: AxiosInstance }> | undefined;
  const makeClients = (module: SessionClientsModule): SessionClients =>
    (clients ??= module.configureSessionClients({ webHost, cookieInterceptor, authService, onTokenError }));
  // Once per session; a module that failed to load is asked for again by the next request.
  const loadClients = () =>
    (loading ??= env.loadSessionClients().then(
      (module) => {
        const signInClient = module._configureZarvoHttpClient(webHost, cookieInterceptor);
        return { ...makeClients(module), signInClient };
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const sessionClients = (): SessionClients => {
    if (clients === undefined) throw new Error('This session has made no request yet, so it has no clients');
    return clients;
  };

  const authService: AuthService = new AuthService({
    authTokenHeaderName: 'x-zarvo-token',
    corvaneStore,
    cookieJar,
    ...(loaded === undefined
      ? { loadRestClient: async () => (await loadClients()).signInClient }
      : { restClient: loaded._configureZarvoHttpClient(webHost, cookieInterceptor) }),
  });
  previousAuthService = authService;
  if (loaded !== undefined) makeClients(loaded);

  const { location, readLocalFile: readFile } = env;
  locator.registerLazySingleton(GeoLocationServiceToken, () => new GeoLocationService(location));
  locator.registerLazySingleton(PermissionServiceToken, () => new PermissionService());
  locator.registerLazySingleton(ZarvoServiceToken, () => sessionClients().zarvoService);
  locator.registerLazySingleton(OilIngestionServiceToken, () => sessionClients().oilIngestionService);
  locator.registerLazySingleton(AnalyticsServiceToken, () => sessionClients().analyticsService());
  locator.registerLazySingleton(GraphQLClientToken, () => sessionClients().gqlClient);
  locator.registerLazySingleton(AuthServiceToken, () => authService);
  locator.registerLazySingleton(
    HttpClientToken,
    () => sessionClients().furtherOilLabClient(),
    HttpClientName.oilIngestion,
  );
  if (clients === undefined) {
    locator.registerLazySingleton(
      HttpClientToken,
      () => sessionClients().rootHostClient,
      HttpClientName.corvaneHttpClient,
    );
  } else {
    locator.registerSingleton(HttpClientToken, clients.rootHostClient, HttpClientName.corvaneHttpClient);
  }
  _registerCorvaneApis(sessionClients, readFile);
}

/**
 * Fills the service locator for demo mode: the built-in demo services, no cookie jar, no network client, no
 * oil-lab or case-management service.
 */
export async function configureServiceLocatorDemo(
  environment: Partial<Pick<SessionEnvironment, 'files' | 'location'>> = {},
  /** The demo's module when the caller has it already. */
  demo?: DemoServicesModule,
): Promise<void> {
  const env = environmentOf(environment);
  // Made before the reset, so that from the reset on the set-up runs without a pause.
  const { DemoAnalyticsService, DemoAssetFleetStore, DemoAuthService, DemoZarvoService } =
    demo ?? (await import('./demoServices'));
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

export { configureRouter, router } from './configureRouter';
