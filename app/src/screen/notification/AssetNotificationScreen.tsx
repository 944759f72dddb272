/*
 * Shows one engine's notification settings by mapping the bloc's current state to a body: cards
 * once initialised, an error box with retry after a failed start, a loading box otherwise. Each
 * card gets just the subscriptions that match its type and asset, and its switches send toggle
 * events back to the same bloc, whose next state redraws them. Errors that occur after a
 * successful start go to the listener around the body, so the cards stay on screen.
 */
import { NotificationType } from '@corvane/service/model/notification/NotificationType';
import type { SubscriptionType } from '@corvane/service/model/notification/SubscriptionType';
import { defineMessages } from '@formatjs/intl';
import { IonContent } from '@ionic/react';
import { StateErrorBlocListener } from '../../core/error/StateErrorBlocListener';
import { resolveMessage } from '../../core/intl/intl';
import { useAppLocalization } from '../../core/intl/LocalizationsScope';
import { useBlocState } from '../../util/bloc/useBlocState';
import { buildAppBar } from '../../widget/bar/buildAppBar';
import { ErrorBox } from '../../widget/box/ErrorBox';
import { LoadingBox } from '../../widget/box/LoadingBox';
import { Surface } from '../../widget/box/Surface';
import { CardListPadding } from '../../widget/card/CardListPadding';
import { NotificationBlocContext } from './bloc/NotificationBlocContext';
import { ToggleNotification } from './bloc/NotificationEvent';
import { NotificationsInitFailed, NotificationsInitialized, type NotificationState } from './bloc/NotificationState';
import { NotificationTypeCard } from './NotificationTypeCard';

const m = defineMessages({
  title: {
    id: 'AssetNotificationScreen_title',
    defaultMessage: 'Notifications',
    description: 'Asset Notification Screen > title',
  },
});

export interface AssetNotificationScreenProps {
  /** Starts the holder again, from the error box. */
  readonly onRetry: () => void;
}

/**
 * A failed start yields `undefined` here because its error already fills the body as an error box;
 * selecting it too would report it twice.
 */
const errorOf = (state: NotificationState): unknown =>
  state instanceof NotificationsInitialized ? state.error : undefined;

/** Gateway-offline notifications belong to the gateway, every other kind to the engine. */
function _getAssetIdForNotificationType(state: NotificationsInitialized, type: NotificationType) {
  return type === NotificationType.gatewayOffline ? state.gatewayId : state.assetId;
}

function NotificationCards({ state }: { readonly state: NotificationsInitialized }) {
  const bloc = NotificationBlocContext.use();
  return (
    <div className="corvane-notification-cards">
      {state.notificationTypes.map((type, index) => {
        const assetId = _getAssetIdForNotificationType(state, type);
        // The type text alone is not enough, since engine-tripped and gateway-offline share the
        // same wire text. With engine 7 and gateway 70, a subscription on asset 70 matches the
        // gateway-offline card and is kept out of the engine-tripped one by its asset id.
        const subscriptions = state.subscriptions.filter(
          (subscription) => subscription.contactType === type.stringValue && subscription.assetId === assetId,
        );
        // Without an asset id there is nothing to address a toggle to, so the card gets no handler
        // and its switches are inactive.
        const onChanged =
          assetId === undefined
            ? undefined
            : (subscriptionType: SubscriptionType, value: boolean) =>
                bloc.add(new ToggleNotification(assetId, type, subscriptionType, value));
        return (
          <CardListPadding key={type.name} top={index === 0} bottom>
            <NotificationTypeCard
              notificationType={type}
              loading={state.loading}
              subscriptions={subscriptions}
              onChanged={onChanged}
            />
          </CardListPadding>
        );
      })}
    </div>
  );
}

/** One engine's notifications: a card per type the user may subscribe to, with an e-mail and an SMS switch. */
export function AssetNotificationScreen({ onRetry }: AssetNotificationScreenProps) {
  useAppLocalization();
  const bloc = NotificationBlocContext.use();
  const state = useBlocState(bloc);
  let body;
  if (state instanceof NotificationsInitialized) body = <NotificationCards state={state} />;
  else if (state instanceof NotificationsInitFailed) body = <ErrorBox error={state.error} retry={onRetry} />;
  else body = <LoadingBox />;
  return (
    <>
      {buildAppBar({ title: AssetNotificationScreen.title() })}
      <IonContent>
        <StateErrorBlocListener bloc={bloc} selector={errorOf}>
          <Surface>{body}</Surface>
        </StateErrorBlocListener>
      </IonContent>
    </>
  );
}

// Resolved at each call instead of once at module load, so the title follows whatever messages are
// in force when the screen renders.
AssetNotificationScreen.title = (): string => resolveMessage(m.title);
