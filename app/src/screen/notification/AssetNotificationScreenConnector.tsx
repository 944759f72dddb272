import { useScreenBloc } from '../../hooks/useScreenBloc';
import type { AssetScreenProps } from '../RouteScreens';
import { AssetNotificationScreen } from './AssetNotificationScreen';
import { NotificationBloc } from './bloc/NotificationBloc';
import { NotificationBlocContext } from './bloc/NotificationBlocContext';
import { InitNotifications } from './bloc/NotificationEvent';

/** The route's notifications screen of one engine; without an id there is nothing to read and it keeps loading. */
export function AssetNotificationScreenConnector({ arguments: assetId }: AssetScreenProps) {
  const init = (bloc: NotificationBloc) => {
    if (assetId !== undefined) bloc.add(new InitNotifications(assetId));
  };
  const bloc = useScreenBloc(() => new NotificationBloc(), init);
  return (
    <NotificationBlocContext.Provider bloc={bloc}>
      <AssetNotificationScreen onRetry={() => init(bloc)} />
    </NotificationBlocContext.Provider>
  );
}
