/*
 * Plays starts of the app against an in-memory device and backend, and checks which session
 * survives sign-outs, failed forgetting and failed re-logins. A device keeps files, credentials
 * channel and backend, while a run adds a session holder and data client on top, so two runs of
 * one device share just what was stored. Events go in one at a time; a test then compares the
 * recorded states, the requests the backend saw and what the device still holds. A sign-in to be
 * held must be armed before the request that causes it.
 */
import { Credentials } from '@corvane/credentials-store/Credentials';
import { CredentialsStore } from '@corvane/credentials-store/CredentialsStore';
import { MemoryCredentialsStorePlugin } from '@corvane/credentials-store/MemoryCredentialsStorePlugin';
import { demoUser } from '@corvane/service/demo/demoUser';
import { addTokenInterceptor } from '@corvane/service/service/api/zarvo/configureZarvoHttpClientIntercepted';
import { AuthService } from '@corvane/service/service/AuthService';
import { Tracker } from '@corvane/service/service/tracker/Tracker';
import { FileCorvaneStore } from '@corvane/service/store/impl/FileCorvaneStore';
import { MemoryStoreFiles } from '@corvane/service/store/impl/MemoryStoreFiles';
import { StoreValue } from '@corvane/service/store/StoreValue';
import { setUnhandledErrorReporter } from '@corvane/service/util/unawaited';
import axios, { AxiosError, type AxiosAdapter, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { PlayServicesStatus } from '../../platform/PlayServices';
import { Bloc } from '../../util/bloc/Bloc';
import { BlocObserver } from '../../util/bloc/BlocObserver';
import { AuthBloc } from './AuthBloc';
import type { AuthBlocDependencies } from './AuthBlocDependencies';
import { AppLoaded, type AuthEvent, Login, Logout } from './AuthEvent';
import { AuthAuthorized, type AuthState } from './AuthState';

// The session state machine over the real session service, store and credentials channel, with a backend whose
// sign-in answers the test holds back or fails. Each start of the app is a new holder over the same device.

const password = 'Sturdy-Pass-42';
/**
 * Both clients get the backend's adapter, so this host is never contacted; it just gives axios a
 * base address.
 */
const webHost = 'https://backend.test';

/** Tokens of this backend have always expired: every request needs a silent re-login. */
function expiredToken(user: string): string {
  // Strips the base64 padding, as token parts carry none; `atob` in `subjectOf` accepts the
  // shortened text.
  const part = (value: unknown) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  // `exp` counts seconds while `Date.now()` counts milliseconds: at 1,700,000,000,000 ms it
  // becomes 1,699,999,940, one minute in the past.
  return `${part({ alg: 'HS256' })}.${part({ sub: user, exp: Math.floor(Date.now() / 1000) - 60 })}.sig`;
}

/**
 * Reads the user back out of a token made by `expiredToken`. A missing token, or text without a
 * dot, gives undefined, which `dataRequests` shows as "none".
 */
function subjectOf(token: string | undefined): string | undefined {
  const payload = token?.split('.')[1];
  return payload === undefined ? undefined : (JSON.parse(atob(payload)) as { sub?: string }).sub;
}

function signInAnswer(user: string) {
  return {
    user: { name: user, isActive: true, profile: { preferences: { mobile: {}, 'web.profile': {} } } },
    token: expiredToken(user),
    system: {},
  };
}

/**
 * A number is the HTTP status to answer with; 'no network' and 'timeout' fail without any
 * response.
 */
type SignInReply = 'answer' | 'no network' | 'timeout' | number;

/**
 * A sign-in is recorded with its user name, any other request with the token it carried.
 */
interface Sent {
  readonly path: string | undefined;
  readonly username?: string;
  readonly token?: string;
}

/** The backend: sign-ins answered as `reply` says, the next one held while `gate` is set; others answer 200. */
class Backend {
  readonly sent: Sent[] = [];
  reply: SignInReply = 'answer';
  gate: Promise<void> | undefined;

  /**
   * An arrow property, because axios calls the adapter as a bare function and `this` must still be
   * the backend.
   */
  readonly adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const path = config.url;
    if (path !== '/auth') {
      this.sent.push({ path, token: config.headers.get('x-zarvo-token')?.toString() });
      return { status: 200, statusText: 'OK', data: {}, headers: {}, config };
    }
    const { username } = JSON.parse(String(config.data)) as { username: string };
    // Recorded before the gate is awaited, so a test can see that a held sign-in has arrived while
    // its answer is still outstanding.
    this.sent.push({ path, username });
    // The gate is taken and cleared before waiting, so it holds one sign-in. A second one, such as
    // the next user's login, passes while the first still hangs.
    const gate = this.gate;
    this.gate = undefined;
    if (gate !== undefined) await gate;
    // Read after the gate, so a held sign-in is answered by the reply in force at its release.
    const reply = this.reply;
    if (reply === 'no network') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    if (reply === 'timeout') throw new AxiosError('timeout of 30000ms exceeded', AxiosError.ECONNABORTED, config);
    const status = reply === 'answer' ? 200 : reply;
    const response = {
      status,
      statusText: '',
      data: status === 200 ? signInAnswer(username) : {},
      headers: {},
      config,
    };
    if (status === 200) return response;
    // A custom adapter has to reject failing statuses itself. The response goes along so that the
    // status can be read from the error, unlike in the two failures above.
    throw new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_REQUEST, config, {}, response);
  };

  /**
   * Counts attempts, including held and refused ones, in order of arrival.
   */
  signIns(): string[] {
    return this.sent.filter((sent) => sent.path === '/auth').map((sent) => sent.username ?? '');
  }

  /** Whose token each data request carried ("none" without one). */
  dataRequests(): string[] {
    return this.sent.filter((sent) => sent.path !== '/auth').map((sent) => subjectOf(sent.token) ?? 'none');
  }
}

/** What outlives a start of the app: its files and the credentials channel. */
class Device {
  readonly files = new MemoryStoreFiles();
  readonly channel = new MemoryCredentialsStorePlugin();
  readonly backend = new Backend();

  async credentials(): Promise<string | undefined> {
    return (await new CredentialsStore(this.channel).credentials)?.username;
  }

  /**
   * A new store over the same files at each call, so a check does not depend on what a run's own
   * store object holds.
   */
  store(): FileCorvaneStore {
    return new FileCorvaneStore({ files: this.files });
  }

  /** A start of the app: a new session holder whose set-up makes a new session service each time. */
  start(): AppRun {
    return new AppRun(this);
  }
}

class AppRun {
  readonly states: string[] = [];
  readonly bloc: AuthBloc;
  private authService: AuthService | undefined;
  private client: AxiosInstance | undefined;

  constructor(private readonly device: Device) {
    // `deps` reads `device`, which the parameter property has already set. The service is looked
    // up later, inside the callbacks, as none exists yet.
    this.bloc = new AuthBloc(this.deps());
    this.bloc.subscribe((state) => this.states.push(text(state)));
  }

  /** One request of the session's data client, with the real token step. */
  request(): Promise<unknown> {
    if (this.client === undefined) throw new Error('No session set up');
    // A failed request resolves to undefined, so a test can await one whose session ended
    // underneath it.
    return this.client.get('/user/preferences').catch(() => undefined);
  }

  /**
   * Waits for the holder to go idle after each event, so a `Login` after a `Logout` starts from a
   * finished sign-out. A held re-login begun by `request` does not block this.
   */
  async add(...events: AuthEvent[]): Promise<void> {
    for (const event of events) {
      this.bloc.add(event);
      await this.bloc.idle();
    }
  }

  private deps(): AuthBlocDependencies {
    const { device } = this;
    const tracker = new Tracker([]);
    return {
      // As the app's set-up: the session before ends, a new service and clients are made over the same device.
      configureServiceLocator: async (onTokenError) => {
        // On a run's first set-up there is no earlier service, and nothing is ended.
        this.authService?.endSession();
        const authService = new AuthService({
          authTokenHeaderName: 'x-zarvo-token',
          restClient: axios.create({ baseURL: `${webHost}/api`, adapter: device.backend.adapter }),
          corvaneStore: device.store(),
          credentialsStore: new CredentialsStore(device.channel),
          cookieJar: { deleteAll: async () => undefined },
        });
        this.authService = authService;
        const client = axios.create({ baseURL: `${webHost}/api`, adapter: device.backend.adapter });
        // The interceptor captures this set-up's own service, not the field. A request begun
        // before a sign-out therefore keeps asking the old session for its token, even after a new
        // one is set up.
        this.client = addTokenInterceptor(client, () => authService.getAuthTokenWithRelogin(), onTokenError);
      },
      configureServiceLocatorDemo: async () => undefined,
      authService: () => this.service(),
      corvaneStore: () => this.service().corvaneStore,
      tracker: () => tracker,
      playServices: () => ({ availability: async () => PlayServicesStatus.success }),
      demoUser,
    };
  }

  private service(): AuthService {
    // A lookup before the first set-up fails loudly instead of yielding undefined.
    if (this.authService === undefined) throw new Error('AuthService is not registered');
    return this.authService;
  }
}

/**
 * Shortens a signed-in state to the user's name, which keeps the expected lists readable; other
 * states use their own text.
 */
function text(state: AuthState): string {
  return state instanceof AuthAuthorized ? `AuthAuthorized(${state.user.name ?? ''})` : state.toString();
}

let reported: unknown[];
beforeEach(() => {
  reported = [];
  // Collects errors reported outside any awaited call, so tests can assert on them; `void` drops
  // the length that `push` returns.
  setUnhandledErrorReporter((error) => void reported.push(error));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  Bloc.observer = new BlocObserver();
});
afterEach(() => {
  setUnhandledErrorReporter(undefined);
  vi.restoreAllMocks();
});

/** A device on which user1 signed in before: the next start restores that session. */
async function signedInBefore(): Promise<Device> {
  const device = new Device();
  const run = device.start();
  await run.add(new AppLoaded(), new Login(new Credentials('user1', password)));
  // Checks the precondition here, so a broken first sign-in is not mistaken for a failure of the
  // test proper. The backend has now seen one sign-in.
  expect(run.states.at(-1)).toBe('AuthAuthorized(user1)');
  return device;
}

/** Holds the next sign-in's answer back until `release`. */
function holdSignIn(backend: Backend): { release: () => void } {
  // The promise runs its executor at once, so `release` is assigned before it is returned.
  let release!: () => void;
  backend.gate = new Promise<void>((resolve) => (release = resolve));
  return { release };
}

describe('a silent re-login still under way when its session ends', () => {
  it('stores nothing after a sign-out: the next start stays signed out', async () => {
    const device = await signedInBefore();
    const run = device.start();
    await run.add(new AppLoaded());
    expect(run.states).toEqual(['AuthAuthorized(user1)']);

    const held = holdSignIn(device.backend);
    const request = run.request();
    // The third sign-in is the held one: the first login, the second start's re-login, then this
    // request's. Signing out before it arrives would not exercise the overlap.
    await vi.waitFor(() => expect(device.backend.signIns()).toHaveLength(3));
    await run.add(new Logout());
    held.release();
    await request;
    await run.bloc.idle();

    expect(run.states).toEqual(['AuthAuthorized(user1)', 'AuthUnauthorized()']);
    // The request still goes out once its re-login is answered, but without user1's token.
    expect(device.backend.dataRequests()).toEqual(['none']);
    expect(await device.credentials()).toBeUndefined();
    expect(await device.store().authToken).toBeUndefined();

    const next = device.start();
    await next.add(new AppLoaded());
    expect(next.states).toEqual(['AuthUnauthorized()']);
    // Still three: the next start found nothing to sign in with and did not try.
    expect(device.backend.signIns()).toHaveLength(3);
  });

  it("overwrites nothing of the next user's: their requests carry their own token", async () => {
    const device = await signedInBefore();
    const run = device.start();
    await run.add(new AppLoaded());
    const held = holdSignIn(device.backend);
    const request = run.request();
    await vi.waitFor(() => expect(device.backend.signIns()).toHaveLength(3));
    // user2's login is answered at once, since the gate was used up by user1's re-login, which is
    // released after user2 is in.
    await run.add(new Logout(), new Login(new Credentials('user2', password)));
    held.release();
    await request;
    await run.bloc.idle();

    expect(run.states).toEqual([
      'AuthAuthorized(user1)',
      'AuthUnauthorized()',
      'AuthLoading()',
      'AuthAuthorized(user2)',
    ]);
    expect(await device.credentials()).toBe('user2');
    await run.request();
    expect(device.backend.dataRequests()).toEqual(['none', 'user2']);
    // After the first three come user2's login and, as the token it brought has already expired,
    // the re-login for the request above.
    expect(device.backend.signIns().slice(3)).toEqual(['user2', 'user2']);
  });
});

describe('a sign-out that cannot forget the credentials', () => {
  it('signs out, reports the failure, and the next start forgets them instead of signing in', async () => {
    const device = await signedInBefore();
    const failure = new Error('keychain locked');
    // Just the first call rejects; later ones reach the real channel, so the next start can
    // succeed where the sign-out failed.
    const clear = vi.spyOn(device.channel, 'clear').mockRejectedValueOnce(failure);
    const run = device.start();
    await run.add(new AppLoaded(), new Logout());
    expect(run.states).toEqual(['AuthAuthorized(user1)', 'AuthUnauthorized()']);
    expect(reported).toEqual([failure]);
    expect(await device.credentials()).toBe('user1');

    const signIns = device.backend.signIns().length;
    const next = device.start();
    await next.add(new AppLoaded());
    expect(next.states).toEqual(['AuthUnauthorized()']);
    expect(device.backend.signIns()).toHaveLength(signIns);
    expect(await device.credentials()).toBeUndefined();
    // The spy was set after the first sign-in, so this covers the failed sign-out and the next
    // start together: one rejected call and two that went through.
    expect(clear).toHaveBeenCalledTimes(3);
  });

  it('keeps the user signed out while the channel stays locked, and reports each failure', async () => {
    const device = await signedInBefore();
    const failure = new Error('keychain locked');
    vi.spyOn(device.channel, 'clear').mockRejectedValue(failure);
    const run = device.start();
    await run.add(new AppLoaded(), new Logout());
    const next = device.start();
    await next.add(new AppLoaded());
    expect(next.states).toEqual(['AuthUnauthorized()']);
    // A lower bound, which leaves open how often a locked channel is tried again.
    expect(reported.length).toBeGreaterThanOrEqual(2);
    expect(reported.every((error) => error === failure)).toBe(true);
    // The pending sign-out is kept in the device's files, so it outlasts both runs for as long as
    // the credentials cannot be cleared.
    expect(await device.store().getValue(StoreValue.bool, AuthService.signOutPendingKey)).toBe(true);
  });

  it('is over once another user signs in: their session survives the next start', async () => {
    const device = await signedInBefore();
    vi.spyOn(device.channel, 'clear').mockRejectedValueOnce(new Error('keychain locked'));
    const run = device.start();
    // If the pending sign-out outlived user2's login, the next start would forget user2's
    // credentials instead of restoring the session.
    await run.add(new AppLoaded(), new Logout(), new Login(new Credentials('user2', password)));
    const next = device.start();
    await next.add(new AppLoaded());
    expect(next.states).toEqual(['AuthAuthorized(user2)']);
  });
});

describe('a start whose silent re-login fails', () => {
  // Each row gives the case, whether the credentials survive, and the reply. Failures that say
  // nothing about the account keep them; refusals by the backend drop them.
  it.each<[string, boolean, SignInReply]>([
    ['without network', true, 'no network'],
    ['by a time-out', true, 'timeout'],
    ['with the backend down (503)', true, 503],
    ['refused (401)', false, 401],
    ['locked (403)', false, 403],
    ['asking to set up two factors (498)', false, 498],
    ['asking for a one-time code (499)', false, 499],
  ])('%s goes to the login; credentials kept: %s', async (_name, kept, reply) => {
    const device = await signedInBefore();
    // Set after `signedInBefore`, whose own login needs a normal answer.
    device.backend.reply = reply;
    const run = device.start();
    await run.add(new AppLoaded());
    // Even 498 and 499 end in the plain signed-out state here, not in one of the two-factor
    // states.
    expect(run.states).toEqual(['AuthUnauthorized()']);
    expect((await device.credentials()) !== undefined).toBe(kept);

    // Back online: a kept session comes back without the password.
    device.backend.reply = 'answer';
    const signIns = device.backend.signIns().length;
    const next = device.start();
    await next.add(new AppLoaded());
    expect(next.states).toEqual([kept ? 'AuthAuthorized(user1)' : 'AuthUnauthorized()']);
    // Kept credentials cost exactly one silent sign-in; with none left, the backend is not asked
    // at all.
    expect(device.backend.signIns().length - signIns).toBe(kept ? 1 : 0);
  });
});
