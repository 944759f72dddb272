/*
 * Puts a handle on `window` whose methods exercise the service locator's clients, the tracker and
 * a small state holder. Apart from `setDemoMode`, the methods pass their work through `outcome`,
 * which drops the result and turns a failure into text. Clients are looked up at the time of the
 * call, so the locator has to be configured before the methods that use it.
 */
import { gql } from '@apollo/client';
import { Credentials } from '@corvane/credentials-store/Credentials';
import { CredentialsStore } from '@corvane/credentials-store/CredentialsStore';
import { AssetQuery } from '@corvane/service/service/api/zarvo/AssetQuery';
import type { ZarvoServiceImpl } from '@corvane/service/service/api/zarvo/ZarvoServiceImpl';
import {
  TrackEndSession,
  TrackEvent,
  TrackOutLink,
  TrackScreen,
  TrackSearch,
  TrackUser,
} from '@corvane/service/service/tracker/TrackerEvent';
import { IonText } from '@ionic/react';
import { useEffect } from 'react';
import { Bloc } from '../../util/bloc/Bloc';
import { locator } from '../../util/locator/ServiceLocator';
import { configureServiceLocator, configureServiceLocatorDemo } from '../../core/configureServiceLocator';
import {
  AuthServiceToken,
  CaseManagementApiToken,
  CorvaneStoreToken,
  GraphQLClientToken,
  OilIngestionServiceToken,
  TrackerToken,
  ZarvoServiceToken,
} from '../../core/configureServiceLocatorTokens';
import { blocDelegate } from '../../core/tracking/blocDelegate';
import { trackableErrorEvent } from '../../core/tracking/TrackableEvent';

// Test build only (`?sample=foundation`): the session's clients and the usage tracker, driven by the browser tests
// through `window.__foundationSample`. Every call answers "ok" or the failure's text, never the failure itself.

type Outcome = Promise<string>;

export interface FoundationSampleHandle {
  configure(): Outcome;
  configureDemo(): Outcome;
  signIn(username: string, password: string): Outcome;
  dataRequest(): Outcome;
  rootHostRequest(): Outcome;
  oilLabRequest(): Outcome;
  graphQlRequest(): Outcome;
  /** A fleet page through the data service, whose failures arrive as `ApiServiceError`. */
  fleetQuery(): Outcome;
  /** Drops the stored token and credentials, so that the next token request fails. */
  forgetSession(): Outcome;
  /** The failures handed to the token-error callback, as texts. */
  readonly tokenErrors: string[];
  lookUp(service: 'caseManagement' | 'oilIngestion' | 'graphQl'): Outcome;
  track(event: 'screen' | 'event' | 'search' | 'outLink' | 'user' | 'endSession', ...args: string[]): Outcome;
  setDemoMode(demoMode: boolean): void;
  /** Adds an event with these members to a state holder. */
  addBlocEvent(event: Record<string, unknown>): Outcome;
}

declare global {
  interface Window {
    __foundationSample?: FoundationSampleHandle;
  }
}

/**
 * `run` is started inside the `try`, so a failed lookup that throws at once is caught like a
 * rejection. 'ok' says that the work resolved, not what it answered. A `TypeError` with the
 * message 'x' comes back as 'TypeError: x'.
 */
async function outcome(run: () => Promise<unknown>): Outcome {
  try {
    await run();
    return 'ok';
  } catch (error) {
    return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  }
}

/**
 * Ignores what an event holds and counts: the state starts at 0 and is 2 after two events.
 */
class SampleBloc extends Bloc<object, number> {
  constructor() {
    super(0);
  }

  protected handle(): void {
    this.emit(this.state + 1);
  }
}

const healthQuery = gql`
  query Health {
    _health
  }
`;

/**
 * `tokenErrors` is shared with the callback that `configure` passes on, so later failures show up
 * in the returned handle.
 */
function createHandle(): FoundationSampleHandle {
  const tokenErrors: string[] = [];
  const bloc = new SampleBloc();
  return {
    tokenErrors,
    configure: () =>
      outcome(() =>
        configureServiceLocator((error) => {
          tokenErrors.push(error instanceof Error ? error.message : String(error));
        }),
      ),
    configureDemo: () => outcome(() => configureServiceLocatorDemo()),
    signIn: (username, password) =>
      outcome(() => locator.get(AuthServiceToken).auth(new Credentials(username, password))),
    // The cast gives access to `restClient` and is not checked at run time: the locator has to
    // hold a `ZarvoServiceImpl`.
    dataRequest: () =>
      outcome(() =>
        (locator.get(ZarvoServiceToken) as ZarvoServiceImpl).restClient.get('/user/preferences', {
          params: { preferences: 'mobile' },
        }),
      ),
    rootHostRequest: () => outcome(() => locator.get(CaseManagementApiToken).listCaseAttachments('C-1')),
    oilLabRequest: () => outcome(() => locator.get(OilIngestionServiceToken).getOilBrands()),
    fleetQuery: () => outcome(() => locator.get(ZarvoServiceToken).query(new AssetQuery())),
    // `network-only` makes Apollo Client ask the server even when its cache holds an answer.
    graphQlRequest: () =>
      outcome(() => locator.get(GraphQLClientToken).query({ query: healthQuery, fetchPolicy: 'network-only' })),
    forgetSession: () =>
      outcome(async () => {
        // Cleared in turn: if this fails, the credentials stay and the failure's text is returned.
        await locator.get(CorvaneStoreToken).clear();
        await new CredentialsStore().clear();
      }),
    // Calls nothing on the service it gets, so 'ok' tells just that the lookup did not throw.
    lookUp: (service) =>
      outcome(async () => {
        if (service === 'caseManagement') locator.get(CaseManagementApiToken);
        else if (service === 'oilIngestion') locator.get(OilIngestionServiceToken);
        else locator.get(GraphQLClientToken);
      }),
    track: (event, ...args) =>
      outcome(async () => {
        const tracker = locator.get(TrackerToken);
        // Arguments count by position. `track('event', 'x')` tracks `new TrackEvent('x', '',
        // undefined)`; for a user a missing third argument becomes an empty text instead.
        const [a = '', b = '', c] = args;
        if (event === 'screen') tracker.track(new TrackScreen(a));
        else if (event === 'event') tracker.track(new TrackEvent(a, b, c));
        else if (event === 'search') tracker.track(new TrackSearch(a, b));
        else if (event === 'outLink') tracker.track(new TrackOutLink(a));
        else if (event === 'user') tracker.track(new TrackUser(a, b, c ?? ''));
        else tracker.track(new TrackEndSession());
      }),
    // Not run through `outcome`, so a failing lookup throws at the caller.
    setDemoMode: (demoMode) => locator.get(TrackerToken).setDemoMode(demoMode),
    addBlocEvent: (event) =>
      outcome(async () => {
        // Set before the event is added, so that the delegate is in place when it is handled. It
        // belongs to the class, not to this holder, and stays set after the call.
        Bloc.observer = blocDelegate;
        // Members with an error stand for an error event, which state holders mark as such.
        bloc.add('error' in event ? { ...event, [trackableErrorEvent]: true } : event);
        await bloc.idle();
      }),
  };
}

export function FoundationSample() {
  useEffect(() => {
    // Keeps a handle that is already there, so a remount loses neither the token errors nor the
    // holder's count.
    window.__foundationSample ??= createHandle();
  }, []);
  return (
    <IonText>
      <p data-sample="foundation">Foundation sample</p>
    </IonText>
  );
}
