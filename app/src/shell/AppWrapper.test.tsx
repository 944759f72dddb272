/*
 * Renders `AppWrapper` around a scripted session, a fake link source and a real navigator, and
 * checks what its two listeners do to the page stack. `beforeEach` rebuilds these objects for each
 * test and leaves them in module variables. A test mounts, waits with `frames` until the effects
 * and the link subscription have run, then sets session states or emits links and reads the
 * outcome from `stack`.
 */
import { User } from '@corvane/service/model/user/User';
import { ApiServiceError } from '@corvane/service/service/api/ApiServiceError';
import { ApiServiceErrorType } from '@corvane/service/service/api/ApiServiceErrorType';
import { AuthException } from '@corvane/service/service/exception/AuthException';
import { Tracker } from '@corvane/service/service/tracker/Tracker';
import { render, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthBloc } from '../bloc/auth/AuthBloc';
import type { AuthBlocDependencies } from '../bloc/auth/AuthBlocDependencies';
import { AppLoaded, type AuthEvent } from '../bloc/auth/AuthEvent';
import { AuthAuthorized, AuthError, AuthLoading, type AuthState, AuthUnauthorized } from '../bloc/auth/AuthState';
import { DeepLinkBloc } from '../bloc/deeplink/DeepLinkBloc';
import { PreferencesBloc } from '../bloc/preferences/PreferencesBloc';
import { FakeCallLog } from '../testbuild/platform/FakeCallLog';
import { FakeDeepLinks } from '../testbuild/platform/FakeDeepLinks';
import { RouterToken } from '../core/configureServiceLocatorTokens';
import { Router } from '../screen/Router';
import { locator } from '../util/locator/ServiceLocator';
import { AppBlocs } from './AppBlocs';
import { AppWrapper } from './AppWrapper';
import { AppNavigator } from '../nav/AppNavigator';
import type { RouteFactory } from '../nav/PageDescriptor';

/** A session whose states the test sets; it counts the start-ups it was asked for. */
class ScriptedSession extends AuthBloc {
  loaded = 0;

  constructor() {
    // Empty dependencies are enough because `handle` below replaces the event handling and uses
    // none of them.
    super({} as AuthBlocDependencies);
  }

  /**
   * Emits nothing, so starting the session leaves its state alone and the test decides each change
   * through `set`.
   */
  protected override async handle(event: AuthEvent): Promise<void> {
    if (event instanceof AppLoaded) this.loaded++;
  }

  set(state: AuthState): void {
    this.emit(state);
  }
}

const pages: RouteFactory = {
  onGenerateRoute: ({ name }) =>
    name === '/reset-password'
      ? { kind: 'fullscreenDialog', name, build: () => <></> }
      : { kind: name === '/login' ? 'fade' : 'platform', build: () => <></> },
};

/**
 * `SignOutDetector` takes an `AuthError` for a signed-out state too, so only the state before it
 * keeps this one from ending a session.
 */
const refused = new AuthError(
  new AuthException(new ApiServiceError({ type: ApiServiceErrorType.response, statusCode: 401 }), 401, undefined),
  401,
);
const authorized = new AuthAuthorized(new User({ name: 'jane' }), false);
/**
 * `AppWrapper` passes no hosts to `handleDeepLink`, so this host has to be among the app's own;
 * otherwise the links would be ignored.
 */
const resetLink = (token: string, fragment = 'reset-password') =>
  `https://corvane.halvorn.com/app?token=${token}#${fragment}`;

let session: ScriptedSession;
let log: FakeCallLog;
let links: FakeDeepLinks;
let blocs: AppBlocs;
let navigator: AppNavigator;

beforeEach(() => {
  session = new ScriptedSession();
  log = new FakeCallLog();
  links = new FakeDeepLinks({}, log);
  const deepLinkBloc = new DeepLinkBloc(() => links);
  blocs = new AppBlocs({
    authBloc: () => session,
    deepLinkBloc: () => deepLinkBloc,
    preferencesBloc: (auth) => new PreferencesBloc(auth),
  });
  navigator = new AppNavigator(pages, { initialRoute: { name: 'home' }, dismissOverlays: async () => {} });
  // When a session ends, the wrapper's listener fetches the router from the locator, so it must be
  // registered before that.
  locator.registerSingleton(RouterToken, new Router(new Tracker([]), {}));
});
afterEach(() => locator.reset());

/**
 * Strict mode sets each effect up, tears it down and sets it up again on mounting, so the
 * wrapper's start and its clean-up both run once more than in a plain render.
 */
function mount() {
  return render(
    <StrictMode>
      <AppWrapper navigatorKey={navigator} blocs={blocs}>
        <p>pages</p>
      </AppWrapper>
    </StrictMode>,
  );
}

const stack = () => navigator.routes.map((route) => route.name);
/** Lets the listeners' work run: the link subscription and the frame the return to the login waits for. */
const frames = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('AppWrapper', () => {
  // A count of 1 shows that the repeated effect does not start the work again, and the open
  // session that the clean-up in between does not close the holders for good.
  it('starts the session and the links once, also in strict mode, and closes the holders when it goes', async () => {
    const { unmount } = mount();
    await frames();
    expect(session.loaded).toBe(1);
    expect(log.calls.filter((call) => call.method === 'initialLink')).toHaveLength(1);
    expect(session.isClosed).toBe(false);

    unmount();
    await frames();
    expect([session.isClosed, blocs.deepLinkBloc.isClosed]).toEqual([true, true]);
  });

  it('leaves the login page alone on the stack when a session ends, not when a sign-in is refused', async () => {
    mount();
    await frames();
    session.set(authorized);
    navigator.pushNamed('detail');
    session.set(new AuthUnauthorized());
    await waitFor(() => expect(stack()).toEqual(['/login']));
    // Kept to compare the route itself: a second return to the login would show the same name, but
    // as another visit with another id.
    const login = navigator.top;

    session.set(new AuthLoading());
    session.set(refused);
    await frames();
    expect(navigator.routes).toEqual([login]);
  });

  it('hands each new link to the deep-link handling, the same link twice too', async () => {
    mount();
    await frames();
    // The old spelling opens the page only while nobody is signed in.
    session.set(new AuthUnauthorized());
    links.emit(resetLink('old', 'resetPassword'));
    await waitFor(() => expect(stack()).toEqual(['home', '/reset-password']));
    navigator.pop();
    session.set(authorized);
    links.emit(resetLink('old', 'resetPassword'));
    // A plain wait, as `waitFor` would pass at once: the stack is already back to "home" before
    // the link is handled.
    await frames();
    expect(stack()).toEqual(['home']);

    links.emit(resetLink('first'));
    await waitFor(() => expect(stack()).toEqual(['home', '/reset-password']));
    // The second, equal link leaves the names as they were, so only a different page object on top
    // shows that it was handled.
    const first = navigator.top;
    links.emit(resetLink('first'));
    await waitFor(() => expect(navigator.top).not.toBe(first));
    expect(stack()).toEqual(['home', '/reset-password']);
    expect(navigator.top.args).toBe('first');
  });
});
