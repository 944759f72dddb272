import type { NotificationType } from '@corvane/service/model/notification/NotificationType';
import type { Subscription } from '@corvane/service/model/notification/Subscription';
import { errorText } from '@corvane/service/service/api/errorText';
import { fieldText } from '@corvane/service/util/textForm';

/** What the notifications screen shows. States compare by class and fields. */
export abstract class NotificationState {
  abstract props(): readonly unknown[];
  abstract toString(): string;
}

export class NotificationsUninitialized extends NotificationState {
  props(): readonly unknown[] {
    return [];
  }

  toString(): string {
    return 'NotificationsUninitialized()';
  }
}

/** The engine could not be read. */
export class NotificationsInitFailed extends NotificationState {
  constructor(readonly error: unknown) {
    super();
  }

  props(): readonly unknown[] {
    return [this.error];
  }

  toString(): string {
    return `NotificationsInitFailed(error: ${errorText(this.error)})`;
  }
}

export interface NotificationsInitializedFields {
  readonly assetId: number;
  /** The signed-in user's contact. */
  readonly contactId: number | undefined;
  readonly notificationTypes: readonly NotificationType[];
  readonly gatewayId: number | undefined;
  readonly loading?: boolean;
  readonly subscriptions?: readonly Subscription[];
  readonly error?: unknown;
}

export type NotificationsInitializedChanges = Partial<
  Pick<NotificationsInitializedFields, 'loading' | 'subscriptions' | 'error'>
>;

/** The types the user may subscribe to and the contact's subscriptions, the engine's first, then the gateway's. */
export class NotificationsInitialized extends NotificationState {
  readonly assetId: number;
  readonly contactId: number | undefined;
  /** In the order the screen shows them. */
  readonly notificationTypes: readonly NotificationType[];
  readonly gatewayId: number | undefined;
  /** The subscriptions are being read. */
  readonly loading: boolean;
  readonly subscriptions: readonly Subscription[];
  /** The last failure. */
  readonly error: unknown;

  constructor(fields: NotificationsInitializedFields) {
    super();
    this.assetId = fields.assetId;
    this.contactId = fields.contactId;
    this.notificationTypes = fields.notificationTypes;
    this.gatewayId = fields.gatewayId;
    this.loading = fields.loading ?? false;
    this.subscriptions = fields.subscriptions ?? [];
    this.error = fields.error;
  }

  /** Absent arguments keep their field, so a stored error is replaced later but never cleared. */
  copy(changes: NotificationsInitializedChanges): NotificationsInitialized {
    return new NotificationsInitialized({
      assetId: this.assetId,
      contactId: this.contactId,
      notificationTypes: this.notificationTypes,
      gatewayId: this.gatewayId,
      loading: changes.loading ?? this.loading,
      subscriptions: changes.subscriptions ?? this.subscriptions,
      error: changes.error ?? this.error,
    });
  }

  props(): readonly unknown[] {
    return [
      this.assetId,
      this.contactId,
      this.notificationTypes,
      this.gatewayId,
      this.loading,
      this.subscriptions,
      this.error,
    ];
  }

  /** Every field followed by ", ", the last one too. */
  toString(): string {
    const fields: [string, unknown][] = [
      ['assetId', this.assetId],
      ['contactId', this.contactId],
      ['notificationTypes', this.notificationTypes],
      ['gatewayId', this.gatewayId],
      ['loading', this.loading],
      ['subscriptions', this.subscriptions],
      ['error', this.error === undefined ? undefined : errorText(this.error)],
    ];
    return `NotificationsInitialized(${fields.map(([name, value]) => `${name}: ${fieldText(value)}, `).join('')})`;
  }
}
