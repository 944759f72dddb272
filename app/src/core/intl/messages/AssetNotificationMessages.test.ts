import { NotificationType } from '@corvane/service/model/notification/NotificationType';
import { SubscriptionType } from '@corvane/service/model/notification/SubscriptionType';
import { AppLocalization } from '../AppLocalization';
import { Locale } from '../Locale';
import { AssetNotificationMessages } from './AssetNotificationMessages';

const load = (language: string) => AppLocalization.load(new Locale(language));

describe('AssetNotificationMessages', () => {
  it.each([
    [NotificationType.engineTripped, 'Engine Tripped', 'Motor Abstellung'],
    [NotificationType.engineStartStop, 'Engine Start and Stop', 'Motor Start und Stop'],
    // The English catalog renames these two.
    [NotificationType.engineAnalytics, 'Component Analytics', 'Komponenten Analytics'],
    [NotificationType.gatewayOffline, 'Engine Offline', 'Motor Offline'],
    [NotificationType.emissions, 'Emissions', 'Emissionen'],
    [undefined, undefined, undefined],
  ])('notification type %s: %s, %s', async (type, english, german) => {
    await load('en');
    expect(AssetNotificationMessages.getMessageForNotificationType(type)).toBe(english);
    await load('de');
    expect(AssetNotificationMessages.getMessageForNotificationType(type)).toBe(german);
  });

  it('the in-code defaults of the two renamed types are the older names', async () => {
    await load('fr');
    expect(AssetNotificationMessages.notificationTypeEngineAnalytics).toBe('Component Reliability');
    expect(AssetNotificationMessages.notificationTypeGatewayOffline).toBe('Gateway Offline');
  });

  it.each([
    [SubscriptionType.email, 'Email'],
    [SubscriptionType.sms, 'SMS'],
    [null, undefined],
  ])('subscription type %s: %s', async (type, text) => {
    await load('de');
    expect(AssetNotificationMessages.getMessageForSubscriptionType(type)).toBe(text);
  });
});
