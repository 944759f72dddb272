/*
 * Names notification types and subscription channels in the current language through two separate
 * lookups that share one descriptor table. Each lookup matches the given member and reads the
 * getter for it, and the getter resolves its descriptor through `resolveMessage` at that moment. A
 * missing or unmatched value gives undefined instead of a text, so callers have to handle it.
 */
import { defineMessages } from '@formatjs/intl';
import { NotificationType } from '@corvane/service/model/notification/NotificationType';
import { SubscriptionType } from '@corvane/service/model/notification/SubscriptionType';
import { resolveMessage } from '../intl';

/**
 * The prefix in each id keeps these entries apart from unprefixed messages in the shared catalogs.
 * The id is the catalog key: changing it here without the catalogs makes the lookup miss and show
 * the English `defaultMessage` whatever the language.
 */
const m = defineMessages({
  notificationTypeEngineTripped: {
    id: 'AssetNotificationMessages_notificationTypeEngineTripped',
    defaultMessage: 'Engine Tripped',
    description: 'Notification type engine tripped',
  },
  notificationTypeEngineStartStop: {
    id: 'AssetNotificationMessages_notificationTypeEngineStartStop',
    defaultMessage: 'Engine Start and Stop',
    description: 'Notification type engine start and stop',
  },
  notificationTypeEngineAnalytics: {
    id: 'AssetNotificationMessages_notificationTypeEngineAnalytics',
    defaultMessage: 'Component Reliability',
    description: 'Notification type engine analytics',
  },
  notificationTypeGatewayOffline: {
    id: 'AssetNotificationMessages_notificationTypeGatewayOffline',
    defaultMessage: 'Gateway Offline',
    description: 'Notification type gateway offline',
  },
  notificationTypeEmissions: {
    id: 'AssetNotificationMessages_notificationTypeEmissions',
    defaultMessage: 'Emissions',
    description: 'Notification type emissions',
  },
  subscriptionTypeEmail: {
    id: 'AssetNotificationMessages_subscriptionTypeEmail',
    defaultMessage: 'Email',
    description: 'Subscription by mail',
  },
  subscriptionTypeSMS: {
    id: 'AssetNotificationMessages_subscriptionTypeSMS',
    defaultMessage: 'SMS',
    description: 'Subscription by text message',
  },
});

/** The names of the notification kinds and of the channels they come by. */
export class AssetNotificationMessages {
  private constructor() {}

  /**
   * Compares by identity with the members of `NotificationType`. A member added to its `values`
   * without a case here gives undefined, and the test that walks those values then fails.
   */
  static getMessageForNotificationType(type: NotificationType | null | undefined): string | undefined {
    switch (type) {
      case NotificationType.engineTripped:
        return AssetNotificationMessages.notificationTypeEngineTripped;
      case NotificationType.engineStartStop:
        return AssetNotificationMessages.notificationTypeEngineStartStop;
      case NotificationType.engineAnalytics:
        return AssetNotificationMessages.notificationTypeEngineAnalytics;
      case NotificationType.gatewayOffline:
        return AssetNotificationMessages.notificationTypeGatewayOffline;
      case NotificationType.emissions:
        return AssetNotificationMessages.notificationTypeEmissions;
      default:
        return undefined;
    }
  }

  /**
   * Null and undefined take the default branch, like a channel without a case. The getters are
   * reached by class name and not by `this`, so the method also works when passed on as a bare
   * function.
   */
  static getMessageForSubscriptionType(type: SubscriptionType | null | undefined): string | undefined {
    switch (type) {
      case SubscriptionType.email:
        return AssetNotificationMessages.subscriptionTypeEmail;
      case SubscriptionType.sms:
        return AssetNotificationMessages.subscriptionTypeSMS;
      default:
        return undefined;
    }
  }

  static get notificationTypeEngineTripped(): string {
    return resolveMessage(m.notificationTypeEngineTripped);
  }
  static get notificationTypeEngineStartStop(): string {
    return resolveMessage(m.notificationTypeEngineStartStop);
  }
  /**
   * The English text is "Component Reliability", not a wording of the member name.
   */
  static get notificationTypeEngineAnalytics(): string {
    return resolveMessage(m.notificationTypeEngineAnalytics);
  }
  static get notificationTypeGatewayOffline(): string {
    return resolveMessage(m.notificationTypeGatewayOffline);
  }
  static get notificationTypeEmissions(): string {
    return resolveMessage(m.notificationTypeEmissions);
  }
  static get subscriptionTypeEmail(): string {
    return resolveMessage(m.subscriptionTypeEmail);
  }
  static get subscriptionTypeSMS(): string {
    return resolveMessage(m.subscriptionTypeSMS);
  }
}
