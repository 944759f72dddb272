/*
 * Drives the notification bloc through its start and its switch toggles against stubbed services,
 * checking the requests sent, the states emitted and the errors tracked. `holder` wires a `Setup`
 * into the bloc and logs each request as text; `init` performs a start and clears both logs, so
 * that a toggle test sees just what its own events caused. `send` queues its events together and
 * waits for the bloc to become idle. The tests rely on toggles showing at once, being rolled back
 * when refused, and being handled one after another.
 */
import { Asset } from '@corvane/service/model/asset/Asset';
import { Gateway } from '@corvane/service/model/asset/Gateway';
import { NotificationType } from '@corvane/service/model/notification/NotificationType';
import { Subscription } from '@corvane/service/model/notification/Subscription';
import { SubscriptionType } from '@corvane/service/model/notification/SubscriptionType';
import { User } from '@corvane/service/model/user/User';
import { UserProfile } from '@corvane/service/model/user/UserProfile';
import { ApiServiceError } from '@corvane/service/service/api/ApiServiceError';
import type { Permission } from '@corvane/service/service/Permission';
import { isTrackableErrorEvent } from '../../../core/tracking/TrackableEvent';
import { recordEachTest } from '../../../test/recordBlocObserver';
import { NotificationBloc } from './NotificationBloc';
import {
  InitNotifications,
  type NotificationEvent,
  NotificationErrorOccurred,
  ToggleNotification,
} from './NotificationEvent';
import {
  NotificationsInitFailed,
  NotificationsInitialized,
  type NotificationState,
  NotificationsUninitialized,
} from './NotificationState';

const { engineTripped, engineStartStop, engineAnalytics, gatewayOffline, emissions } = NotificationType;
const { email, sms } = SubscriptionType;
/**
 * The stubbed permission service compares these with `permission.name`, so a type is offered here
 * when its permission's name is in the granted list.
 */
const allPermissions = [
  'notificationEngineTripped',
  'notificationEngineStartStop',
  'notificationEngineAnalytics',
  'notificationGatewayOffline',
  'notificationEmission',
];
const failure = (statusCode?: number) =>
  new ApiServiceError({ type: 'response', statusCode, statusMessage: statusCode === undefined ? undefined : 'x' });

/**
 * Engine 7 and gateway 70 have different ids so that requests and subscriptions reveal which of
 * the two they belong to.
 */
const withGateway = new Asset({ id: 7, gateway: new Gateway(70, 'GW-7') });
const withoutGateway = new Asset({ id: 7 });
const user = new User({ profile: new UserProfile({ contactId: 3 }) });

/**
 * The default expression id 11 differs from the 0 of a subscription built by the bloc, so the text
 * of a request shows whether a stored or a newly built subscription was sent.
 */
const stored = (assetId: number, type: NotificationType, channel: SubscriptionType, expressionId = 11) =>
  new Subscription({
    assetId,
    contactId: 3,
    contactType: type.stringValue,
    subscriptionType: channel.stringValue,
    expressionId,
    contactInfo: channel === email ? 'me@example.test' : '+43 1',
    userName: 'me',
  });
/** A subscription as the holder builds it. */
const built = (assetId: number, type: NotificationType, channel: SubscriptionType) =>
  new Subscription({
    assetId,
    contactId: 3,
    contactType: type.stringValue,
    subscriptionType: channel.stringValue,
    expressionId: 0,
  });

/**
 * A promise keeps the request unanswered until the test resolves it; an `Error` refuses the
 * request.
 */
type Outcome = 'ok' | Error | Promise<void>;

interface Setup {
  readonly asset?: Asset | Error;
  readonly user?: User | Error;
  readonly granted?: readonly string[];
  /** By asset id; an error fails that read. */
  readonly subscriptions?: Readonly<Record<number, readonly Subscription[] | Error>>;
  /** The answers to the subscribe and unsubscribe requests, in turn; 'ok' once the queue is empty. */
  readonly changes?: Outcome[];
}

function holder(setup: Setup = {}) {
  const requests: string[] = [];
  // Answers are taken off with `shift`, so a copy is used to leave the list in the caller's setup
  // untouched.
  const changes = [...(setup.changes ?? [])];
  const answerChange = async (): Promise<void> => {
    const next = changes.shift() ?? 'ok';
    if (next instanceof Error) throw next;
    if (next !== 'ok') await next;
  };
  const bloc = new NotificationBloc({
    zarvoService: () => ({
      byId: async (id, options) => {
        // Logged before the answer is chosen, so a read that fails appears among the requests too.
        requests.push(`asset ${id} ${options?.fetchPolicy}`);
        // Looked up at each read instead of once, which lets a test replace `setup.asset` between
        // two starts.
        const asset = setup.asset ?? withGateway;
        if (asset instanceof Error) throw asset;
        return asset;
      },
      assetSubscriptions: async (id, options) => {
        requests.push(`subscriptions ${id} contact ${options?.contactId}`);
        const answer = setup.subscriptions?.[id] ?? [];
        if (answer instanceof Error) throw answer;
        return [...answer];
      },
      createSubscription: async (subscription) => {
        requests.push(`create ${String(subscription)}`);
        await answerChange();
        return subscription;
      },
      deleteSubscription: async (subscription) => {
        requests.push(`delete ${String(subscription)}`);
        await answerChange();
      },
    }),
    authService: () => ({
      getUser: async () => {
        if (setup.user instanceof Error) throw setup.user;
        return setup.user ?? user;
      },
    }),
    permissionService: () => ({
      // An empty `granted` list denies everything: `??` falls back to all permissions just when
      // the list is left out.
      hasPermission: (permission: Permission) => (setup.granted ?? allPermissions).includes(permission.name),
    }),
  });
  const states: NotificationState[] = [];
  // The current state is not delivered on subscribing, so `states` holds what was emitted
  // afterwards and can be expected to be empty when nothing happened.
  bloc.subscribe((state) => states.push(state));
  const send = async (...events: NotificationEvent[]) => {
    // All events are added before the first wait, so a later one is already queued while an
    // earlier one is being handled.
    events.forEach((event) => bloc.add(event));
    await bloc.idle();
  };
  const init = async () => {
    await send(new InitNotifications(7));
    // Emptied in place because the tests have already destructured these arrays; assigning new
    // ones would leave them looking at the old contents.
    states.length = 0;
    requests.length = 0;
  };
  return { bloc, states, requests, send, init };
}

/** What a state shows: its kind, the loading flag, the switches that are on, the error. */
function shape(state: NotificationState) {
  if (!(state instanceof NotificationsInitialized)) return state.constructor.name;
  // `contactType` is the wire text, so engine-tripped on asset 7 and gateway-offline on asset 70
  // both read "Bill-to" and differ by the id in front.
  const on = state.subscriptions.map((s) => `${s.assetId}:${s.contactType}:${s.subscriptionType}`);
  return { loading: state.loading, on: on.join(' '), error: state.error };
}

const toggle = (type: NotificationType, channel: SubscriptionType, enabled: boolean, assetId = 7) =>
  new ToggleNotification(assetId, type, channel, enabled);

const observed = recordEachTest();

describe('NotificationBloc', () => {
  it("reads the engine, the user and the subscriptions of the engine's contact, then of its gateway", async () => {
    const { bloc, states, requests, send } = holder({
      subscriptions: { 7: [stored(7, engineTripped, sms)], 70: [stored(70, gatewayOffline, email)] },
    });
    await send(new InitNotifications(7));
    expect(requests).toEqual(['asset 7 cache-first', 'subscriptions 7 contact 3', 'subscriptions 70 contact 3']);
    // The cards appear first with nothing on, then loading begins, and a single final state brings
    // the subscriptions of both assets. There is no state in between with the engine's
    // subscriptions alone.
    expect(states.map(shape)).toEqual([
      { loading: false, on: '', error: undefined },
      { loading: true, on: '', error: undefined },
      { loading: false, on: '7:Bill-to:sms 70:Bill-to:email', error: undefined },
    ]);
    const state = bloc.state as NotificationsInitialized;
    expect([state.assetId, state.contactId, state.gatewayId]).toEqual([7, 3, 70]);
    expect(state.notificationTypes).toEqual([
      engineTripped,
      engineStartStop,
      engineAnalytics,
      gatewayOffline,
      emissions,
    ]);
  });

  it.each([
    [
      'an engine without a gateway is never offered gateway-offline',
      withoutGateway,
      allPermissions,
      [engineTripped, engineStartStop, engineAnalytics, emissions],
    ],
    [
      'each type needs its permission',
      withGateway,
      ['notificationEmission', 'notificationGatewayOffline'],
      [gatewayOffline, emissions],
    ],
    ['a user without any of the five gets no type', withGateway, [], []],
  ])('%s', async (_, asset, granted, expected) => {
    const { bloc, send } = holder({ asset, granted });
    await send(new InitNotifications(7));
    expect((bloc.state as NotificationsInitialized).notificationTypes).toEqual(expected);
  });

  it('makes one subscription read for an engine without a gateway', async () => {
    const { requests, send } = holder({ asset: withoutGateway });
    await send(new InitNotifications(7));
    expect(requests.filter((request) => request.startsWith('subscriptions'))).toEqual(['subscriptions 7 contact 3']);
  });

  it('fails the start when the engine cannot be read; a retry failing again keeps the first error', async () => {
    const first = failure(503);
    const { bloc, states, send } = holder({ asset: first });
    await send(new InitNotifications(7));
    expect(states).toEqual([new NotificationsInitFailed(first)]);
    await send(new InitNotifications(7));
    expect((bloc.state as NotificationsInitFailed).error).toBe(first);
    // The new failure is tracked all the same.
    const errors = observed().events.filter(isTrackableErrorEvent);
    expect(errors.map((event) => [event.category, event.error === first])).toEqual([
      ['notifications', true],
      ['notifications', true],
    ]);
  });

  it('starts after a failed start once the engine can be read', async () => {
    // The test keeps this object and changes it after the first failure; the stub reads `asset`
    // again on the next start and then succeeds.
    const setup: { asset: Asset | Error } = { asset: failure(503) };
    const { bloc, send } = holder(setup as Setup);
    await send(new InitNotifications(7));
    setup.asset = withGateway;
    await send(new InitNotifications(7));
    expect(bloc.state).toBeInstanceOf(NotificationsInitialized);
  });

  it('stays loading when the user cannot be read, reporting only to the observer', async () => {
    const { bloc, send } = holder({ user: new Error('no store') });
    await send(new InitNotifications(7));
    expect(bloc.state).toBeInstanceOf(NotificationsUninitialized);
    // An unreadable user goes to the observer as an unhandled error and produces no trackable
    // event, unlike an unreadable engine, which gives a failed state and an event.
    expect(observed().errors).toHaveLength(1);
    expect(observed().events.filter(isTrackableErrorEvent)).toEqual([]);
  });

  it.each([
    ['the engine', 7],
    ['the gateway', 70],
  ])('stops loading and keeps the list when the subscriptions of %s cannot be read', async (_, failing) => {
    const refused = failure(500);
    const { bloc, states, send } = holder({ subscriptions: { [failing]: refused } });
    await send(new InitNotifications(7));
    // The first state, shown before loading starts, is the same as in a successful start and is
    // skipped. If either read fails, the list stays as it was, so with gateway 70 failing nothing
    // from engine 7 is added either.
    expect(states.map(shape).slice(1)).toEqual([
      { loading: true, on: '', error: undefined },
      { loading: false, on: '', error: refused },
    ]);
    expect(observed().events.at(-1)).toEqual(new NotificationErrorOccurred(refused));
    expect(bloc.state).toBeInstanceOf(NotificationsInitialized);
  });

  it('turns a switch on at once and sends the subscription it built', async () => {
    const { states, requests, init, send } = holder();
    await init();
    await send(toggle(emissions, email, true));
    // Exactly one state is expected: the switch turns on before the answer arrives, and a
    // successful answer changes nothing further.
    expect(states.map(shape)).toEqual([{ loading: false, on: '7:emissions:email', error: undefined }]);
    expect(requests).toEqual([`create ${String(built(7, emissions, email))}`]);
  });

  it.each([
    ['an answer 409 leaves it on without an error', failure(409), '7:emissions:email', false],
    ['any other refusal turns it off again with the error', failure(500), '', true],
    ['a failure without an answer too', new ApiServiceError({ type: 'network' }), '', true],
  ])('subscribing: %s', async (_, refusal, on, withError) => {
    const { bloc, init, send } = holder({ changes: [refusal] });
    await init();
    await send(toggle(emissions, email, true));
    // A 409 keeps the switch as the user set it, while the other refusals restore the earlier
    // empty list and attach the error. The network failure has no status code and so cannot be
    // taken for a 409.
    expect(shape(bloc.state)).toEqual({ loading: false, on, error: withError ? refusal : undefined });
  });

  it('unsubscribes the first matching subscription and every one equal to it, and turns it back on when refused', async () => {
    // The list starts with expression ids 11, 11 and 12. The first toggle sends one delete for 11
    // and drops both equal entries, which leaves 12; the second toggle removes 12, is refused, and
    // puts it back.
    const twin = stored(7, engineTripped, email);
    const other = stored(7, engineTripped, email, 12);
    const refused = failure(500);
    const { bloc, states, requests, init, send } = holder({
      subscriptions: { 7: [twin, stored(7, engineTripped, email), other] },
      changes: ['ok', refused],
    });
    await init();
    await send(toggle(engineTripped, email, false));
    expect(requests).toEqual([`delete ${String(twin)}`]);
    // The one that differs in its expression stays, so the switch stays on.
    expect((bloc.state as NotificationsInitialized).subscriptions).toEqual([other]);

    await send(toggle(engineTripped, email, false));
    // `slice(1)` skips the state left by the first toggle. The remaining two are the immediate
    // removal and the rollback with its error.
    expect(states.map(shape).slice(1)).toEqual([
      { loading: false, on: '', error: undefined },
      { loading: false, on: '7:Bill-to:email', error: refused },
    ]);
  });

  it('does nothing, and asks nothing, to unsubscribe from what is not in the list', async () => {
    const { states, requests, init, send } = holder();
    await init();
    await send(toggle(engineStartStop, sms, false));
    // With no matching subscription there is nothing to delete, so not even an unchanged state is
    // emitted.
    expect([states, requests]).toEqual([[], []]);
  });

  it('deletes a subscription made here as it was built, before any reload', async () => {
    const { requests, init, send } = holder();
    await init();
    await send(toggle(emissions, sms, true), toggle(emissions, sms, false));
    // The second toggle finds the entry the first one put in the list, with expression id 0, and
    // sends that same form in the delete request.
    expect(requests.at(-1)).toBe(`delete ${String(built(7, emissions, sms))}`);
  });

  it("tells the gateway's switches from the engine's by the asset id, although they share the wire text", async () => {
    const { bloc, init, send } = holder({
      subscriptions: { 7: [stored(7, engineTripped, email)], 70: [stored(70, gatewayOffline, email)] },
    });
    await init();
    // Both subscriptions have the same contact type and channel, so a match without asset id 70
    // would take the engine's, which comes first in the list.
    await send(toggle(gatewayOffline, email, false, 70));
    expect(shape(bloc.state)).toMatchObject({ on: '7:Bill-to:email' });
  });

  it('handles a second toggle only after the first one was answered, from the state it left', async () => {
    let answer: () => void = () => undefined;
    // The promise executor runs synchronously, so `answer` is already the real resolver on the
    // next line; the initial function merely gives the variable a value.
    const pending = new Promise<void>((resolve) => (answer = resolve));
    const refused = failure(500);
    const { bloc, requests, init } = holder({ changes: [pending, refused] });
    await init();
    bloc.add(toggle(emissions, email, true));
    bloc.add(toggle(emissions, sms, true));
    // A timer callback runs after the pending promise callbacks, so a second request that did not
    // wait for the first answer would have been logged by now.
    await new Promise((resolve) => setTimeout(resolve));
    expect(requests).toHaveLength(1);
    answer();
    await bloc.idle();
    expect(requests).toHaveLength(2);
    // The refused second one returns to the list the first one left.
    expect(shape(bloc.state)).toEqual({ loading: false, on: '7:emissions:email', error: refused });
  });

  it('keeps the error of a refused toggle through later successes until another failure replaces it', async () => {
    const first = failure(500);
    const second = failure(502);
    // The e-mail toggle is refused with 500, the SMS toggle succeeds and leaves that error in
    // place, and the last toggle's 502 then replaces it.
    const { bloc, init, send } = holder({ changes: [first, 'ok', second] });
    await init();
    await send(toggle(emissions, email, true), toggle(emissions, sms, true));
    expect((bloc.state as NotificationsInitialized).error).toBe(first);
    await send(toggle(engineTripped, sms, true));
    expect((bloc.state as NotificationsInitialized).error).toBe(second);
  });
});

describe('NotificationsInitialized', () => {
  it('writes ", " after every field of its text form', () => {
    // Loading, subscriptions and error are left out on purpose: the text also pins their defaults,
    // and shows that an undefined gateway or error is written as null.
    const state = new NotificationsInitialized({
      assetId: 7,
      contactId: 3,
      notificationTypes: [emissions],
      gatewayId: undefined,
    });
    expect(String(state)).toBe(
      'NotificationsInitialized(assetId: 7, contactId: 3, notificationTypes: [NotificationType.emissions], ' +
        'gatewayId: null, loading: false, subscriptions: [], error: null, )',
    );
  });
});
