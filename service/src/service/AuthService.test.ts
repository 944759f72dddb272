/*
 * Runs AuthService against a scripted HTTP client, an in-memory store and an in-memory credentials
 * channel, so a test can compare what was sent, what was stored and which error came out. setUp
 * wires these parts afresh for each test, and the routes given to the backend decide the answers.
 * The date is frozen because token validity depends on the clock. The groups follow a session from
 * sign-in over renewal and preference calls to sign-out.
 */
import { inspect } from 'node:util';
import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { Credentials } from '@corvane/credentials-store/Credentials';
import { CredentialsStore } from '@corvane/credentials-store/CredentialsStore';
import { MemoryCredentialsStorePlugin } from '@corvane/credentials-store/MemoryCredentialsStorePlugin';
import { User } from '../model/user/User';
import { PreferencesMobile } from '../model/user/PreferencesMobile';
import { PreferencesWebProfile } from '../model/user/PreferencesWebProfile';
import { FileCorvaneStore } from '../store/impl/FileCorvaneStore';
import { MemoryStoreFiles } from '../store/impl/MemoryStoreFiles';
import { StoreValue } from '../store/StoreValue';
import { ApiServiceError } from './api/ApiServiceError';
import { AuthResponse } from './AuthResponse';
import { AuthService } from './AuthService';
import { JWT } from './JWT';
import { AuthException } from './exception/AuthException';
import { MFAConfirmationRequiredException } from './exception/MFAConfirmationRequiredException';
import { ParseException } from './exception/ParseException';
import { SessionEndedError } from './exception/SessionEndedError';

/**
 * Shared by the tests so that the one on produced texts can search for exactly this value.
 */
const password = 'Sturdy-Pass-42';
/**
 * The frozen clock in whole seconds, the unit of a token's "exp"; tests move the expiry around it.
 */
const nowSeconds = 1_800_000_000;

/**
 * Builds a token of three parts with a plain text in place of a real signature. The same arguments
 * give the same text, which later tests use to compare tokens. Passing undefined leaves "exp" out,
 * and the tag tells apart tokens with equal expiry.
 */
function token(exp: number | undefined, tag = 'sig'): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(exp === undefined ? {} : { exp })}.${tag}`;
}

/**
 * The smallest answer the tests need for a successful sign-in. The preferences sit inside the
 * user's profile, where AuthResponse looks for them.
 */
function signInAnswer(issued: string, preferences: object = { mobile: { favorites: [1] }, 'web.profile': {} }) {
  return {
    user: { name: 'user1', isActive: true, profile: { acceptedTermsVersion: 2, preferences } },
    token: issued,
    system: { currentTermsVersion: 3 },
  };
}

type Reply = { status: number; data?: unknown; statusText?: string };
/**
 * May answer with a promise, which lets a test hold a reply back until it has changed something
 * else.
 */
type Route = (request: InternalAxiosRequestConfig) => Reply | Promise<Reply>;

/** An HTTP client whose answers the test gives, recording every request. */
class ScriptedBackend {
  readonly requests: InternalAxiosRequestConfig[] = [];
  readonly routes = new Map<string, Route>();
  /**
   * The adapter takes the place of axios's network layer, so no request leaves the process. Axios
   * has already turned the body into JSON text when the adapter gets it.
   */
  readonly client = axios.create({ baseURL: 'https://host.test/api', adapter: this.adapter() });

  /**
   * A second call for the same method and path replaces the first route, so one test can let a
   * sign-in succeed and then refuse the next. Returns this for chaining.
   */
  on(method: string, path: string, route: Route): this {
    this.routes.set(`${method} ${path}`, route);
    return this;
  }

  to(method: string, path: string): InternalAxiosRequestConfig[] {
    return this.requests.filter((request) => request.method?.toUpperCase() === method && request.url === path);
  }

  private adapter(): AxiosAdapter {
    return async (config) => {
      this.requests.push(config);
      // The url is the path as the service gave it, without base URL or query parameters, so a
      // route matches whatever the query is. Axios holds the method in lower case, hence the
      // upper-casing.
      const route = this.routes.get(`${config.method?.toUpperCase()} ${config.url}`);
      // A path without a route answers 404, so an unexpected request fails the call instead of
      // hanging.
      const reply = route === undefined ? { status: 404 } : await route(config);
      const response = {
        status: reply.status,
        statusText: reply.statusText ?? '',
        data: reply.data,
        headers: {},
        config,
      };
      // Axios leaves the status check to the adapter, so this one must reject by itself. The error
      // carries request and response like a real one, which means that the sent password is inside
      // it.
      if (reply.status < 400) return response;
      throw new AxiosError(`Request failed with status code ${reply.status}`, 'ERR_BAD_REQUEST', config, {}, response);
    };
  }
}

/**
 * Parses the JSON text that was sent. With no request the text is "undefined", which JSON.parse
 * rejects, so a test whose request was never made fails here.
 */
const bodyOf = (request: InternalAxiosRequestConfig | undefined) => JSON.parse(String(request?.data)) as unknown;

/**
 * Returns the parts next to the service, because tests prepare state in them before a call and
 * inspect them afterwards.
 */
function setUp() {
  const backend = new ScriptedBackend();
  const corvaneStore = new FileCorvaneStore({ files: new MemoryStoreFiles() });
  const channel = new MemoryCredentialsStorePlugin();
  const cookieJar = { deleteAll: vi.fn(async () => undefined) };
  const service = new AuthService({
    authTokenHeaderName: 'x-zarvo-token',
    restClient: backend.client,
    corvaneStore,
    cookieJar,
    credentialsStore: new CredentialsStore(channel),
  });
  return { backend, corvaneStore, channel, cookieJar, service };
}

let lines: string[];
beforeEach(() => {
  // Only Date is faked; promises and timers run as usual, which the tests with delayed answers
  // need.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Sits 400 ms into the second, so whole and fractional expiry times fall on clearly different
  // sides of the clock.
  vi.setSystemTime(nowSeconds * 1000 + 400);
  lines = [];
  // Collects the log lines instead of printing them, so a test can search them for the password
  // and the token.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AuthService.auth', () => {
  it('signs in at "/auth" and stores the session and the credentials', async () => {
    const { backend, corvaneStore, channel, service } = setUp();
    const issued = token(nowSeconds + 60);
    backend.on('POST', '/auth', () => ({ status: 200, data: signInAnswer(issued) }));
    const response = await service.auth(new Credentials('user1', password));
    const [request] = backend.to('POST', '/auth');
    // Compares the exact text, which fixes the key order and shows that an absent code and
    // challenge are sent as null.
    expect(request?.data).toBe(
      `{"username":"user1","password":"${password}","otp":null,"challenge":null,"ttl":604800,"preferences":"mobile,web.profile"}`,
    );
    expect(request?.headers.get('x-zarvo-token')).toBeUndefined();
    expect(response.system.currentTermsVersion).toBe(3);
    expect(await corvaneStore.authToken).toBe(issued);
    expect((await corvaneStore.user)?.name).toBe('user1');
    expect((await corvaneStore.getPreferencesMobile())?.favorites).toEqual([1]);
    expect((await corvaneStore.getPreferencesWebProfile())?.measurementUnitType).toBe('metric');
    expect(await channel.getCredentials()).toEqual({ username: 'user1', password });
  });

  // A code with its challenge goes to the confirmation path instead of "/auth". The exception
  // carries the same challenge, so the caller can ask for the code and try again.
  it('confirms a one-time code with its challenge; a 400 answer asks for the code again', async () => {
    const { backend, service } = setUp();
    backend.on('POST', '/auth/mfa/totp/confirmation', () => ({ status: 400, statusText: 'Bad Request' }));
    const failure = await service
      .auth(new Credentials('user1', password), { challenge: 'c0', otp: '123456' })
      .catch((error: unknown) => error);
    expect(failure).toEqual(new MFAConfirmationRequiredException('c0', 400, 'Bad Request'));
    expect(bodyOf(backend.requests[0])).toMatchObject({ otp: '123456', challenge: 'c0' });
  });

  it('refuses an answer without the user profile and stores nothing', async () => {
    const { backend, corvaneStore, channel, service } = setUp();
    const answer = { ...signInAnswer(token(nowSeconds + 60)), user: { name: 'user1' } };
    backend.on('POST', '/auth', () => ({ status: 200, data: answer }));
    // Parsing comes before storing, so a refused answer leaves both the session store and the
    // credentials empty.
    await expect(service.auth(new Credentials('user1', password))).rejects.toBeInstanceOf(ParseException);
    expect(await corvaneStore.authToken).toBeUndefined();
    expect(await channel.getCredentials()).toBeNull();
  });

  it('fails as a whole when storing the session fails', async () => {
    const { backend, corvaneStore, service } = setUp();
    backend.on('POST', '/auth', () => ({ status: 200, data: signInAnswer(token(nowSeconds + 60)) }));
    const failure = new Error('disk full');
    vi.spyOn(corvaneStore, 'setMultiple').mockRejectedValueOnce(failure);
    // The caller gets the very error of the store, not a wrapped one, and sign-in does not report
    // success for a session that was not stored.
    await expect(service.auth(new Credentials('user1', password))).rejects.toBe(failure);
  });

  it('keeps the password and the token out of every text it produces', async () => {
    const { backend, service } = setUp();
    const issued = token(nowSeconds + 60, 'secret-signature');
    backend.on('POST', '/auth', () => ({ status: 200, data: signInAnswer(issued) }));
    const response = await service.auth(new Credentials('user1', password));
    // The refused answer repeats the password in its body, so the check covers server data as well
    // as the request held by the error.
    backend.on('POST', '/auth', () => ({ status: 401, statusText: 'Unauthorized', data: { echo: password } }));
    const refused = await service.auth(new Credentials('user1', password)).catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(AuthException);
    // Inspecting to depth 10 reaches nested causes and properties that String would not show.
    const texts = [String(response), String(refused), inspect(refused, { depth: 10 }), ...lines];
    for (const text of texts) {
      expect(text).not.toContain(password);
      expect(text).not.toContain(issued);
      expect(text).not.toContain('secret-signature');
    }
    expect(String(response)).toContain(`\n token: ${issued.slice(0, 3)}, `);
  });
});

describe('AuthResponse', () => {
  // The two-character token is shorter than the three that toString prints, so it comes out whole
  // as "ab".
  it('gives the empty profile preferences when the answer has none and prints at most three token characters', () => {
    const response = AuthResponse.fromJson(signInAnswer('ab', { mobile: { favorites: [4] } }));
    expect(response.preferencesWebProfile.measurementUnitType).toBe('metric');
    expect(String(response)).toBe(
      '_AuthResponse(' +
        '\n system: SystemSettings(currentTermsVersion: 3), ' +
        '\n token: ab, ' +
        '\n user: User(name: user1,isActive: true, isAdmin: false, isInternal: false, ), ' +
        `\n preferencesMobile: ${response.preferencesMobile.toString()}, ` +
        `\n preferencesWebProfile: ${response.preferencesWebProfile.toString()}, ` +
        ')',
    );
  });

  it('passes a preference record that is no object on as a type error', () => {
    expect(() => AuthService.preferencesFromJson({ mobile: [] })).toThrow(TypeError);
  });
});

describe('AuthService token validity', () => {
  // The clock stands at nowSeconds plus 0.4 s. An "exp" of nowSeconds + 1 is 0.6 s ahead and
  // valid; nowSeconds has passed. The fractional nowSeconds + 0.5 would be 0.1 s ahead, yet it is
  // refused because only whole seconds count. Text that is no token gives false instead of an
  // error.
  it.each([
    ['one second ahead', token(nowSeconds + 1), true],
    ['the current second', token(nowSeconds), false],
    ['past', token(nowSeconds - 100), false],
    ['no "exp"', token(undefined), false],
    ['a fractional "exp"', token(nowSeconds + 0.5), false],
    ['no token at all', 'abc', false],
  ])('%s', (_name, text, valid) => {
    expect(setUp().service.isTokenValid(text)).toBe(valid);
  });

  it('decodes a token once, and still sees it expire and a new token come', () => {
    const { service } = setUp();
    const decode = vi.spyOn(JWT, 'parse');
    const first = token(nowSeconds + 2);
    expect([service.isTokenValid(first), service.isTokenValid(first)]).toEqual([true, true]);
    // The clock now equals the expiry exactly, and that moment already counts as expired.
    vi.setSystemTime((nowSeconds + 2) * 1000);
    expect(service.isTokenValid(first)).toBe(false);
    expect(service.isTokenValid('abc')).toBe(false);
    expect(service.isTokenValid(token(nowSeconds + 60))).toBe(true);
    expect(service.isTokenValid(first)).toBe(false);
    // Just the last token is remembered: first is decoded, reused twice, then 'abc' and the new
    // token are decoded, and first has to be decoded again, which makes four. What is remembered
    // is the decoded result, while validity is compared with the clock at each call.
    expect(decode).toHaveBeenCalledTimes(4);
    // The token asked about last is first, so this shows that its text cannot be found in the
    // service's own state.
    expect(inspect(service, { depth: 10, showHidden: true })).not.toContain(first);
    decode.mockRestore();
  });
});

describe('AuthService.getAuthTokenWithRelogin', () => {
  // Stores a session whose token ran out before the frozen clock, which forces a re-login. The
  // credentials are optional so that a test can show what happens without them.
  async function expiredSession(withCredentials = true) {
    const parts = setUp();
    await parts.corvaneStore.setMultiple({
      user: new User({ name: 'user1' }),
      authToken: token(nowSeconds - 1),
      prefsMobile: new PreferencesMobile(),
      prefsWeb: new PreferencesWebProfile(),
    });
    if (withCredentials) await parts.channel.setCredentials({ username: 'user1', password });
    return parts;
  }

  it('gives a valid stored token without a request', async () => {
    const { backend, corvaneStore, service } = setUp();
    const valid = token(nowSeconds + 60);
    await corvaneStore.setValue('authToken', valid);
    expect(await service.getAuthTokenWithRelogin()).toBe(valid);
    // A valid stored token is enough; neither credentials nor a route are set up here.
    expect(backend.requests).toEqual([]);
  });

  it('signs in again once for an expired token and gives the new one', async () => {
    const { backend, service } = await expiredSession();
    const renewed = token(nowSeconds + 600);
    backend.on('POST', '/auth', () => ({ status: 200, data: signInAnswer(renewed) }));
    expect(await service.getAuthTokenWithRelogin()).toBe(renewed);
    expect(backend.to('POST', '/auth')).toHaveLength(1);
    expect(bodyOf(backend.requests[0])).toMatchObject({ username: 'user1', password, otp: null, challenge: null });
  });

  it('shares one re-login among ten concurrent callers', async () => {
    const { backend, service } = await expiredSession();
    const renewed = token(nowSeconds + 600);
    backend.on('POST', '/auth', async () => ({ status: 200, data: signInAnswer(renewed) }));
    // The ten calls start before any of them has finished, so they must join the one pending
    // sign-in. Separate logins would show as more than one POST.
    const tokens = await Promise.all(Array.from({ length: 10 }, () => service.getAuthTokenWithRelogin()));
    expect(tokens).toEqual(Array(10).fill(renewed));
    expect(backend.to('POST', '/auth')).toHaveLength(1);
    // A later caller finds the renewed token.
    expect(await service.getAuthTokenWithRelogin()).toBe(renewed);
    expect(backend.to('POST', '/auth')).toHaveLength(1);
  });

  it('gives every concurrent caller the one failure of a refused re-login, as its ApiServiceError', async () => {
    const { backend, service } = await expiredSession();
    backend.on('POST', '/auth', () => ({ status: 401, statusText: 'Unauthorized' }));
    const failures = await Promise.all(
      Array.from({ length: 10 }, () => service.getAuthTokenWithRelogin().catch((error: unknown) => error)),
    );
    expect(failures[0]).toBeInstanceOf(ApiServiceError);
    // A re-login reports a 401 differently from auth, which gives an AuthException for the same
    // status.
    expect(failures[0]).not.toBeInstanceOf(AuthException);
    expect((failures[0] as ApiServiceError).statusCode).toBe(401);
    // A set of size one means that the callers share the same error object, not ten equal ones.
    expect(new Set(failures).size).toBe(1);
    expect(backend.to('POST', '/auth')).toHaveLength(1);
  });

  it('fails without a request when no credentials are stored', async () => {
    const { backend, service } = await expiredSession(false);
    await expect(service.getAuthTokenWithRelogin()).rejects.toThrow('No credentials');
    expect(backend.requests).toEqual([]);
  });

  it.each([
    ['signed out', (service: AuthService) => service.logout()],
    ['ended for the next session', async (service: AuthService) => service.endSession()],
  ])('stores nothing of a re-login answered after the session was %s; its callers fail', async (_how, end) => {
    const { backend, corvaneStore, channel, service } = await expiredSession();
    let answer!: () => void;
    // The promise runs its function at once, so answer is assigned before the test uses it. Until
    // it is called, the sign-in stays unanswered.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    backend.on(
      'POST',
      '/auth',
      async () => (await answered, { status: 200, data: signInAnswer(token(nowSeconds + 600)) }),
    );
    const callers = [service.getAuthTokenWithRelogin(), service.getAuthTokenWithRelogin()];
    // Waits until the re-login has really been sent; ending the session earlier would not exercise
    // an answer that comes too late.
    await vi.waitFor(() => expect(backend.to('POST', '/auth')).toHaveLength(1));
    await end(service);
    // Emptied by the test itself, since signing out leaves the store alone. Whatever is in it
    // afterwards must come from the late answer.
    await corvaneStore.clear();
    // Taken after the session ended and compared at the end, so the check holds whichever way of
    // ending was used and whether or not it removed the credentials.
    const afterEnd = await channel.getCredentials();
    answer();
    for (const caller of callers) await expect(caller).rejects.toBeInstanceOf(SessionEndedError);
    expect(await corvaneStore.authToken).toBeUndefined();
    expect(await corvaneStore.user).toBeUndefined();
    expect(await channel.getCredentials()).toEqual(afterEnd);
    // Nor does it hand out whatever token the store holds next.
    await corvaneStore.setValue('authToken', token(nowSeconds + 600, 'next-user'));
    // The store holds a valid token of the next user, yet the ended service must refuse it. The
    // request count stays at one, so it does not try to sign in either.
    await expect(service.getAuthTokenWithRelogin()).rejects.toBeInstanceOf(SessionEndedError);
    expect(backend.to('POST', '/auth')).toHaveLength(1);
  });
});

describe('AuthService preferences, profile and password', () => {
  // The user name holds a space and a slash on purpose, to test how it is put into a path. The
  // returned session equals the stored token because token() gives the same text for the same
  // input.
  async function signedIn() {
    const parts = setUp();
    await parts.corvaneStore.setMultiple({
      user: new User({ name: 'user 1/a' }),
      authToken: token(nowSeconds + 60),
      prefsMobile: new PreferencesMobile(),
      prefsWeb: new PreferencesWebProfile(),
    });
    return { ...parts, session: token(nowSeconds + 60) };
  }

  it('fetches both preference records with the token and stores them', async () => {
    const { backend, corvaneStore, service, session } = await signedIn();
    backend.on('GET', '/user/preferences', () => ({
      status: 200,
      data: { mobile: { favorites: [7] }, 'web.profile': { measurementUnitType: 'imperial' } },
    }));
    await service.fetchPreferences();
    const [request] = backend.requests;
    expect(request?.params).toEqual({ preferences: 'mobile,web.profile' });
    expect(request?.headers.get('x-zarvo-token')).toBe(session);
    // Checks the final address, with the comma between the two keys left unescaped.
    expect(axios.getUri(request)).toBe('https://host.test/api/user/preferences?preferences=mobile,web.profile');
    expect((await corvaneStore.getPreferencesMobile())?.favorites).toEqual([7]);
    expect((await corvaneStore.getPreferencesWebProfile())?.measurementUnitType).toBe('imperial');
  });

  it('converts every failure of the fetch, a failed re-login included', async () => {
    const { corvaneStore, service } = setUp();
    await corvaneStore.setValue('authToken', token(nowSeconds - 1));
    // The stored token has run out and no credentials exist, so the failure arises before any
    // preference request. It must still arrive as an ApiServiceError.
    await expect(service.fetchPreferences()).rejects.toBeInstanceOf(ApiServiceError);
  });

  it('lays the entries over the server record and posts it back', async () => {
    const { backend, corvaneStore, service, session } = await signedIn();
    backend
      .on('GET', '/user/preferences', () => ({
        status: 200,
        data: { mobile: { favorites: [], 'show-offline-state': true } },
      }))
      .on('POST', '/user/preferences/mobile', () => ({ status: 200 }));
    // Taken before the save to show that savePreferences changes only the server: the local record
    // is the same afterwards.
    const before = (await corvaneStore.getPreferencesMobile())?.toMap();
    await service.savePreferences('mobile', { favorites: [1] });
    expect(axios.getUri(backend.requests[0])).toBe('https://host.test/api/user/preferences?keys=mobile');
    const [post] = backend.to('POST', '/user/preferences/mobile');
    // The given entry wins over the server's empty list, while the flag that was not given is
    // kept. Posting the entries alone would leave the flag out of the body.
    expect(bodyOf(post)).toEqual({ favorites: [1], 'show-offline-state': true });
    expect(post?.headers.get('x-zarvo-token')).toBe(session);
    expect((await corvaneStore.getPreferencesMobile())?.toMap()).toEqual(before);
  });

  it('reports a failed save as ApiServiceError', async () => {
    const { backend, service } = await signedIn();
    // The server has no record for this key. The save goes on to its POST all the same, as the 503
    // of that route shows.
    backend.on('GET', '/user/preferences', () => ({ status: 200, data: {} }));
    backend.on('POST', '/user/preferences/web.profile', () => ({ status: 503, statusText: 'Unavailable' }));
    await expect(service.savePreferences('web.profile', { language: 'de' })).rejects.toMatchObject({
      name: 'ApiServiceError',
      statusCode: 503,
    });
  });

  it('changes only the accepted terms version of the profile', async () => {
    const { backend, service, session } = await signedIn();
    // The name 'user 1/a' is escaped, the space to %20 and the slash to %2F; a bare slash would
    // split the name into two path segments.
    const path = '/user/user%201%2Fa/profile';
    backend
      .on('GET', path, () => ({ status: 200, data: { acceptedTermsVersion: 1, firstName: 'A', extra: { x: 1 } } }))
      .on('POST', path, () => ({ status: 200 }));
    await service.updateCurrentTermsVersion(5);
    const [post] = backend.to('POST', path);
    // The extra key is unknown to UserProfile and still comes back, so the server's raw object is
    // changed and posted. A round trip through UserProfile would lose it.
    expect(bodyOf(post)).toEqual({ acceptedTermsVersion: 5, firstName: 'A', extra: { x: 1 } });
    expect(post?.headers.get('x-zarvo-token')).toBe(session);
  });

  // Without a stored user there is no name to build the path from, and that error comes out as it
  // is, unlike the failures of the server calls.
  it('fails the terms update without a stored user, unconverted', async () => {
    const failure = await setUp()
      .service.updateCurrentTermsVersion(5)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(ApiServiceError);
  });

  // Runs with a valid session in the store, so the absent header shows that these calls leave the
  // token out and not that there was none. The new password is sent twice, as password and as
  // confirm.
  it('sends the password requests without a session token', async () => {
    const { backend, service } = await signedIn();
    backend
      .on('POST', '/user/forgotpassword', () => ({ status: 200 }))
      .on('POST', '/user/resetpassword', () => ({ status: 200 }));
    await service.requestPasswordReset('user1');
    await service.resetPassword(password, { token: 'reset-token' });
    expect(backend.requests.map(bodyOf)).toEqual([
      { username: 'user1' },
      { password, confirm: password, token: 'reset-token' },
    ]);
    expect(backend.requests.map((request) => request.headers.get('x-zarvo-token'))).toEqual([undefined, undefined]);
  });

  it('reports a refused password request as ApiServiceError', async () => {
    const { backend, service } = setUp();
    backend.on('POST', '/user/forgotpassword', () => ({ status: 404, statusText: 'Not Found' }));
    await expect(service.requestPasswordReset('nobody')).rejects.toMatchObject({
      name: 'ApiServiceError',
      statusCode: 404,
    });
  });
});

describe('AuthService.logout', () => {
  // A failing cookie jar must not keep the credentials in place: they are removed, and the caller
  // still gets the jar's error. No pending record remains, since there is nothing left to forget.
  it('forgets the credentials when emptying the cookie jar fails, and fails with that', async () => {
    const { channel, cookieJar, corvaneStore, service } = setUp();
    await channel.setCredentials({ username: 'user1', password });
    const failure = new Error('cookie store busy');
    cookieJar.deleteAll.mockRejectedValueOnce(failure);
    await expect(service.logout()).rejects.toBe(failure);
    expect(await channel.getCredentials()).toBeNull();
    expect(await corvaneStore.getValue(StoreValue.bool, AuthService.signOutPendingKey)).toBeUndefined();
  });

  it('records a sign-out whose credentials stay, and forgets them before anything asks for them next', async () => {
    const { channel, corvaneStore, service, backend } = setUp();
    await channel.setCredentials({ username: 'user1', password });
    const failure = new Error('keychain locked');
    // The first two calls fail and later ones reach the real channel. Logout uses up the first
    // failure and the next start's hasCredentials the second.
    const clear = vi.spyOn(channel, 'clear').mockRejectedValueOnce(failure).mockRejectedValueOnce(failure);
    await expect(service.logout()).rejects.toBe(failure);
    expect(await corvaneStore.getValue(StoreValue.bool, AuthService.signOutPendingKey)).toBe(true);

    // The next start, over the same store and channel: still locked, then open.
    const next = new AuthService({
      restClient: backend.client,
      corvaneStore,
      credentialsStore: new CredentialsStore(channel),
    });
    // The new service finds the pending record in the store and tries to clear the credentials
    // before answering. As that fails again, it passes the error on instead of reporting the old
    // credentials.
    await expect(next.hasCredentials()).rejects.toBe(failure);
    // Even though credentials had remained in the channel, no sign-in is made with them; the
    // request list at the end stays empty.
    await expect(next.getAuthTokenWithRelogin()).rejects.toThrow('signed out');
    expect(await next.hasCredentials()).toBe(false);
    expect(await channel.getCredentials()).toBeNull();
    expect(await corvaneStore.getValue(StoreValue.bool, AuthService.signOutPendingKey)).toBeUndefined();
    // Two failed attempts and one that worked; once the record is gone, nothing is cleared again.
    expect(clear).toHaveBeenCalledTimes(3);
    expect(backend.requests).toEqual([]);
  });

  it('drops the record of a failed sign-out once a sign-in stored new credentials', async () => {
    const { channel, corvaneStore, service, backend } = setUp();
    // Puts the record in place directly, as a failed sign-out would have left it. If it outlived
    // the sign-in, the next question for credentials would erase those of user2.
    await corvaneStore.setValue(AuthService.signOutPendingKey, true);
    backend.on('POST', '/auth', () => ({ status: 200, data: signInAnswer(token(nowSeconds + 600)) }));
    await service.auth(new Credentials('user2', password));
    expect(await corvaneStore.getValue(StoreValue.bool, AuthService.signOutPendingKey)).toBeUndefined();
    expect(await service.hasCredentials()).toBe(true);
    expect((await channel.getCredentials())?.username).toBe('user2');
  });

  it('empties the cookie jar and forgets the credentials, and leaves the store alone', async () => {
    const { channel, cookieJar, corvaneStore, service } = setUp();
    await channel.setCredentials({ username: 'user1', password });
    // Any stored value serves here; it must still be there after the sign-out, since emptying the
    // store is not part of logout.
    await corvaneStore.setValue('auth-username', 'user1');
    expect(await service.hasCredentials()).toBe(true);
    await service.logout();
    expect(cookieJar.deleteAll).toHaveBeenCalledTimes(1);
    expect(await service.hasCredentials()).toBe(false);
    expect(await corvaneStore.getValue(StoreValue.string, 'auth-username')).toBe('user1');
  });
});
