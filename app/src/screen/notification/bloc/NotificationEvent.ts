import type { NotificationType } from '@corvane/service/model/notification/NotificationType';
import type { SubscriptionType } from '@corvane/service/model/notification/SubscriptionType';
import { errorText } from '@corvane/service/service/api/errorText';
import { textForm } from '@corvane/service/util/textForm';
import { type TrackableErrorEvent, trackableErrorEvent } from '../../../core/tracking/TrackableEvent';

/** What the notifications holder is asked to do. Events compare by class and fields. */
export abstract class NotificationEvent {
  abstract props(): readonly unknown[];
  abstract toString(): string;
}

/** Reads the engine and the user: once when the screen opens, and as the retry of its error box. */
export class InitNotifications extends NotificationEvent {
  constructor(readonly assetId: number) {
    super();
  }

  props(): readonly unknown[] {
    return [this.assetId];
  }

  toString(): string {
    return textForm('InitNotifications', { assetId: this.assetId });
  }
}

/** Reads the contact's subscriptions of the engine and its gateway; the holder sends it itself. */
export class LoadNotifications extends NotificationEvent {
  props(): readonly unknown[] {
    return [];
  }

  toString(): string {
    return 'LoadNotifications()';
  }
}

/** A switch flipped: subscribe (`enabled`) or unsubscribe the contact. */
export class ToggleNotification extends NotificationEvent {
  constructor(
    /** The engine's id, or the gateway's for gateway-offline notifications. */
    readonly assetId: number,
    readonly notificationType: NotificationType,
    readonly subscriptionType: SubscriptionType,
    readonly enabled: boolean,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.assetId, this.notificationType, this.subscriptionType, this.enabled];
  }

  toString(): string {
    return textForm('ToggleNotification', {
      assetId: this.assetId,
      notificationType: this.notificationType,
      subscriptionType: this.subscriptionType,
      enabled: this.enabled,
    });
  }
}

/** Reading the engine or the subscriptions failed. */
export class NotificationErrorOccurred extends NotificationEvent implements TrackableErrorEvent {
  readonly [trackableErrorEvent] = true as const;
  readonly category = 'notifications';

  constructor(readonly error: unknown) {
    super();
  }

  props(): readonly unknown[] {
    return [this.error];
  }

  toString(): string {
    return `NotificationErrorOccurred(error: ${errorText(this.error)})`;
  }
}
