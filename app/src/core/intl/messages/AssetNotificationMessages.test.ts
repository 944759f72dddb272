/*
 * Checks the two lookups of the notification names, by type and by channel, against the listed
 * values and the catalogs. Message names here carry the class name as a prefix, unlike the
 * app-wide names of the alarm severities.
 */
import { NotificationType } from '@corvane/service/model/notification/NotificationType';
import { SubscriptionType } from '@corvane/service/model/notification/SubscriptionType';
import { declaredMessages, missingFromCatalogs, withMessageNames } from '../../../test/messageCatalogs';
import { AssetNotificationMessages } from './AssetNotificationMessages';

const declared = declaredMessages(AssetNotificationMessages);
const capitalized = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

describe('AssetNotificationMessages', () => {
  it('names each text by the class and its member, and every catalog holds each', () => {
    expect([...declared].filter(([member, name]) => name !== `AssetNotificationMessages_${member}`)).toEqual([]);
    expect(missingFromCatalogs(declared.values())).toEqual({});
  });

  it('gives each notification type and each channel a message of its own, and nothing else one', () => {
    const [types, channels] = withMessageNames(() => [
      NotificationType.values.map((type) => AssetNotificationMessages.getMessageForNotificationType(type)),
      SubscriptionType.values.map((type) => AssetNotificationMessages.getMessageForSubscriptionType(type)),
    ]);
    // A type named `engineTripped` is expected to give
    // "AssetNotificationMessages_notificationTypeEngineTripped"; channels are not derived this
    // way, as `sms` belongs to "subscriptionTypeSMS", not "subscriptionTypeSms".
    expect(types).toEqual(
      NotificationType.values.map((type) => `AssetNotificationMessages_notificationType${capitalized(type.name)}`),
    );
    const all = [...types, ...channels];
    // Equal counts mean that no two members share a message; the next line then finds a getter no
    // member reaches, or a member left without a message.
    expect(new Set(all).size).toBe(all.length);
    expect(new Set(all)).toEqual(new Set(declared.values()));
    expect(AssetNotificationMessages.getMessageForNotificationType(undefined)).toBeUndefined();
    expect(AssetNotificationMessages.getMessageForSubscriptionType(null)).toBeUndefined();
  });
});
