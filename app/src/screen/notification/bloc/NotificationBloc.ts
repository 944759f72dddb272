/*
 * Turns the events of the notifications screen into states. An init reads the asset and the user,
 * emits the initialized state and queues a load, which fills in the subscriptions of the asset and
 * its gateway. Toggles work on the list held in that state: the changed list is emitted before the
 * request goes out, and the former list is kept for a failure. Failed asset and subscription reads
 * come back round as an error event, while a failed toggle writes its error straight into the
 * state. Loads and toggles do nothing unless the state is initialized.
 */
import { Subscription } from '@corvane/service/model/notification/Subscription';
import { ApiServiceError } from '@corvane/service/service/api/ApiServiceError';
import { equals } from '@corvane/service/util/equals';
import { Bloc } from '../../../util/bloc/Bloc';
import { getAccessibleNotificationTypes } from './getAccessibleNotificationTypes';
import { type NotificationBlocDependencies, defaultNotificationBlocDependencies } from './NotificationBlocDependencies';
import {
  InitNotifications,
  LoadNotifications,
  NotificationErrorOccurred,
  type NotificationEvent,
  ToggleNotification,
} from './NotificationEvent';
import {
  NotificationsInitFailed,
  NotificationsInitialized,
  type NotificationState,
  NotificationsUninitialized,
} from './NotificationState';

// The backend's answer to a subscription it already has: the switch is right as it is.
const alreadySubscribed = 409;

/**
 * One engine's notification subscriptions for the signed-in user's contact: the types the user may subscribe to,
 * and each switch changed at once and changed back when the backend refuses. Gateway-offline subscriptions carry
 * the gateway's id and are read with a second request.
 */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  constructor(private readonly deps: NotificationBlocDependencies = defaultNotificationBlocDependencies) {
    super(new NotificationsUninitialized());
  }

  /**
   * Events are told apart by class; one of any other class falls through and changes nothing.
   */
  protected async handle(event: NotificationEvent): Promise<void> {
    if (event instanceof InitNotifications) return this._mapInit(event);
    if (event instanceof LoadNotifications) return this._mapLoad();
    if (event instanceof ToggleNotification) return this._mapToggle(event);
    if (event instanceof NotificationErrorOccurred) return this._mapError(event);
  }

  /** A user that cannot be read ends the step without a state: the screen keeps loading. */
  private async _mapInit({ assetId }: InitNotifications): Promise<void> {
    let asset;
    try {
      asset = await this.deps.zarvoService().byId(assetId, { fetchPolicy: 'cache-first' });
      // Thrown inside the try, so that an asset that was not found takes the same way as a failed
      // request.
      if (asset === undefined) throw new Error(`No asset with id ${assetId}`);
    } catch (error) {
      // From the uninitialized state, _mapError turns this into NotificationsInitFailed.
      this.add(new NotificationErrorOccurred(error));
      return;
    }
    // Undefined without a gateway, which both hides the gateway-offline type and spares the load
    // its second request.
    const gatewayId = asset.gateway?.id;
    const user = await this.deps.authService().getUser();
    if (user === undefined) throw new Error('No signed-in user');
    this.emit(
      new NotificationsInitialized({
        assetId,
        contactId: user.profile?.contactId,
        notificationTypes: getAccessibleNotificationTypes(
          asset,
          user,
          gatewayId !== undefined,
          this.deps.permissionService(),
        ),
        gatewayId,
      }),
    );
    // Queued after the emit, because _mapLoad returns at once unless the state is already
    // NotificationsInitialized.
    this.add(new LoadNotifications());
  }

  /** Both reads at once; the load goes on when both have ended, a failure of either failing it. */
  private async _mapLoad(): Promise<void> {
    const current = this.state;
    if (!(current instanceof NotificationsInitialized)) return;
    const s = current.copy({ loading: true });
    this.emit(s);
    const service = this.deps.zarvoService();
    // A missing id counts as an empty list, so the merge below needs no case of its own for an
    // engine without a gateway.
    const read = (assetId: number | undefined) =>
      assetId === undefined ? Promise.resolve([]) : service.assetSubscriptions(assetId, { contactId: s.contactId });
    // allSettled does not reject, so the outcome of each read has to be checked by hand.
    const [engine, gateway] = await Promise.allSettled([read(s.assetId), read(s.gatewayId)]);
    if (engine.status === 'rejected' || gateway.status === 'rejected') {
      // When both reads fail, the engine's reason is the one reported. The cast is needed because
      // TypeScript does not carry the narrowing over from the combined test above.
      const failure = engine.status === 'rejected' ? engine : (gateway as PromiseRejectedResult);
      this.add(new NotificationErrorOccurred(failure.reason));
      return;
    }
    this.emit(s.copy({ loading: false, subscriptions: [...engine.value, ...gateway.value] }));
  }

  private async _mapToggle(event: ToggleNotification): Promise<void> {
    const s = this.state;
    if (!(s instanceof NotificationsInitialized)) return;
    if (event.enabled) await this._subscribe(s, event);
    else await this._unsubscribe(s, event);
  }

  private async _subscribe(s: NotificationsInitialized, event: ToggleNotification): Promise<void> {
    // The list to go back to. Both branches build new arrays, so this one stays as it was.
    const previous = s.subscriptions;
    // The asset id comes from the event and not from the state, since a gateway-offline switch
    // belongs to the gateway. The two types are stored as their string values, the form in which
    // _unsubscribe looks them up.
    const subscription = new Subscription({
      assetId: event.assetId,
      contactId: s.contactId,
      contactType: event.notificationType.stringValue,
      subscriptionType: event.subscriptionType.stringValue,
      expressionId: 0,
    });
    this.emit(s.copy({ subscriptions: [...previous, subscription] }));
    try {
      await this.deps.zarvoService().createSubscription(subscription);
    } catch (error) {
      // Returning keeps the entry that was already emitted; going on would turn the switch off
      // although the backend holds the subscription.
      if (error instanceof ApiServiceError && error.statusCode === alreadySubscribed) return;
      // The old list and the error travel in one state, so the switch turns back in the same step
      // in which the error appears.
      this.emit(s.copy({ subscriptions: previous, error }));
    }
  }

  private async _unsubscribe(s: NotificationsInitialized, event: ToggleNotification): Promise<void> {
    const previous = s.subscriptions;
    // The contact is not compared, because the load asked for the subscriptions of s.contactId
    // only and _subscribe adds entries with that same id.
    const found = previous.find(
      (subscription) =>
        subscription.assetId === event.assetId &&
        subscription.contactType === event.notificationType.stringValue &&
        subscription.subscriptionType === event.subscriptionType.stringValue,
    );
    // Nothing to remove: no request is sent and the state stays.
    if (found === undefined) return;
    // Filters by equals and not by identity, so duplicates of the found entry leave the list
    // together, while a single delete request is sent.
    this.emit(s.copy({ subscriptions: previous.filter((subscription) => !equals(subscription, found)) }));
    try {
      await this.deps.zarvoService().deleteSubscription(found);
    } catch (error) {
      this.emit(s.copy({ subscriptions: previous, error }));
    }
  }

  /**
   * In the initialized state the types and subscriptions are kept, so a failed load ends the
   * loading mark without emptying the screen.
   */
  private _mapError({ error }: NotificationErrorOccurred): void {
    const s = this.state;
    if (s instanceof NotificationsUninitialized) this.emit(new NotificationsInitFailed(error));
    else if (s instanceof NotificationsInitialized) this.emit(s.copy({ loading: false, error }));
  }
}
