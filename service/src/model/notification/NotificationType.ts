export type NotificationTypeName =
  'engineTripped' | 'engineStartStop' | 'engineAnalytics' | 'gatewayOffline' | 'emissions';

/**
 * The kinds of notification an asset can send, with the wire text a subscription carries as `contactType`.
 * Gateway-offline subscriptions share "Bill-to" with engine-tripped ones: they are made for the gateway's id,
 * which tells the two apart.
 */
export class NotificationType {
  static readonly engineTripped = new NotificationType('engineTripped', 'Bill-to');
  static readonly engineStartStop = new NotificationType('engineStartStop', 'Ship-to');
  static readonly engineAnalytics = new NotificationType('engineAnalytics', 'Service Agent');
  static readonly gatewayOffline = new NotificationType('gatewayOffline', 'Bill-to');
  static readonly emissions = new NotificationType('emissions', 'emissions');

  /** In this order the notification screen shows them. */
  static readonly values: readonly NotificationType[] = [
    NotificationType.engineTripped,
    NotificationType.engineStartStop,
    NotificationType.engineAnalytics,
    NotificationType.gatewayOffline,
    NotificationType.emissions,
  ];

  private constructor(
    readonly name: NotificationTypeName,
    readonly stringValue: string,
  ) {}

  toString(): string {
    return `NotificationType.${this.name}`;
  }
}
