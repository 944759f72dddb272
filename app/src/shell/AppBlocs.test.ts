/*
 * Checks the order in which the app-wide holders begin their work. The session is a real one over
 * stubs that write each set-up into a list, and the link holder runs on a fake that logs its
 * calls, so order and number can be read off afterwards. A promise opened by hand plays what the
 * start-up waits for, which lets a test look at the state before and after that moment.
 */
import { User } from '@corvane/service/model/user/User';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthBloc } from '../bloc/auth/AuthBloc';
import type { AuthBlocDependencies } from '../bloc/auth/AuthBlocDependencies';
import { StartDemoMode } from '../bloc/auth/AuthEvent';
import { AuthAuthorized } from '../bloc/auth/AuthState';
import { DeepLinkBloc } from '../bloc/deeplink/DeepLinkBloc';
import { PreferencesBloc } from '../bloc/preferences/PreferencesBloc';
import { PlayServicesStatus } from '../platform/PlayServices';
import { FakeCallLog } from '../testbuild/platform/FakeCallLog';
import { FakeDeepLinks } from '../testbuild/platform/FakeDeepLinks';
import { AppBlocs, setUpsAfter } from './AppBlocs';

/** A session over collaborators that record what they were asked, in order. */
function recordingSession(calls: string[], setUpAfter: Promise<void>): AuthBloc {
  // `void` drops the number that `push` returns, so each set-up resolves to undefined.
  // `hasCredentials` answers false, so the start-up finds nobody signed in.
  const dependencies = {
    configureServiceLocator: async () => void calls.push('backend set-up'),
    configureServiceLocatorDemo: async () => void calls.push('demo set-up'),
    authService: () => ({ hasCredentials: async () => false, logout: async () => undefined }),
    corvaneStore: () => ({ clear: async () => undefined, setPreferencesMobile: async () => undefined }),
    tracker: () => ({ setDemoMode: () => undefined, track: () => undefined }),
    playServices: () => ({ availability: async () => PlayServicesStatus.success }),
    demoUser: async () => new User({ name: 'Demo Account' }),
  } as unknown as AuthBlocDependencies;
  // `setUpsAfter` delays the backend set-up alone. The demo set-up has no wait of its own, so its
  // place in the list shows the order in which the session handled its events.
  return new AuthBloc(setUpsAfter(setUpAfter, dependencies));
}

function gate(): { readonly promise: Promise<void>; readonly open: () => void } {
  // The `!` holds because a promise runs its executor at once, so `open` is set before `gate`
  // returns.
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

/**
 * A real timer of 20 ms lets pending promise callbacks run first, which an "it has not happened"
 * check needs to mean anything.
 */
const turns = () => new Promise((resolve) => setTimeout(resolve, 20));

let blocs: AppBlocs | undefined;
afterEach(() => blocs?.close());

describe('AppBlocs', () => {
  it('begins the start-up work once what it waits for has come, ahead of any later event', async () => {
    const calls: string[] = [];
    const log = new FakeCallLog();
    const links = new FakeDeepLinks({}, log);
    // Holders are made on first read. `start` reads the session and the link holder, so the
    // preferences factory is never called here.
    blocs = new AppBlocs({
      authBloc: (setUpAfter) => recordingSession(calls, setUpAfter),
      preferencesBloc: (session) => new PreferencesBloc(session),
      deepLinkBloc: () => new DeepLinkBloc(() => links),
    });
    const firstPage = gate();
    blocs.start(firstPage.promise);
    await turns();
    // A tap on "Demo" before the start-up's set-up: it must not overtake it, nor the session's decision.
    blocs.authBloc.add(new StartDemoMode());
    await turns();
    // `AppLoaded` was added first and is held at the closed gate, so the demo event behind it has
    // not run either.
    expect(calls).toEqual([]);
    expect(log.calls.filter((call) => call.method === 'initialLink')).toHaveLength(0);

    firstPage.open();
    await blocs.authBloc.idle();
    await turns();
    expect(calls).toEqual(['backend set-up', 'demo set-up']);
    expect(blocs.authBloc.state).toBeInstanceOf(AuthAuthorized);
    // The link subscription waited for the same gate and then ran once.
    expect(log.calls.filter((call) => call.method === 'initialLink')).toHaveLength(1);
  });

  it('begins at once when handed nothing to wait for', async () => {
    const calls: string[] = [];
    blocs = new AppBlocs({
      authBloc: (setUpAfter) => recordingSession(calls, setUpAfter),
      preferencesBloc: (session) => new PreferencesBloc(session),
      deepLinkBloc: () => new DeepLinkBloc(() => new FakeDeepLinks({}, new FakeCallLog())),
    });
    // The default is a resolved promise, so the work still begins a moment after this call
    // returns, hence the wait.
    blocs.start();
    await turns();
    expect(calls).toEqual(['backend set-up']);
  });
});
