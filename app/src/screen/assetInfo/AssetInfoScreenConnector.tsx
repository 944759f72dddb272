import { AuthBlocContext } from '../../bloc/AppBlocsContext';
import { AssetDetailsBloc } from '../../bloc/asset/AssetDetailsBloc';
import { AssetDetailsBlocContext } from '../../bloc/asset/AssetDetailsBlocContext';
import { LoadDetailsById } from '../../bloc/asset/DetailsEvent';
import { platform } from '../../platform/Platform';
import type { AssetInfoScreenConnectorProps } from '../RouteScreens';
import { AssetInfoScreen } from './AssetInfoScreen';
import { useScreenBlocs } from './useScreenBlocs';

/**
 * The route's asset information screen: loads the engine into a holder of its own, which it keeps until the screen
 * goes (coming back from the update-location screen loads nothing), and offers the location's edit where the map
 * of that screen is offered: always on iOS, elsewhere with Google Play services, as found at start.
 */
export function AssetInfoScreenConnector({ arguments: assetId, onUpdateLocation }: AssetInfoScreenConnectorProps) {
  const load = (bloc: AssetDetailsBloc) => {
    // Without an id there is nothing to load, and the screen keeps loading.
    if (assetId !== undefined) bloc.add(new LoadDetailsById(assetId, false));
  };
  const assetDetailsBloc = useScreenBlocs(
    () => new AssetDetailsBloc(),
    load,
    (bloc) => bloc.close(),
  );
  const authBloc = AuthBlocContext.use();
  const editOffered = platform().device.platform === 'ios' || authBloc.isGoogleServiceAvailable;
  return (
    <AssetDetailsBlocContext.Provider bloc={assetDetailsBloc}>
      <AssetInfoScreen
        onUpdateLocation={editOffered ? onUpdateLocation : undefined}
        onRetry={() => load(assetDetailsBloc)}
      />
    </AssetDetailsBlocContext.Provider>
  );
}
