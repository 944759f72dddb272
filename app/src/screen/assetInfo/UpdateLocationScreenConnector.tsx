/*
 * Builds the holders of the update-location page, starts loading the engine and turns the screen's
 * callbacks into events. A camera report becomes LocationChanged, the save button SaveLocation and
 * the locate button RequestMyLocation. The results reach the screen through the three contexts and
 * not through props.
 */
import { AssetDetailsBloc } from '../../bloc/asset/AssetDetailsBloc';
import { AssetDetailsBlocContext } from '../../bloc/asset/AssetDetailsBlocContext';
import { LoadDetailsById } from '../../bloc/asset/DetailsEvent';
import type { UpdateLocationScreenConnectorProps } from '../RouteScreens';
import { MyLocationBloc } from './bloc/MyLocationBloc';
import { MyLocationBlocContext } from './bloc/MyLocationBlocContext';
import { RequestMyLocation } from './bloc/MyLocationEvent';
import { UpdateLocationBloc } from './bloc/UpdateLocationBloc';
import { UpdateLocationBlocContext } from './bloc/UpdateLocationBlocContext';
import { LocationChanged, SaveLocation } from './bloc/UpdateLocationEvent';
import { UpdateLocationScreen } from './UpdateLocationScreen';
import { useScreenBlocs } from './useScreenBlocs';

/** The three holders of one update-location page, all ending with it. */
function createBlocs(assetId: number | undefined) {
  const myLocationBloc = new MyLocationBloc();
  // Its own copy of the engine, so that the map can start where the engine stands.
  const assetDetailsBloc = new AssetDetailsBloc();
  // Gets the same asset holder that the page provides in context, so that holder has to be created
  // first.
  const updateLocationBloc = new UpdateLocationBloc(assetId, assetDetailsBloc);
  return { myLocationBloc, assetDetailsBloc, updateLocationBloc };
}

/** The route's update-location page: the map's centre becomes the engine's location, and a save closes the page. */
export function UpdateLocationScreenConnector({ arguments: assetId, onClose }: UpdateLocationScreenConnectorProps) {
  const { myLocationBloc, assetDetailsBloc, updateLocationBloc } = useScreenBlocs(
    () => createBlocs(assetId),
    (blocs) => {
      // Without an id nothing is loaded, so no stored location arrives and the map keeps its
      // initial view.
      if (assetId !== undefined) blocs.assetDetailsBloc.add(new LoadDetailsById(assetId, false));
    },
    (blocs) => {
      // The update holder was given the asset holder, so it is closed before the one it was built
      // on.
      blocs.updateLocationBloc.close();
      blocs.assetDetailsBloc.close();
      blocs.myLocationBloc.close();
    },
  );
  // The screen reads all three contexts, so each provider has to enclose it. SaveLocation carries
  // onClose along, which leaves the closing to the handling of the save: a failed save keeps the
  // page open.
  return (
    <MyLocationBlocContext.Provider bloc={myLocationBloc}>
      <AssetDetailsBlocContext.Provider bloc={assetDetailsBloc}>
        <UpdateLocationBlocContext.Provider bloc={updateLocationBloc}>
          <UpdateLocationScreen
            onLocationChanged={(location) => updateLocationBloc.add(new LocationChanged(location))}
            onSave={() => updateLocationBloc.add(new SaveLocation(onClose))}
            onRequestLocation={() => myLocationBloc.add(new RequestMyLocation())}
          />
        </UpdateLocationBlocContext.Provider>
      </AssetDetailsBlocContext.Provider>
    </MyLocationBlocContext.Provider>
  );
}
