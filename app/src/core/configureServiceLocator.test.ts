import { Credentials } from '@corvane/credentials-store/Credentials';
import { DemoAuthService } from '@corvane/service/demo/DemoAuthService';
import { DemoZarvoService } from '@corvane/service/demo/DemoZarvoService';
import type { AnalyticsServiceImpl } from '@corvane/service/service/api/analytics/AnalyticsServiceImpl';
import { CaseManagementApi } from '@corvane/service/service/api/case-management/CaseManagementApi';
import type { OilIngestionServiceImpl } from '@corvane/service/service/api/oil/OilIngestionServiceImpl';
import type { ZarvoServiceImpl } from '@corvane/service/service/api/zarvo/ZarvoServiceImpl';
import { AuthService } from '@corvane/service/service/AuthService';
import { SessionEndedError } from '@corvane/service/service/exception/SessionEndedError';
import { LoggingTrackerDelegate } from '@corvane/service/service/tracker/LoggingTrackerDelegate';
import { MemoryStoreFiles } from '@corvane/service/store/impl/MemoryStoreFiles';
import type { AxiosAdapter, AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { FakeDeviceLocation } from '../testbuild/platform/FakeDeviceLocation';
import { Router } from '../screen/Router';
import { locator, type Token } from '../util/locator/ServiceLocator';
import {
  configureRouter,
  configureServiceLocator,
  configureServiceLocatorDemo,
  router,
} from './configureServiceLocator';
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
import { GeoLocationServiceToken } from './GeoLocationService';
import { CookieInterceptorToken } from './http/CookieInterceptor';
import { MatomoTrackerDelegate } from './tracking/MatomoTrackerDelegate';
import { matomoTracker, tracker } from './tracking/tracker';

const webHost = 'https://backend.test';

// The entry point's part: it makes the process-wide router and hands it in once.
beforeAll(() => configureRouter(new Router(tracker, {})));
const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJqYW5lIn0.c2lnbmF0dXJl';

/** A device with a stored session, unless told otherwise: the clients are made by the set-up itself. */
function environment({ stored = true } = {}) {
  return {
    webHost,
    files: new MemoryStoreFiles(),
    location: new FakeDeviceLocation(),
    applicationDirectory: async () => '/data/app',
    readLocalFile: async () => new Blob(['x']),
    clearCookies: vi.fn(async () => undefined),
    hasStoredSession: async () => stored,
    loadSessionClients: vi.fn(() => import('./sessionClients')),
  };
}

/** Every service a backend session registers, with its instance name. */
const sessionKeys: [Token<unknown>, string?][] = [
  [RouterToken],
  [TrackerToken],
  [CookieInterceptorToken],
  [CorvaneStoreToken],
  [GeoLocationServiceToken],
  [PermissionServiceToken],
  [ZarvoServiceToken],
  [OilIngestionServiceToken],
  [AnalyticsServiceToken],
  [GraphQLClientToken],
  [AuthServiceToken],
  [HttpClientToken, HttpClientName.oilIngestion],
  [HttpClientToken, HttpClientName.corvaneHttpClient],
  [CaseManagementApiToken],
];

interface Sent {
  readonly url: string;
  readonly token: string | undefined;
  readonly withCredentials: boolean | undefined;
}

/** Sends one request through the client's own steps and records what would have gone out. */
async function send(client: AxiosInstance, path: string): Promise<Sent> {
  let sent: InternalAxiosRequestConfig | undefined;
  const adapter: AxiosAdapter = async (config) => {
    sent = config;
    return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
  };
  await client.get(path, { adapter });
  if (sent === undefined) throw new Error('nothing was sent');
  const header = sent.headers.get('x-zarvo-token');
  return {
    url: `${sent.baseURL ?? ''}${sent.url ?? ''}`,
    token: typeof header === 'string' ? header : undefined,
    withCredentials: sent.withCredentials,
  };
}

const zarvo = () => locator.get(ZarvoServiceToken) as ZarvoServiceImpl;
const oilLab = () => locator.get(OilIngestionServiceToken) as OilIngestionServiceImpl;

// The clients' module takes a while to compile on a busy machine; once loaded, every set-up gets it at once.
beforeAll(async () => {
  await import('./sessionClients');
  await import('./demoServices');
}, 60_000);

describe('configureServiceLocator', () => {
  beforeEach(() => {
    locator.reset();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('prints its two lines and registers the session in the order of its table', async () => {
    const made: string[] = [];
    const record = (token: Token<unknown>, _value: unknown, name = '') =>
      void made.push(name === '' ? token.description : `${token.description} ${name}`);
    const singleton = locator.registerSingleton.bind(locator);
    const lazy = locator.registerLazySingleton.bind(locator);
    vi.spyOn(locator, 'registerSingleton').mockImplementation((token, value, name) => {
      record(token, value, name);
      singleton(token, value, name);
    });
    vi.spyOn(locator, 'registerLazySingleton').mockImplementation((token, factory, name) => {
      record(token, factory, name);
      lazy(token, factory, name);
    });

    await configureServiceLocator(() => undefined, environment());

    expect(vi.mocked(console.log).mock.calls).toEqual([
      ['configureServiceLocator'],
      ['configureServiceLocator > appDirectory: /data/app'],
    ]);
    expect(made).toEqual(
      sessionKeys.map(([token, name]) => (name === undefined ? token.description : `${token.description} ${name}`)),
    );
  });

  it('builds a second complete set, and only router and tracker stay the same', async () => {
    await configureServiceLocator(() => undefined, environment());
    const first = sessionKeys.map(([key, name]) => locator.get(key, name));
    await configureServiceLocator(() => undefined, environment());
    const second = sessionKeys.map(([key, name]) => locator.get(key, name));

    expect(second[0]).toBe(router());
    expect(second[1]).toBe(tracker);
    expect(second.slice(0, 2)).toEqual(first.slice(0, 2));
    for (const [index, service] of second.entries()) {
      if (index < 2) continue;
      expect(first, `${sessionKeys[index]?.[0].description} of the first session`).not.toContain(service);
    }
  });

  it.each([
    ['a backend session', () => configureServiceLocator(() => undefined, environment())],
    ['a demo session', () => configureServiceLocatorDemo(environment())],
  ])('ends the session before when it builds %s: it hands out no token any more', async (_kind, next) => {
    await configureServiceLocator(() => undefined, environment());
    const first = locator.get(AuthServiceToken);
    await next();
    await expect(first.getAuthTokenWithRelogin()).rejects.toBeInstanceOf(SessionEndedError);
    expect(locator.get(AuthServiceToken)).not.toBe(first);
  });

  it('builds the analytics service over the one data service, and the case API over the root-host client', async () => {
    await configureServiceLocator(() => undefined, environment());
    const analytics = locator.get(AnalyticsServiceToken) as AnalyticsServiceImpl;
    expect(analytics.zarvoService).toBe(zarvo());
    expect(analytics.restClient).toBe(zarvo().restClient);
    expect(zarvo().graphQLClient).toBe(locator.get(GraphQLClientToken));
    const cases = locator.get(CaseManagementApiToken);
    expect(cases).toBeInstanceOf(CaseManagementApi);
    expect(cases.restClient).toBe(locator.get(HttpClientToken, HttpClientName.corvaneHttpClient));
    // Looked up by name, the oil-lab client is a further one.
    expect(locator.get(HttpClientToken, HttpClientName.oilIngestion)).not.toBe(oilLab().restClient);
  });

  it('puts the token on every data, root-host and oil-lab request, with cookies where they are shared', async () => {
    vi.spyOn(AuthService.prototype, 'getAuthTokenWithRelogin').mockResolvedValue(token);
    await configureServiceLocator(() => undefined, environment());
    const auth = locator.get(AuthServiceToken);
    const cases = locator.get(CaseManagementApiToken);

    expect(await send(zarvo().restClient, '/user/preferences')).toEqual({
      url: `${webHost}/api/user/preferences`,
      token,
      withCredentials: true,
    });
    expect(await send(cases.restClient, '/ws/case-management/case/C-1/attachments')).toEqual({
      url: `${webHost}/ws/case-management/case/C-1/attachments`,
      token,
      withCredentials: true,
    });
    expect(await send(oilLab().restClient, '/oilBrands')).toEqual({
      url: `${webHost}/ws/oil-lab-ingestion-api/oilBrands`,
      token,
      withCredentials: false,
    });
    expect(await send(auth.restClient as AxiosInstance, '/auth')).toEqual({
      url: `${webHost}/api/auth`,
      token: undefined,
      withCredentials: true,
    });
  });

  it('reports a token failure to onTokenError and still sends the request, without a token', async () => {
    const failure = new Error('No credentials are stored for a silent re-login');
    vi.spyOn(AuthService.prototype, 'getAuthTokenWithRelogin').mockRejectedValue(failure);
    const onTokenError = vi.fn();
    await configureServiceLocator(onTokenError, environment());

    const sent = await send(locator.get(CaseManagementApiToken).restClient, '/ws/case-management/case/C-1/attachments');
    expect(sent.token).toBeUndefined();
    expect(await send(oilLab().restClient, '/oilBrands')).toMatchObject({ token: undefined });
    expect(onTokenError.mock.calls).toEqual([[failure], [failure]]);
  });

  it('keeps the session service on the session store, the token header and the cookie jar', async () => {
    const env = environment();
    await configureServiceLocator(() => undefined, env);
    const auth = locator.get(AuthServiceToken);
    expect(auth.corvaneStore).toBe(locator.get(CorvaneStoreToken));
    expect(auth.authTokenHeaderName).toBe('x-zarvo-token');
    expect(auth.cookieJar).toBe(locator.get(CookieInterceptorToken).cookieJar);
    await auth.cookieJar?.deleteAll();
    expect(env.clearCookies).toHaveBeenCalledTimes(1);
  });

  it('has only router and tracker while it waits for the directory, and stops at a failed one', async () => {
    locator.registerSingleton(ZarvoServiceToken, {} as never);
    let fail: (error: Error) => void = () => undefined;
    const directory = new Promise<string>((_, reject) => (fail = reject));
    let asked: () => void = () => undefined;
    const waiting = new Promise<void>((resolve) => (asked = resolve));
    const configured = configureServiceLocator(() => undefined, {
      ...environment(),
      applicationDirectory: () => {
        asked();
        return directory;
      },
    });
    await waiting;
    const registered = () => sessionKeys.filter(([key, name]) => locator.isRegistered(key, name));
    // The directory is asked for at the start; the reset follows once the stored session is known.
    await vi.waitFor(() => expect(registered()).toEqual(sessionKeys.slice(0, 2)));

    const failure = new Error('no documents directory');
    fail(failure);
    await expect(configured).rejects.toBe(failure);
    expect(registered()).toEqual(sessionKeys.slice(0, 2));
  });
});

describe('configureServiceLocator without a stored session', () => {
  beforeEach(() => {
    locator.reset();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  /** No stored session; the clients' module is the real one, with a sign-in client that records its paths. */
  function signedOut() {
    const paths: string[] = [];
    const adapter: AxiosAdapter = async (config) => {
      paths.push(config.url ?? '');
      return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
    };
    const env = environment({ stored: false });
    env.loadSessionClients.mockImplementation(async () => {
      const module = await import('./sessionClients');
      return {
        ...module,
        _configureZarvoHttpClient: (...args: Parameters<typeof module._configureZarvoHttpClient>) => {
          const client = module._configureZarvoHttpClient(...args);
          client.defaults.adapter = adapter;
          return client;
        },
      };
    });
    return { env, paths };
  }

  it('registers the same table without loading the clients, whose services are missing until then', async () => {
    const { env } = signedOut();
    const made: string[] = [];
    const singleton = locator.registerSingleton.bind(locator);
    const lazy = locator.registerLazySingleton.bind(locator);
    vi.spyOn(locator, 'registerSingleton').mockImplementation((token, value, name) => {
      made.push(token.description + (name ? ` ${name}` : ''));
      singleton(token, value, name);
    });
    vi.spyOn(locator, 'registerLazySingleton').mockImplementation((token, factory, name) => {
      made.push(token.description + (name ? ` ${name}` : ''));
      lazy(token, factory, name);
    });
    await configureServiceLocator(() => undefined, env);

    expect(env.loadSessionClients).not.toHaveBeenCalled();
    expect(made).toEqual(sessionKeys.map(([token, name]) => token.description + (name ? ` ${name}` : '')));
    expect(locator.get(AuthServiceToken).restClient).toBeUndefined();
    for (const [key, name] of sessionKeys.slice(6)) {
      if (key === AuthServiceToken) continue;
      expect(() => locator.get(key, name), key.description).toThrow(/no request yet/);
    }
  });

  it('loads the clients once, with the first requests, and then has every service over them', async () => {
    const { env, paths } = signedOut();
    await configureServiceLocator(() => undefined, env);
    const auth = locator.get(AuthServiceToken);
    await Promise.all([auth.requestPasswordReset('jane'), auth.requestPasswordReset('joe')]);

    expect(env.loadSessionClients).toHaveBeenCalledTimes(1);
    expect(paths).toEqual(['/user/forgotpassword', '/user/forgotpassword']);
    expect(await send(auth.restClient as AxiosInstance, '/auth')).toEqual({
      url: `${webHost}/api/auth`,
      token: undefined,
      withCredentials: true,
    });
    const analytics = locator.get(AnalyticsServiceToken) as AnalyticsServiceImpl;
    expect(analytics.zarvoService).toBe(zarvo());
    expect(zarvo().graphQLClient).toBe(locator.get(GraphQLClientToken));
    expect(locator.get(CaseManagementApiToken).restClient).toBe(
      locator.get(HttpClientToken, HttpClientName.corvaneHttpClient),
    );
  });

  it('fails the request whose module did not load, and loads it again for the next one', async () => {
    const { env, paths } = signedOut();
    const failure = new TypeError('Failed to fetch dynamically imported module');
    env.loadSessionClients.mockRejectedValueOnce(failure);
    await configureServiceLocator(() => undefined, env);
    const auth = locator.get(AuthServiceToken);

    await expect(auth.auth(new Credentials('jane', 'secret'))).rejects.toBe(failure);
    expect(() => locator.get(ZarvoServiceToken)).toThrow(/no request yet/);
    await auth.requestPasswordReset('jane');
    expect(env.loadSessionClients).toHaveBeenCalledTimes(2);
    expect(paths).toEqual(['/user/forgotpassword']);
    expect(locator.get(ZarvoServiceToken)).toBe(zarvo());
  });
});

describe('configureServiceLocatorDemo', () => {
  beforeEach(() => locator.reset());

  it('registers the demo services and nothing of the network', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await configureServiceLocator(() => undefined, environment());
    log.mockClear();
    await configureServiceLocatorDemo({ files: new MemoryStoreFiles(), location: new FakeDeviceLocation() });

    expect(log).not.toHaveBeenCalled();
    expect(locator.get(RouterToken)).toBe(router());
    expect(locator.get(TrackerToken)).toBe(tracker);
    expect(locator.get(ZarvoServiceToken)).toBeInstanceOf(DemoZarvoService);
    expect(locator.get(AuthServiceToken)).toBeInstanceOf(DemoAuthService);
    expect((locator.get(ZarvoServiceToken) as DemoZarvoService).store.assets.size).toBeGreaterThan(0);
    for (const [key, name] of [
      [CaseManagementApiToken],
      [OilIngestionServiceToken],
      [GraphQLClientToken],
      [CookieInterceptorToken],
      [HttpClientToken, HttpClientName.corvaneHttpClient],
    ] as [Token<unknown>, string?][]) {
      expect(() => locator.get(key, name), key.description).toThrow(/not registered/);
    }
    vi.restoreAllMocks();
  });
});

describe('the process-wide tracker', () => {
  it('logs first and reports to the tracking endpoint with site "2", outside demo mode', () => {
    expect(tracker.delegates.map((delegate) => delegate.constructor)).toEqual([
      LoggingTrackerDelegate,
      MatomoTrackerDelegate,
    ]);
    expect((tracker.delegates[1] as MatomoTrackerDelegate).matomoTracker).toBe(matomoTracker);
    expect(matomoTracker.siteId).toBe('2');
    expect(matomoTracker.baseUrl).toMatch(/\/analytics\/piwik\.php$/);
    expect(tracker.demoMode).toBe(false);
  });
});
