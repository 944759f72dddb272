/*
 * Runs the session holder AuthBloc through its events and checks the states it emits, the order of
 * its calls and what stays in the store. Harness supplies the dependencies as fakes around a real
 * file store held in memory, and they write into one log together with the bloc observer. Most
 * tests go through run, which sends one event after another, waits for each to settle and collects
 * the states as texts. Restarts are played by copying the files and credentials into a new
 * Harness.
 */
import { Credentials } from '@corvane/credentials-store/Credentials';
import { SystemSettings } from '@corvane/service/model/core/SystemSettings';
import { Organization } from '@corvane/service/model/organization/Organization';
import { PreferencesMobile } from '@corvane/service/model/user/PreferencesMobile';
import { PreferencesWebProfile } from '@corvane/service/model/user/PreferencesWebProfile';
import { User } from '@corvane/service/model/user/User';
import { UserProfile } from '@corvane/service/model/user/UserProfile';
import { ApiServiceError } from '@corvane/service/service/api/ApiServiceError';
import { ApiServiceErrorType } from '@corvane/service/service/api/ApiServiceErrorType';
import { AuthResponse } from '@corvane/service/service/AuthResponse';
import { AuthException } from '@corvane/service/service/exception/AuthException';
import { MFAConfirmationRequiredException } from '@corvane/service/service/exception/MFAConfirmationRequiredException';
import { signInFailure } from '@corvane/service/service/exception/signInFailure';
import { Tracker } from '@corvane/service/service/tracker/Tracker';
import { FileCorvaneStore } from '@corvane/service/store/impl/FileCorvaneStore';
import { MemoryStoreFiles } from '@corvane/service/store/impl/MemoryStoreFiles';
import { StoreValue, type StoreValueType } from '@corvane/service/store/StoreValue';
import { equals } from '@corvane/service/util/equals';
import type { JsonValue } from '@corvane/service/util/json';
import { setUnhandledErrorReporter } from '@corvane/service/util/unawaited';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { PlayServicesStatus } from '../../platform/PlayServices';
import { recordBlocObserver, type RecordingBlocObserver } from '../../test/recordBlocObserver';
import { AuthBloc, termsAcceptanceRequiredVersionKey, userTrackerEvent } from './AuthBloc';
import type { AuthBlocDependencies, SessionAuthService, SessionStore, SessionTracker } from './AuthBlocDependencies';
import {
  AcceptTerms,
  AppLoaded,
  Authenticate,
  type AuthEvent,
  AuthTokenErrorOccurred,
  ClearErrorBackoffDuration,
  ErrorOccurred,
  Login,
  Logout,
  StartDemoMode,
} from './AuthEvent';
import {
  AuthAuthorized,
  AuthError,
  AuthLoading,
  AuthMFAConfigurationRequired,
  AuthMFAConfirmationRequired,
  type AuthState,
  AuthTermsAcceptanceRequired,
  AuthUninitialized,
  AuthUnauthorized,
} from './AuthState';

const password = 'Sturdy-Pass-42';
const credentials = new Credentials('anna', password);
const validToken = 'token-1';

/**
 * The accepted version 3 is what the terms tests count from: version 3 in force lets anna in,
 * version 4 leaves terms pending. The organization's fields reappear in trackUserLine, so both
 * have to change together.
 */
const anna = new User({
  name: 'anna',
  organization: new Organization({ name: 'Acme', xtGroupId: 'g1', xtGroupNumber: 'N-7', groupTypeInt: 2 }),
  profile: new UserProfile({ acceptedTermsVersion: 3 }),
});
const demoUser = new User({ name: 'Demo Account' });

// ---- failures as the sign-in request makes them

const request: InternalAxiosRequestConfig = {
  method: 'post',
  baseURL: 'https://host.test/api',
  url: '/auth',
  headers: new AxiosHeaders(),
};

/**
 * Sends an Axios error through signInFailure, so the tests get the exception the service itself
 * makes for that status instead of one built by hand. The kind depends on the status, as 498 and
 * 499 lead to the two-factor states, so the result is unknown and callers cast it.
 */
function refused(status: number, data?: unknown): unknown {
  return signInFailure(
    new AxiosError(
      `Request failed with status code ${status}`,
      'ERR_BAD_REQUEST',
      request,
      {},
      {
        status,
        statusText: 'Status',
        data,
        headers: {},
        config: request,
      },
    ),
    undefined,
  );
}

/**
 * The response body of a lock-out, with the seconds as text. '30' ends up as a back-off of 30,
 * while a 403 without this body gets 10.
 */
const unlockIn = (seconds: string) => ({
  validation: { errors: [{ field: 'unlock-in-seconds', messages: [seconds] }] },
});
const authException = () => refused(401) as AuthException;
const apiError = () => new ApiServiceError({ type: ApiServiceErrorType.response, statusCode: 500, statusMessage: 'x' });
/** A silent re-login the backend refused: what `getAuthTokenWithRelogin` passes on. */
const reloginRefused = (status = 401) => (refused(status) as AuthException).apiServiceError;

// ---- the session's fakes, all writing into one log so the order across them shows

class Harness {
  /**
   * Tests empty this array by setting its length to 0. The observer was handed this same array, so
   * putting a new one in its place would lose the event lines.
   */
  readonly log: string[] = [];
  private observer: RecordingBlocObserver | undefined;
  readonly files: MemoryStoreFiles;
  readonly store: FileCorvaneStore;
  /**
   * A failure is stored under the name of the operation that should throw it. Entries are looked
   * up at call time, so a test can set or delete one after the holder has been created.
   */
  readonly storeFailures = new Map<keyof SessionStore, unknown>();
  readonly authFailures = new Map<keyof SessionAuthService, unknown>();
  storedCredentials: Credentials | undefined;
  /** What `getAuthTokenWithRelogin` gives or throws. */
  token: string | undefined | Error = validToken;
  /** What `auth` answers, or the failure it throws. */
  signIn: { currentTermsVersion?: number; user?: User } | { failure: unknown } = { user: anna };
  playServices: PlayServicesStatus | Error = PlayServicesStatus.success;
  /**
   * Undefined means that the set-up succeeds; anything else is thrown by configureServiceLocator.
   * The demo set-up has its own field, so one can fail while the other works.
   */
  locatorFailure: unknown;
  demoFailure: unknown;
  /** Fails every lookup of the tracker, as a service locator left half-built does. */
  trackerMissing = false;
  /**
   * The callback the holder passed to the last configureServiceLocator call. It stays undefined
   * until AppLoaded, Login or the sign-out of a demo session has run that set-up. Calling it plays
   * a request that reports a token failure.
   */
  onTokenError: ((error: unknown) => void) | undefined;
  readonly tracker: Tracker;

  constructor(files = new MemoryStoreFiles()) {
    this.files = files;
    this.store = new FileCorvaneStore({ files });
    // A real Tracker with one target that writes each event into the log, marked [demo] while demo
    // mode is on. An expected line without the mark therefore also proves that demo mode was off
    // when the event was tracked.
    this.tracker = new Tracker([
      { track: async (event, demoMode) => void this.log.push(`track ${String(event)}${demoMode ? ' [demo]' : ''}`) },
    ]);
  }

  /** A process started over the same files and credentials, as after a restart of the app. */
  restarted(): Harness {
    // The files are copied, not shared, so what the new process writes leaves the old harness as
    // it was. Set failures, the log and the sign-in answer are not carried over: the new harness
    // starts with a working set-up and a valid token.
    const files = new MemoryStoreFiles();
    for (const [path, text] of this.files.files) files.files.set(path, text);
    const next = new Harness(files);
    next.storedCredentials = this.storedCredentials;
    return next;
  }

  /**
   * Sets both halves of a session, the credentials and the stored record. With the credentials
   * alone no user would be found, and with the record alone hasCredentials would answer false and
   * the holder would clear the store. It writes to the store directly, so nothing is logged.
   */
  async signedIn(user: User = anna): Promise<void> {
    this.storedCredentials = credentials;
    await this.store.setMultiple({
      user,
      authToken: validToken,
      prefsMobile: new PreferencesMobile(),
      prefsWeb: new PreferencesWebProfile(),
    });
  }

  /**
   * Logs before throwing, so a failing call still shows in the log at its place. The check is by
   * has and not by value, so any stored value counts as a failure.
   */
  private step(name: string, failures: Map<string, unknown>, key: string): void {
    this.log.push(name);
    if (failures.has(key)) throw failures.get(key);
  }

  readonly auth: SessionAuthService = {
    hasCredentials: async () => {
      this.step('auth.hasCredentials', this.authFailures, 'hasCredentials');
      return this.storedCredentials !== undefined;
    },
    getAuthTokenWithRelogin: async () => {
      this.step('auth.getAuthTokenWithRelogin', this.authFailures, 'getAuthTokenWithRelogin');
      if (this.token instanceof Error) throw this.token;
      return this.token;
    },
    // Reads the user from the store and not from the sign-in answer, so a test decides by what is
    // stored whether the holder finds a user.
    getUser: async () => {
      this.step('auth.getUser', this.authFailures, 'getUser');
      return this.store.user;
    },
    auth: async (given: Credentials) => {
      this.step(`auth.auth ${given.username ?? ''}`, this.authFailures, 'auth');
      if ('failure' in this.signIn) throw this.signIn.failure;
      const response = new AuthResponse(
        new SystemSettings(this.signIn.currentTermsVersion),
        validToken,
        this.signIn.user ?? anna,
        new PreferencesMobile(),
        new PreferencesWebProfile(),
      );
      // The answer falls back to anna, but the session is stored only when the test named a user.
      // An answer without one thus plays a sign-in that succeeded and left no user in the store.
      if (this.signIn.user !== undefined) await this.signedIn(this.signIn.user);
      return response;
    },
    // Only logs the version. The stored user keeps the accepted version it had, which matters for
    // the restart tests below.
    updateCurrentTermsVersion: async (version: number) => {
      this.step(`auth.updateCurrentTermsVersion ${version}`, this.authFailures, 'updateCurrentTermsVersion');
    },
    // The credentials are dropped after the step, so a logout set to fail leaves them in place.
    logout: async () => {
      this.step('auth.logout', this.authFailures, 'logout');
      this.storedCredentials = undefined;
    },
  };

  /**
   * Each operation logs, throws its set failure if there is one, and only then touches the real
   * store. A failed write, delete or clear therefore leaves the stored data unchanged, which the
   * tests of a failed acceptance rely on.
   */
  readonly sessionStore: SessionStore = {
    clear: async () => {
      this.step('store.clear', this.storeFailures, 'clear');
      await this.store.clear();
    },
    getValue: async <T>(type: StoreValueType<T>, key: string) => {
      this.step(`store.getValue ${key}`, this.storeFailures, 'getValue');
      return this.store.getValue(type, key);
    },
    setValue: async (key: string, value: JsonValue) => {
      this.step(`store.setValue ${key} ${JSON.stringify(value)}`, this.storeFailures, 'setValue');
      await this.store.setValue(key, value);
    },
    delete: async (key: string) => {
      this.step(`store.delete ${key}`, this.storeFailures, 'delete');
      await this.store.delete(key);
    },
    setPreferencesMobile: async (preferences: PreferencesMobile) => {
      this.step('store.setPreferencesMobile', this.storeFailures, 'setPreferencesMobile');
      await this.store.setPreferencesMobile(preferences);
    },
  };

  readonly sessionTracker: SessionTracker = {
    setDemoMode: (demoMode: boolean) => {
      this.log.push(`tracker.setDemoMode ${demoMode}`);
      this.tracker.setDemoMode(demoMode);
    },
    // Not logged here, because the target given to the Tracker in the constructor already writes
    // the line; logging it twice would break the exact log comparisons.
    track: (event) => this.tracker.track(event),
  };

  /**
   * The functions read the harness fields when they are called, not when deps is called. Failures
   * set after the holder was created still take effect, and so does replacing a method on
   * sessionStore.
   */
  deps(): AuthBlocDependencies {
    return {
      configureServiceLocator: async (onTokenError) => {
        this.log.push('configureServiceLocator');
        // The callback is kept before the set failure is thrown, so it is there even after a
        // failed set-up.
        this.onTokenError = onTokenError;
        if (this.locatorFailure !== undefined) throw this.locatorFailure;
      },
      configureServiceLocatorDemo: async () => {
        this.log.push('configureServiceLocatorDemo');
        if (this.demoFailure !== undefined) throw this.demoFailure;
      },
      authService: () => this.auth,
      corvaneStore: () => this.sessionStore,
      tracker: () => {
        if (this.trackerMissing) throw new Error('Tracker is not registered');
        return this.sessionTracker;
      },
      playServices: () => ({
        availability: async () => {
          this.log.push('playServices.availability');
          if (this.playServices instanceof Error) throw this.playServices;
          return this.playServices;
        },
      }),
      demoUser: async () => demoUser,
    };
  }

  /** Starts a holder in `state`, with an observer that logs each added event and keeps the failures. */
  bloc(state?: AuthState): AuthBloc {
    // The observer is installed before the holder is created and replaces the one of an earlier
    // call. The errors getter therefore covers just the newest holder of this harness.
    this.observer = recordBlocObserver({ log: this.log });
    const bloc = new AuthBloc(this.deps());
    // Writes the private field to begin in a given state without sending the events that lead
    // there. Nothing is emitted for it, so the states a test collects begin with the first change.
    if (state !== undefined) (bloc as unknown as { _state: AuthState })._state = state;
    return bloc;
  }

  /** The failures the holder's handlers threw. */
  get errors(): unknown[] {
    return this.observer?.errors ?? [];
  }

  /**
   * Goes past sessionStore to the store itself, so the check adds no log line and is not hit by a
   * set failure.
   */
  storedTermsVersion(): Promise<number | undefined> {
    return this.store.getValue(StoreValue.int, termsAcceptanceRequiredVersionKey);
  }
}

/** States by what tells them apart here; users by name, because the store hands out new objects. */
function text(state: AuthState): string {
  if (state instanceof AuthAuthorized) return `AuthAuthorized(${state.user.name ?? 'null'}, isDemo: ${state.isDemo})`;
  if (state instanceof AuthError) {
    return `AuthError(status: ${state.statusCode ?? 'none'}, backoff: ${state.backoffDuration ?? 'none'})`;
  }
  if (state instanceof AuthMFAConfirmationRequired)
    return `AuthMFAConfirmationRequired(${state.exception.challenge ?? ''})`;
  return state.toString();
}

/**
 * Waiting for idle after each event means that events given here do not overlap. Tests about
 * events added during a running one create the holder themselves and call add without waiting.
 */
async function run(harness: Harness, events: readonly AuthEvent[], from?: AuthState) {
  const bloc = harness.bloc(from);
  const states: string[] = [];
  bloc.subscribe((state) => states.push(text(state)));
  // Drops the lines of an earlier run on the same harness, so that the log holds what these events
  // caused.
  harness.log.length = 0;
  // Each event after the one before has settled, as a user sends them.
  for (const event of events) {
    bloc.add(event);
    await bloc.idle();
  }
  return { bloc, states };
}

/**
 * Built from anna: the name and group id form the organization, the group number and type the
 * organization type. There is no [demo] mark, so the line also says that the user was tracked
 * outside demo mode.
 */
const trackUserLine = 'track TrackUser(userId: anna, organization: Acme (ID: g1), organizationType: N-7 (ID: 2))';

let consoleLines: string[];
let reported: unknown[];
// Console output is caught because the holder prints a failed set-up, and one test reads that
// line. The reporter for unhandled errors is shared by the whole module, so it collects into a
// fresh array for each test and is taken away again afterwards.
beforeEach(() => {
  consoleLines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void consoleLines.push(String(line)));
  reported = [];
  setUnhandledErrorReporter((error) => void reported.push(error));
});

afterEach(() => {
  setUnhandledErrorReporter(undefined);
});

describe('AuthBloc on AppLoaded', () => {
  it('starts without stored credentials: clears the store, signs out locally and is unauthorized', async () => {
    const harness = new Harness();
    // A leftover value shows that the store was really emptied and clear was not just logged.
    await harness.store.setValue('stale', 1);
    const { bloc, states } = await run(harness, [new AppLoaded()]);
    expect(states).toEqual(['AuthUnauthorized()']);
    // Authenticate is added before the set-up begins, which is why its line comes second. It
    // already waits in the queue while the services are configured, and so goes ahead of whatever
    // the user adds in the meantime.
    expect(harness.log).toEqual([
      'event AppLoaded()',
      'event Authenticate()',
      'configureServiceLocator',
      'playServices.availability',
      'tracker.setDemoMode false',
      'auth.hasCredentials',
      'store.clear',
      'auth.logout',
    ]);
    expect(await harness.store.getValue(StoreValue.int, 'stale')).toBeUndefined();
    expect(bloc.isGoogleServiceAvailable).toBe(true);
  });

  // A promise the test resolves by hand holds the clean-up open. The state must already be out at
  // that point, so the login screen can show, while a Login added then has to wait, because a late
  // clear or logout would wipe the session it had just stored.
  it('is unauthorized before the clean-up has finished, and a sign-in waits for it', async () => {
    const harness = new Harness();
    let finishClear: () => void = () => undefined;
    const cleared = new Promise<void>((resolve) => (finishClear = resolve));
    // The original is kept before it is replaced, as the replacement calls it once the gate opens.
    // The line store.clear is logged by the original, so its absence proves that the gate is still
    // closed.
    const clear = harness.sessionStore.clear;
    Object.assign(harness.sessionStore, {
      clear: async () => {
        await cleared;
        await clear();
      },
    });
    const bloc = harness.bloc();
    const order = harness.log;
    // States go into the same log as the calls, which allows waiting for a state and comparing its
    // place with theirs.
    bloc.subscribe((state) => order.push(`state ${text(state)}`));
    bloc.add(new AppLoaded());
    await vi.waitFor(() => expect(order).toContain('state AuthUnauthorized()'));
    bloc.add(new Login(credentials));
    await Promise.resolve();
    expect(order).not.toContain('store.clear');
    expect(order.some((line) => line.startsWith('auth.auth'))).toBe(false);
    finishClear();
    await bloc.idle();
    const index = (line: string) => order.findIndex((entry) => entry.startsWith(line));
    expect(index('store.clear')).toBeLessThan(index('auth.logout'));
    expect(index('auth.logout')).toBeLessThan(index('auth.auth'));
  });

  // The set-up is held open while StartDemoMode is added. If the demo were handled before the
  // queued Authenticate, the restore, which finds no credentials here, would sign the demo user
  // out again. The last state and the order of the two calls rule that out.
  it('decides the session before an event added while it sets up, such as a tap on "Demo"', async () => {
    const harness = new Harness();
    let finishSetUp: () => void = () => undefined;
    const setUp = new Promise<void>((resolve) => (finishSetUp = resolve));
    const deps = harness.deps();
    const bloc = new AuthBloc({
      ...deps,
      configureServiceLocator: async (onTokenError) => {
        await setUp;
        await deps.configureServiceLocator(onTokenError);
      },
    });
    bloc.add(new AppLoaded());
    await Promise.resolve();
    bloc.add(new StartDemoMode());
    finishSetUp();
    await bloc.idle();
    expect(bloc.state).toEqual(new AuthAuthorized(demoUser, true));
    const index = (line: string) => harness.log.indexOf(line);
    expect(index('auth.hasCredentials')).toBeLessThan(index('configureServiceLocatorDemo'));
  });

  it.each<[string, PlayServicesStatus | Error, boolean]>([
    ['success', PlayServicesStatus.success, true],
    ['service missing', PlayServicesStatus.serviceMissing, false],
    ['not available on the platform', PlayServicesStatus.notAvailableOnPlatform, false],
    ['a failing check', new Error('no plugin'), false],
  ])('keeps Google Play services as available only on success: %s', async (_name, answer, available) => {
    const harness = new Harness();
    harness.playServices = answer;
    const { bloc } = await run(harness, [new AppLoaded()]);
    expect(bloc.isGoogleServiceAvailable).toBe(available);
  });

  // A failed set-up is printed and swallowed, unlike the same failure during Login. The Play
  // services check comes after the set-up, so it is skipped and the flag stays false, while the
  // restore goes on because Authenticate is an event of its own.
  it('prints a failed set-up and still restores the session', async () => {
    const harness = new Harness();
    await harness.signedIn();
    harness.locatorFailure = new Error('no documents directory');
    const { bloc, states } = await run(harness, [new AppLoaded()]);
    expect(consoleLines).toEqual(['AuthBloc error occured: Error: no documents directory']);
    expect(harness.log).not.toContain('playServices.availability');
    expect(bloc.isGoogleServiceAvailable).toBe(false);
    expect(states).toEqual(['AuthAuthorized(anna, isDemo: false)']);
  });
});

describe('AuthBloc on AppLoaded with a half-built service locator', () => {
  // Here the tracker lookup fails as well, and that error does leave the handler, hence the one
  // recorded error. The restore still runs, because Authenticate was queued before either failure;
  // without credentials it ends unauthorized.
  it('still goes on to restore the session when the tracker cannot be had', async () => {
    const harness = new Harness();
    harness.trackerMissing = true;
    harness.locatorFailure = new Error('no documents directory');
    const { states } = await run(harness, [new AppLoaded()]);
    expect(harness.log).toContain('event Authenticate()');
    expect(states).toEqual(['AuthUnauthorized()']);
    expect(harness.errors).toHaveLength(1);
  });
});

describe('AuthBloc on Authenticate', () => {
  it('restores a stored session: one TrackUser, then authorized', async () => {
    const harness = new Harness();
    await harness.signedIn();
    const { states } = await run(harness, [new Authenticate()]);
    // The token is fetched before the terms record and the user are read, so a session that cannot
    // get a token is not tracked as a user.
    expect(harness.log).toEqual([
      'event Authenticate()',
      'auth.hasCredentials',
      'auth.getAuthTokenWithRelogin',
      `store.getValue ${termsAcceptanceRequiredVersionKey}`,
      'auth.getUser',
      trackUserLine,
    ]);
    expect(states).toEqual(['AuthAuthorized(anna, isDemo: false)']);
  });

  it('comes back to a pending terms version 7, after tracking the user', async () => {
    const harness = new Harness();
    await harness.signedIn();
    await harness.store.setValue(termsAcceptanceRequiredVersionKey, 7);
    const bloc = harness.bloc();
    const order: string[] = harness.log;
    bloc.subscribe((state) => order.push(`state ${text(state)}`));
    bloc.add(new Authenticate());
    await bloc.idle();
    expect(order.slice(-2)).toEqual([trackUserLine, 'state AuthTermsAcceptanceRequired(version: 7)']);
  });

  it.each<[string, (harness: Harness) => void, string[]]>([
    ['an absent token', (h) => (h.token = undefined), ['store.clear', 'auth.logout']],
    ['no stored user', (h) => void h.store.delete('user'), []],
  ])('is unauthorized with %s', async (_name, arrange, cleanUp) => {
    const harness = new Harness();
    await harness.signedIn();
    arrange(harness);
    const { states } = await run(harness, [new Authenticate()]);
    expect(states).toEqual(['AuthUnauthorized()']);
    // Without a token the store is cleared and the credentials are dropped. A missing user only
    // gives the signed-out state, and what is stored stays.
    expect(harness.log.filter((line) => line === 'store.clear' || line === 'auth.logout')).toEqual(cleanUp);
    expect(harness.log.some((line) => line.startsWith('track TrackUser'))).toBe(false);
  });

  it('ends the session through Logout when the backend refuses the silent re-login', async () => {
    const harness = new Harness();
    await harness.signedIn();
    const failure = reloginRefused();
    harness.token = failure;
    const { states } = await run(harness, [new Authenticate()], new AuthUninitialized());
    expect(states).toEqual(['AuthUnauthorized()']);
    // The refusal travels through two more events, AuthTokenErrorOccurred and then Logout, so a
    // refused restore ends just like a sign-out by the user. The sign-out forgets the credentials
    // before it clears the store, the reverse of the clean-up after a start without credentials.
    expect(harness.log).toEqual([
      'event Authenticate()',
      'auth.hasCredentials',
      'auth.getAuthTokenWithRelogin',
      `event AuthTokenErrorOccurred(error: ${failure.toString()})`,
      'event Logout()',
      'tracker.setDemoMode false',
      'track TrackEvent(category: logout, action: , name: null, value: null)',
      'track Instance of TrackEndSession',
      'auth.logout',
      'store.clear',
    ]);
  });

  // The state is the same in all rows; what differs is whether the credentials survive. A failure
  // that says nothing about them, such as a lost connection or a 500, keeps them, so the next
  // start can try again. An answer that refuses them or demands a second factor runs the logout.
  it.each<[string, () => unknown, boolean]>([
    ['no connection', () => new ApiServiceError({ type: ApiServiceErrorType.network }), true],
    ['a time-out', () => new ApiServiceError({ type: ApiServiceErrorType.connectTimeout }), true],
    ['the backend failing', () => apiError(), true],
    ['no stored credentials', () => new Error('No credentials are stored for a silent re-login'), true],
    ['a refusal (401)', () => reloginRefused(401), false],
    ['a lock (403)', () => reloginRefused(403), false],
    ['a demand to set up two factors (498)', () => refused(498), false],
    ['a demand for a one-time code (499)', () => refused(499, { challenge: 'c1' }), false],
  ])(
    'after a silent re-login that failed for %s, is signed out; credentials kept: %s',
    async (_name, failure, kept) => {
      const harness = new Harness();
      await harness.signedIn();
      harness.token = failure() as Error;
      const { states } = await run(harness, [new Authenticate()], new AuthUninitialized());
      expect(states).toEqual(['AuthUnauthorized()']);
      expect(harness.storedCredentials !== undefined).toBe(kept);
      expect(harness.log.includes('auth.logout')).toBe(!kept);
    },
  );

  // Without a state here the app would stay on its splash screen.
  it.each<[string, (harness: Harness) => void, string]>([
    [
      'the credentials channel fails',
      (h) => h.authFailures.set('hasCredentials', new Error('keychain locked')),
      'AuthUnauthorized()',
    ],
    [
      'the store cannot be read',
      (h) => h.storeFailures.set('getValue', new TypeError('not a whole number')),
      'AuthUnauthorized()',
    ],
    [
      'the user cannot be read',
      (h) => h.authFailures.set('getUser', new Error('corrupt record')),
      'AuthUnauthorized()',
    ],
    [
      'the clean-up fails',
      (h) => {
        // An absent token sends the holder into its clean-up, where clear then fails. The state is
        // emitted before the clean-up, so the failure is reported without a second state.
        h.token = undefined;
        h.storeFailures.set('clear', new Error('disk full'));
      },
      'AuthUnauthorized()',
    ],
    [
      'a refusal comes back',
      (h) => h.authFailures.set('hasCredentials', refused(401)),
      'AuthError(status: 401, backoff: none)',
    ],
  ])('is signed out when %s, and reports the failure', async (_name, arrange, state) => {
    const harness = new Harness();
    await harness.signedIn();
    arrange(harness);
    const { states } = await run(harness, [new Authenticate()], new AuthUninitialized());
    // Exactly one state is expected, so the handler must not emit again after a failure. A refusal
    // keeps its status in an AuthError; the other failures give the plain signed-out state.
    expect(states).toEqual([state]);
    expect(harness.errors).toHaveLength(1);
  });
});

describe('AuthBloc on Login', () => {
  // The version in force comes with the sign-in answer, the accepted one from the stored user's
  // profile. With 3 and 3 nothing is pending; with 4 and 3 version 4 is stored and asked for. A
  // user without a profile has accepted nothing, so version 1 is pending, and an answer without a
  // version asks for nothing.
  it.each<[string, Harness['signIn'], string, number | undefined]>([
    [
      'current terms 3, accepted 3',
      { currentTermsVersion: 3, user: anna },
      'AuthAuthorized(anna, isDemo: false)',
      undefined,
    ],
    [
      'current terms 4, accepted 3',
      { currentTermsVersion: 4, user: anna },
      'AuthTermsAcceptanceRequired(version: 4)',
      4,
    ],
    ['no current terms version, accepted 3', { user: anna }, 'AuthAuthorized(anna, isDemo: false)', undefined],
    [
      'no current terms version, accepted 0',
      { user: new User({ name: 'bo', profile: new UserProfile() }) },
      'AuthAuthorized(bo, isDemo: false)',
      undefined,
    ],
    [
      'current terms 1, a user without profile',
      { currentTermsVersion: 1, user: new User({ name: 'cy' }) },
      'AuthTermsAcceptanceRequired(version: 1)',
      1,
    ],
  ])('signs in: %s', async (_name, signIn, state, stored) => {
    const harness = new Harness();
    harness.signIn = signIn;
    const { states } = await run(harness, [new Login(credentials)]);
    expect(states).toEqual(['AuthLoading()', state]);
    expect(await harness.storedTermsVersion()).toBe(stored);
    // The user is tracked once in each case, also when the terms are still to be accepted.
    expect(harness.log.filter((line) => line.startsWith('track '))).toHaveLength(1);
  });

  it('rebuilds the services, signs in, stores the pending version and tracks the user, in that order', async () => {
    const harness = new Harness();
    harness.signIn = { currentTermsVersion: 4, user: anna };
    await run(harness, [new Login(credentials)]);
    // The pending version is written before the user is tracked and the state is emitted, so an
    // app closed on the terms page finds the record at its next start. Login also rebuilds the
    // services first, because the sign-in request runs on them.
    expect(harness.log).toEqual([
      'event Login(credentials: Credentials(username: anna, password: [password]))',
      'configureServiceLocator',
      'auth.auth anna',
      'auth.getUser',
      `store.setValue ${termsAcceptanceRequiredVersionKey} 4`,
      trackUserLine,
    ]);
  });

  // A 403 carries a back-off, 30 from the body or 10 without one, and a 401 carries none. The
  // two-factor statuses get states of their own, and the challenge of a 499 is kept for the login
  // screen. A failure that is no refusal leaves the plain signed-out state with no error in it.
  it.each<[string, () => unknown, string]>([
    ['403 with unlock-in-seconds 30', () => refused(403, unlockIn('30')), 'AuthError(status: 403, backoff: 30)'],
    ['403 without a lock time', () => refused(403), 'AuthError(status: 403, backoff: 10)'],
    ['401', () => refused(401), 'AuthError(status: 401, backoff: none)'],
    ['498', () => refused(498), 'AuthMFAConfigurationRequired()'],
    ['499 with a challenge', () => refused(499, { challenge: 'c-1' }), 'AuthMFAConfirmationRequired(c-1)'],
    ['a failure that is no refusal', () => new TypeError('"user": expected object'), 'AuthUnauthorized()'],
  ])('turns a failed sign-in into a signed-out state: %s', async (_name, makeFailure, state) => {
    const failure = makeFailure();
    const harness = new Harness();
    harness.signIn = { failure };
    const { states, bloc } = await run(harness, [new Login(credentials)]);
    expect(states).toEqual(['AuthLoading()', state]);
    expect(harness.log).toContain(`event ErrorOccurred(error: ${String(failure)})`);
    if (bloc.state instanceof AuthError) expect(bloc.state.error).toBe(failure);
  });

  it('clears the back-off of a lock-out, keeping the refusal and its status', async () => {
    const harness = new Harness();
    harness.signIn = { failure: refused(403, unlockIn('30')) };
    const { bloc, states } = await run(harness, [new Login(credentials), new ClearErrorBackoffDuration()]);
    expect(states).toEqual([
      'AuthLoading()',
      'AuthError(status: 403, backoff: 30)',
      'AuthError(status: 403, backoff: none)',
    ]);
    expect((bloc.state as AuthError).error).toBeInstanceOf(AuthException);
  });

  it.each<[string, AuthState]>([
    ['signed in', new AuthAuthorized(anna, false)],
    ['signed out', new AuthUnauthorized()],
    ['loading', new AuthLoading()],
  ])('ignores ClearErrorBackoffDuration while %s', async (_name, from) => {
    const { states, bloc } = await run(new Harness(), [new ClearErrorBackoffDuration()], from);
    expect(states).toEqual([]);
    // Compared by identity, so replacing the state by an equal copy would fail too.
    expect(bloc.state).toBe(from);
  });

  // The answer does carry a user here, but the store has none. The holder goes by the stored user,
  // and it records no pending version although version 1 is in force.
  it('is unauthorized when the sign-in stored no user', async () => {
    const harness = new Harness();
    harness.signIn = { currentTermsVersion: 1 };
    const { states } = await run(harness, [new Login(credentials)]);
    expect(states).toEqual(['AuthLoading()', 'AuthUnauthorized()']);
    expect(await harness.storedTermsVersion()).toBeUndefined();
  });

  // Without a state here the login screen would wait on AuthLoading for ever.
  it('is signed out, without signing in, when the services cannot be rebuilt', async () => {
    const harness = new Harness();
    const failure = new Error('no documents directory');
    harness.locatorFailure = failure;
    const { states } = await run(harness, [new Login(credentials)]);
    expect(states).toEqual(['AuthLoading()', 'AuthUnauthorized()']);
    expect(harness.log.some((line) => line.startsWith('auth.auth'))).toBe(false);
    // The failure leaves the handler and reaches the observer, after the signed-out state has been
    // emitted.
    expect(harness.errors).toEqual([failure]);
  });

  // Both events are added without waiting in between. The sign-in still runs to its end first, so
  // the session it stores is there for the Logout to remove and cannot be written after it.
  it('handles a Logout added during a sign-in after the sign-in states', async () => {
    const bloc = new Harness().bloc();
    const states: string[] = [];
    bloc.subscribe((state) => states.push(text(state)));
    bloc.add(new Login(credentials));
    bloc.add(new Logout());
    await bloc.idle();
    expect(states).toEqual(['AuthLoading()', 'AuthAuthorized(anna, isDemo: false)', 'AuthUnauthorized()']);
  });
});

describe('AuthBloc keeps the pending terms version of a sign-in', () => {
  type Way = 'sign-in' | 'one-time code' | 'restored session';
  // A one-time-code sign-in is made by the login screen itself, which stores the session; the holder then hears of
  // it through Authenticate with that answer's settings. Anna has accepted version 3.
  const eventFor = (way: Way, inForce: number | undefined): AuthEvent =>
    way === 'sign-in'
      ? new Login(credentials)
      : way === 'one-time code'
        ? new Authenticate(new SystemSettings(inForce))
        : new Authenticate();
  // Anna is the user in each row, so the pending version alone decides which state is expected.
  const stateFor = (pending: number | undefined) =>
    pending === undefined ? 'AuthAuthorized(anna, isDemo: false)' : `AuthTermsAcceptanceRequired(version: ${pending})`;

  // A fresh answer decides over an old record: with version 3 in force a stored 7 is removed, with
  // version 4 it becomes 4. Settings without a version remove it too. Authenticate without
  // settings is a restored session, which has no answer to go by, so the stored 7 stays.
  it.each<[Way, number | undefined, number | undefined, number | undefined]>([
    // way, version in force, stale record, pending afterwards
    ['sign-in', 3, 7, undefined],
    ['sign-in', 4, 7, 4],
    ['sign-in', undefined, 7, undefined],
    ['one-time code', 4, undefined, 4],
    ['one-time code', 4, 7, 4],
    ['one-time code', 3, 7, undefined],
    ['one-time code', undefined, 7, undefined],
    ['restored session', undefined, 7, 7],
  ])('%s with version %s in force and %s stored: pending %s', async (way, inForce, stale, pending) => {
    const harness = new Harness();
    // The one-time code and the restored session need a stored session before their event. The
    // answer set on signIn below is used by the sign-in rows alone, as Authenticate does not call
    // auth.
    await harness.signedIn();
    if (stale !== undefined) await harness.store.setValue(termsAcceptanceRequiredVersionKey, stale);
    harness.signIn = { currentTermsVersion: inForce, user: anna };
    const { states } = await run(harness, [eventFor(way, inForce)]);
    expect(states.at(-1)).toBe(stateFor(pending));
    expect(await harness.storedTermsVersion()).toBe(pending);
    // Started again, the app comes back to the same decision.
    const restarted = await run(harness.restarted(), [new Authenticate()]);
    expect(restarted.states).toEqual([stateFor(pending)]);
  });
});

describe('AuthBloc on AcceptTerms', () => {
  it('records the acceptance, forgets the pending version and authorizes', async () => {
    const harness = new Harness();
    await harness.signedIn();
    await harness.store.setValue(termsAcceptanceRequiredVersionKey, 4);
    const { states } = await run(harness, [new AcceptTerms(4)], new AuthTermsAcceptanceRequired(4));
    // The stored version is deleted last, after the backend has taken the acceptance. Deleting it
    // first would let the user in at the next start although the request had failed.
    expect(harness.log).toEqual([
      'event AcceptTerms(version: 4)',
      'auth.getUser',
      'auth.updateCurrentTermsVersion 4',
      `store.delete ${termsAcceptanceRequiredVersionKey}`,
    ]);
    expect(states).toEqual(['AuthAuthorized(anna, isDemo: false)']);
    expect(await harness.storedTermsVersion()).toBeUndefined();
  });

  // Whatever failed, the terms page shows it, and the terms stay to be accepted.
  it.each<[string, (harness: Harness, failure: unknown) => void, () => unknown]>([
    ['a refusal', (h, f) => h.authFailures.set('updateCurrentTermsVersion', f), authException],
    ['a failed request', (h, f) => h.authFailures.set('updateCurrentTermsVersion', f), apiError],
    ['an unreadable user', (h, f) => h.authFailures.set('getUser', f), () => new Error('store unreadable')],
    [
      'a store that cannot forget the version',
      (h, f) => h.storeFailures.set('delete', f),
      () => new Error('disk full'),
    ],
  ])('shows %s as AuthError with it, without status or back-off', async (_name, arrange, makeFailure) => {
    const harness = new Harness();
    await harness.signedIn();
    await harness.store.setValue(termsAcceptanceRequiredVersionKey, 4);
    const failure = makeFailure();
    arrange(harness, failure);
    const { states, bloc } = await run(harness, [new AcceptTerms(4)], new AuthTermsAcceptanceRequired(4));
    expect(states).toEqual(['AuthError(status: none, backoff: none)']);
    expect((bloc.state as AuthError).error).toBe(failure);
    // The failure is carried by the state and not thrown out of the handler, so the observer hears
    // of nothing.
    expect(harness.errors).toEqual([]);
    // The record survives each failing step, so after a restart the terms are asked for again.
    expect(await harness.storedTermsVersion()).toBe(4);
  });

  it('shows each of two failures in a row, then authorizes on the third press', async () => {
    const harness = new Harness();
    await harness.signedIn();
    const failures = [apiError(), apiError()];
    const bloc = harness.bloc(new AuthTermsAcceptanceRequired(4));
    const seen: AuthState[] = [];
    bloc.subscribe((state) => seen.push(state));
    // The undefined at the end stands for the third press, for which the set failure is removed.
    for (const failure of [...failures, undefined]) {
      if (failure === undefined) harness.authFailures.delete('updateCurrentTermsVersion');
      else harness.authFailures.set('updateCurrentTermsVersion', failure);
      bloc.add(new AcceptTerms(4));
      await bloc.idle();
    }
    // Both failures have the same fields, and toEqual compares by structure. It is the count that
    // shows the second one was emitted and not dropped as a repeat of the first.
    expect(seen.map((state) => (state instanceof AuthError ? state.error : text(state)))).toEqual([
      ...failures,
      'AuthAuthorized(anna, isDemo: false)',
    ]);
  });

  // Authorizing here would make a session without a user.
  it('is signed out when no user is stored', async () => {
    const harness = new Harness();
    const { states } = await run(harness, [new AcceptTerms(4)], new AuthTermsAcceptanceRequired(4));
    expect(states).toEqual(['AuthUnauthorized()']);
    // The user is read before the request is sent, so without one the backend is not told of any
    // acceptance.
    expect(harness.log).not.toContain('auth.updateCurrentTermsVersion 4');
  });
});

describe('AuthBloc on Logout', () => {
  it('tracks the sign-out twice and the end of the session, forgets everything and is unauthorized', async () => {
    const harness = new Harness();
    await harness.signedIn();
    await harness.store.setValue(termsAcceptanceRequiredVersionKey, 4);
    const { states } = await run(harness, [new Logout()], new AuthAuthorized(anna, false));
    // Demo mode is switched off first, so the sign-out events reach the tracker unmarked even
    // after a demo session. Both are tracked before the credentials and the store are emptied.
    expect(harness.log).toEqual([
      'event Logout()',
      'tracker.setDemoMode false',
      'track TrackEvent(category: logout, action: , name: null, value: null)',
      'track Instance of TrackEndSession',
      'auth.logout',
      'store.clear',
    ]);
    expect(states).toEqual(['AuthUnauthorized()']);
    expect(harness.storedCredentials).toBeUndefined();
    expect(await harness.store.user).toBeUndefined();
    expect(await harness.storedTermsVersion()).toBeUndefined();
  });

  // A failing part must not keep the user signed in.
  it.each<[string, keyof SessionAuthService | undefined, keyof SessionStore | undefined]>([
    ['forgetting the credentials fails', 'logout', undefined],
    ['clearing the store fails', undefined, 'clear'],
    ['both fail', 'logout', 'clear'],
  ])('signs out when %s, clears the rest and reports each failure', async (_name, authStep, storeStep) => {
    const harness = new Harness();
    await harness.signedIn();
    if (authStep) harness.authFailures.set(authStep, new Error('channel down'));
    if (storeStep) harness.storeFailures.set(storeStep, new Error('disk full'));
    const { states } = await run(harness, [new Logout()], new AuthAuthorized(anna, false));
    expect(states).toEqual(['AuthUnauthorized()']);
    // One error is expected for each step that was set to fail, so two when both fail. This shows
    // that the second step still runs after the first has failed.
    expect(harness.errors).toHaveLength([authStep, storeStep].filter(Boolean).length);
    // The same errors, in the same order, also reach the reporter for unhandled errors.
    expect(reported).toEqual(harness.errors);
    expect(harness.log).toEqual(expect.arrayContaining(['auth.logout', 'store.clear']));
    if (!storeStep) expect(await harness.store.user).toBeUndefined();
  });

  it('signs out once however many requests report a token failure', async () => {
    const harness = new Harness();
    await harness.signedIn();
    const bloc = harness.bloc();
    const states: string[] = [];
    bloc.subscribe((state) => states.push(text(state)));
    // AppLoaded has to run first, because its set-up is what hands the harness the onTokenError
    // callback.
    bloc.add(new AppLoaded());
    await bloc.idle();
    expect(states).toEqual(['AuthAuthorized(anna, isDemo: false)']);
    harness.log.length = 0;
    const failure = reloginRefused();
    harness.onTokenError?.(failure);
    harness.onTokenError?.(failure);
    await bloc.idle();
    // Each report leads to its own Logout, but the second one finds the holder already
    // unauthorized and emits nothing further. Listeners see a single sign-out.
    expect(states).toEqual(['AuthAuthorized(anna, isDemo: false)', 'AuthUnauthorized()']);
    expect(harness.log.filter((line) => line.startsWith('event '))).toEqual([
      `event AuthTokenErrorOccurred(error: ${failure.toString()})`,
      `event AuthTokenErrorOccurred(error: ${failure.toString()})`,
      'event Logout()',
      'event Logout()',
    ]);
  });
});

describe('AuthBloc on StartDemoMode', () => {
  it('starts the demo services, stores the demo preferences and authorizes the demo user', async () => {
    const harness = new Harness();
    const { states } = await run(harness, [new StartDemoMode()], new AuthUnauthorized());
    // No credentials are read and no sign-in is made. The tracker enters demo mode before the
    // preferences are written, so a failed write has to take that back.
    expect(harness.log).toEqual([
      'event StartDemoMode()',
      'configureServiceLocatorDemo',
      'tracker.setDemoMode true',
      'store.setPreferencesMobile',
    ]);
    expect(states).toEqual(['AuthAuthorized(Demo Account, isDemo: true)']);
    // The full map is compared, so a changed default shows here. The favorites are the numbers 0
    // to 14.
    expect((await harness.store.getPreferencesMobile())?.toMap()).toEqual({
      __timestamp__: null,
      favorites: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14],
      'show-decommissioned-state': true,
      'show-never-contacted-state': true,
      'show-offline-state': true,
      'show-unknown-state': false,
    });
  });

  // The preferences holder reads them as the session starts, and the fleet waits for them.
  it('authorizes the demo user only once the demo preferences are stored', async () => {
    const harness = new Harness();
    const write = harness.sessionStore.setPreferencesMobile;
    // The added line is written after the real write has finished, while the fake's own line comes
    // before it. Only the later one can prove that the holder waited for the write.
    harness.sessionStore.setPreferencesMobile = async (preferences) => {
      await write(preferences);
      harness.log.push('preferences stored');
    };
    const bloc = harness.bloc(new AuthUnauthorized());
    bloc.subscribe((state) => harness.log.push(`state ${text(state)}`));
    bloc.add(new StartDemoMode());
    await bloc.idle();
    expect(harness.log.slice(-2)).toEqual(['preferences stored', 'state AuthAuthorized(Demo Account, isDemo: true)']);
  });

  it('leaves demo mode for the tracker again on Logout', async () => {
    const harness = new Harness();
    await run(harness, [new StartDemoMode(), new Logout()], new AuthUnauthorized());
    expect(harness.tracker.demoMode).toBe(false);
    expect(harness.log).toContain('track TrackEvent(category: logout, action: , name: null, value: null)');
  });

  // Signed out, the login page's requests (a password reset) go to the backend, not to the demo services.
  it('puts the backend services back on Logout, before it is unauthorized', async () => {
    const harness = new Harness();
    const bloc = harness.bloc(new AuthUnauthorized());
    bloc.add(new StartDemoMode());
    await bloc.idle();
    harness.log.length = 0;
    // Subscribed after the demo has started, so the log holds only the states of the sign-out.
    bloc.subscribe((state) => harness.log.push(`state ${text(state)}`));
    bloc.add(new Logout());
    await bloc.idle();
    expect(harness.log.slice(-2)).toEqual(['configureServiceLocator', 'state AuthUnauthorized()']);

    // Only a demo session's sign-out sets them up; a later sign-out leaves that to the next sign-in.
    harness.log.length = 0;
    bloc.add(new Logout());
    await bloc.idle();
    expect(harness.log).not.toContain('configureServiceLocator');
  });

  it('still signs out of demo mode when the backend services cannot be set up, and reports it', async () => {
    const harness = new Harness();
    // Starting the demo uses its own set-up and is not hit by this failure. It strikes when Logout
    // puts the backend services back, and must not hold the user in the demo session.
    harness.locatorFailure = new Error('no app directory');
    const { states } = await run(harness, [new StartDemoMode(), new Logout()], new AuthUnauthorized());
    expect(states).toEqual(['AuthAuthorized(Demo Account, isDemo: true)', 'AuthUnauthorized()']);
    expect(harness.errors).toEqual([harness.locatorFailure]);
  });

  // A failed start must neither leave the login screen waiting nor the tracker in demo mode; the session starts
  // only once the preferences are stored.
  it.each<[string, (harness: Harness) => void]>([
    ['the demo set-up fails', (h) => (h.demoFailure = new Error('fleet unreadable'))],
    [
      'the demo preferences cannot be stored',
      (h) => h.storeFailures.set('setPreferencesMobile', new Error('disk full')),
    ],
  ])('is signed out when %s', async (_name, arrange) => {
    const harness = new Harness();
    arrange(harness);
    // Starts from an AuthError because the move to AuthUnauthorized is then a change that
    // subscribers see.
    const { states } = await run(harness, [new StartDemoMode()], new AuthError(authException(), 401));
    expect(states).toEqual(['AuthUnauthorized()']);
    // In the second row demo mode was already on when the write failed, so this checks that it was
    // switched off again.
    expect(harness.tracker.demoMode).toBe(false);
    expect(harness.errors).toHaveLength(1);
  });
});

describe('the pending terms version', () => {
  it('survives a restart until it is accepted', async () => {
    const first = new Harness();
    first.signIn = { currentTermsVersion: 4, user: anna };
    expect((await run(first, [new AppLoaded(), new Login(credentials)])).states).toEqual([
      'AuthUnauthorized()',
      'AuthLoading()',
      'AuthTermsAcceptanceRequired(version: 4)',
    ]);

    const second = first.restarted();
    expect((await run(second, [new AppLoaded()])).states).toEqual(['AuthTermsAcceptanceRequired(version: 4)']);
    // Runs on the same harness with a new holder, so the starting state is given by hand, while
    // the stored record and session are those the first run left.
    expect((await run(second, [new AcceptTerms(4)], new AuthTermsAcceptanceRequired(4))).states).toEqual([
      'AuthAuthorized(anna, isDemo: false)',
    ]);

    const third = second.restarted();
    // The stored user still has accepted version 3, as the fake request changes no profile. The
    // start is authorized because the pending record is gone, so a restore decides by that record
    // and not by the profile.
    expect((await run(third, [new AppLoaded()])).states).toEqual(['AuthAuthorized(anna, isDemo: false)']);
  });
});

describe('the tracked user', () => {
  // Each part falls back by itself. An organization with only the group id g9 keeps that id beside
  // the text for a missing name, while its type, having neither number nor kind, falls back
  // entirely.
  it.each<[string, User, [string, string, string]]>([
    ['a full organization', anna, ['anna', 'Acme (ID: g1)', 'N-7 (ID: 2)']],
    [
      'no organization',
      new User({ name: 'bo' }),
      ['bo', 'No organization (ID: Unknown)', 'No organization (ID: Unknown)'],
    ],
    [
      'an organization without name and numbers',
      new User({ name: 'cy', organization: new Organization({ xtGroupId: 'g9' }) }),
      ['cy', 'No organization (ID: g9)', 'No organization (ID: Unknown)'],
    ],
  ])('%s', (_name, user, [userId, organization, organizationType]) => {
    expect(userTrackerEvent(user)).toMatchObject({ userId, organization, organizationType });
  });
});

describe('the events and states', () => {
  // Checked as text and as JSON, because an event can be written out either way. The refusal is
  // included since its text goes into the log through ErrorOccurred.
  it('never print the password', () => {
    const login = new Login(credentials);
    expect(String(login)).toBe('Login(credentials: Credentials(username: anna, password: [password]))');
    expect(String(new ErrorOccurred(authException()))).not.toContain(password);
    expect(JSON.stringify(login)).not.toContain(password);
  });

  it('carry the usage texts that the observer sends', () => {
    const usage = (event: object) => [(event as { category?: string }).category, (event as { action?: string }).action];
    expect(usage(new Login(credentials))).toEqual(['auth', 'login']);
    expect(usage(new Logout())).toEqual(['logout', '']);
    expect(usage(new AuthTokenErrorOccurred(apiError()))).toEqual(['auth', 'auth-token-retrieval-failed']);
    expect(usage(new AcceptTerms(3))).toEqual(['auth', 'accept-terms']);
    expect(usage(new StartDemoMode())).toEqual(['public-demo-mode', '']);
    for (const event of [new AppLoaded(), new Authenticate(), new ErrorOccurred(1), new ClearErrorBackoffDuration()]) {
      // Events without usage texts have neither field, not even an empty one. That differs from
      // Logout, whose action is an empty text.
      expect(usage(event)).toEqual([undefined, undefined]);
    }
  });

  it('compare by kind and fields', () => {
    const refusal = authException();
    // Made anew for each call, so the comparison below has to go by the exception's fields. The
    // AuthError lines share one refusal instead and vary the status and back-off around it.
    const challenge = () => new MFAConfirmationRequiredException('c', 499);
    expect(equals(new AuthAuthorized(anna, false), new AuthAuthorized(anna, false))).toBe(true);
    expect(equals(new AuthAuthorized(anna, false), new AuthAuthorized(anna, true))).toBe(false);
    // The names match but the second user has no organization or profile, so the users and with
    // them the states differ.
    expect(equals(new AuthAuthorized(anna, false), new AuthAuthorized(new User({ name: 'anna' }), false))).toBe(false);
    expect(equals(new AuthTermsAcceptanceRequired(4), new AuthTermsAcceptanceRequired(4))).toBe(true);
    expect(equals(new AuthError(refusal, 403, 30), new AuthError(refusal, 403, 30))).toBe(true);
    expect(equals(new AuthError(refusal, 403, 30), new AuthError(refusal, 403))).toBe(false);
    expect(equals(new AuthMFAConfirmationRequired(challenge()), new AuthMFAConfirmationRequired(challenge()))).toBe(
      true,
    );
    // AuthMFAConfigurationRequired extends AuthUnauthorized, yet the two are not equal, so moving
    // from one to the other counts as a change.
    expect(equals(new AuthUnauthorized(), new AuthMFAConfigurationRequired())).toBe(false);
    expect(equals(new AcceptTerms(1), new AcceptTerms(1))).toBe(true);
    expect(equals(new Logout(), new Logout())).toBe(true);
  });

  // An instanceof check for AuthUnauthorized also matches these three, so code that tells them
  // apart has to test for the narrower kind first.
  it('count the three refusals as signed out', () => {
    for (const state of [
      new AuthMFAConfigurationRequired(),
      new AuthMFAConfirmationRequired(new MFAConfirmationRequiredException('c', 499)),
      new AuthError(authException()),
    ]) {
      expect(state).toBeInstanceOf(AuthUnauthorized);
    }
  });

  it('give a signed-in state as authorized and fail for any other', () => {
    const authorized = new AuthAuthorized(anna, true);
    // The getter returns the state itself, not a copy. For other kinds it throws, so callers have
    // to test the kind first.
    expect(authorized.ensureAuthorized).toBe(authorized);
    expect(() => new AuthUnauthorized().ensureAuthorized).toThrow(TypeError);
  });

  it('print an error event with the failure', () => {
    expect(String(new ErrorOccurred(new Error('boom')))).toBe('ErrorOccurred(error: Error: boom)');
  });
});
