/*
 * Draws a card for one notification type with an e-mail and an SMS row, each on or off according
 * to the subscriptions passed in. Nothing is stored here: a tap or a switch change is reported
 * upwards with the channel and the wanted value, and the row changes once the parent passes new
 * subscriptions. Loading or a missing handler removes the callback from both rows, which makes
 * them inactive.
 */
import type { NotificationType } from '@corvane/service/model/notification/NotificationType';
import type { Subscription } from '@corvane/service/model/notification/Subscription';
import { SubscriptionType } from '@corvane/service/model/notification/SubscriptionType';
import { AssetNotificationMessages } from '../../core/intl/messages/AssetNotificationMessages';
import { CardHeader, CardHeaderVariant } from '../../widget/card/CardHeader';
import { RawCard } from '../../widget/card/RawCard';
import { AdaptiveSwitch } from '../../widget/form/AdaptiveSwitch';
import { EdgeInsets } from '../../widget/layout/EdgeInsets';
import { AdaptiveListTile } from '../../widget/list/AdaptiveListTile';
import { ListDivider } from '../../widget/list/ListDivider';

export interface NotificationTypeCardProps {
  readonly notificationType: NotificationType;
  readonly loading: boolean;
  /** This card's subscriptions only. */
  readonly subscriptions: readonly Subscription[];
  /**
   * Called with the value the switch should get, not the one it has. It is absent when the type
   * has no asset to subscribe to, and the rows then stay inactive after loading too.
   */
  readonly onChanged?: ((subscriptionType: SubscriptionType, value: boolean) => void) | undefined;
}

interface SubscriptionTypeRowProps {
  readonly subscriptionType: SubscriptionType;
  readonly value: boolean;
  /** Absent: the row and its switch are inactive. */
  readonly onChanged?: ((value: boolean) => void) | undefined;
}

/**
 * Tapping anywhere on the row does the same as using the switch, so both must lose their handler
 * together; otherwise an inactive switch could still be toggled through its row.
 */
function SubscriptionTypeRow({ subscriptionType, value, onChanged }: SubscriptionTypeRowProps) {
  const title = AssetNotificationMessages.getMessageForSubscriptionType(subscriptionType) ?? '';
  return (
    <AdaptiveListTile
      dense
      title={title}
      trailing={<AdaptiveSwitch value={value} onChanged={onChanged} label={title} />}
      onTap={onChanged === undefined ? undefined : () => onChanged(!value)}
    />
  );
}

// The rows span the card's full width; only the header keeps the side insets.
const cardPadding = EdgeInsets.symmetric({ vertical: 16 });
const headerPadding = EdgeInsets.symmetric({ horizontal: 16 });

/** One notification type with a switch for e-mail and one for SMS; both inactive while subscriptions load. */
export function NotificationTypeCard({
  notificationType,
  loading,
  subscriptions,
  onChanged,
}: NotificationTypeCardProps) {
  // One matching subscription is enough to show the switch on, and several count the same as one.
  // If two e-mail subscriptions exist and one is removed, the switch therefore stays on until the
  // other is gone too.
  const row = (subscriptionType: SubscriptionType) => (
    <SubscriptionTypeRow
      subscriptionType={subscriptionType}
      value={subscriptions.some((subscription) => subscription.subscriptionType === subscriptionType.stringValue)}
      onChanged={loading || onChanged === undefined ? undefined : (value) => onChanged(subscriptionType, value)}
    />
  );
  return (
    <div className="corvane-notification-card" data-notification-type={notificationType.name}>
      <RawCard
        padding={cardPadding}
        header={
          <CardHeader
            title={AssetNotificationMessages.getMessageForNotificationType(notificationType) ?? ''}
            variant={CardHeaderVariant.h3}
            padding={headerPadding}
          />
        }
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          {row(SubscriptionType.email)}
          <ListDivider height={4} indent={0} endIndent={0} />
          {row(SubscriptionType.sms)}
        </div>
      </RawCard>
    </div>
  );
}
