/*
 * Lets the user pick an engine's position as the centre of an interactive map. Camera reports
 * leave through onLocationChanged, while the engine's stored location and the device's position
 * come back as camera moves, asked by StateListeners and played by CameraMoves. The page keeps no
 * pick of its own: the holders in the three contexts carry the state that drives the buttons, the
 * denied dialog and the error listener, so their providers must stand above it.
 */
import { GeoLocation } from '@corvane/service/model/asset/GeoLocation';
import { unawaited } from '@corvane/service/util/unawaited';
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { AssetDetailsBlocContext } from '../../bloc/asset/AssetDetailsBlocContext';
import { AssetDetailsLoaded, type AssetDetailsState } from '../../bloc/asset/AssetDetailsState';
import { Maps } from '../../constants';
import { buildCondition } from '../../core/error/buildCondition';
import { StateErrorBlocListener } from '../../core/error/StateErrorBlocListener';
import { CommonMessages } from '../../core/intl/CommonMessages';
import { resolveMessage } from '../../core/intl/intl';
import { useAppLocalization } from '../../core/intl/LocalizationsScope';
import type { InteractiveMapOptions, MapCamera, MapController } from '../../platform/InteractiveMaps';
import { useLook } from '../../theme/LookScope';
import { useBlocListener } from '../../util/bloc/useBlocListener';
import { useBlocState } from '../../util/bloc/useBlocState';
import { buildAppBar } from '../../widget/bar/buildAppBar';
import { LocationDeniedDialog } from '../../widget/dialog/LocationDeniedDialog';
import { BottomSheetActionFooter } from '../../widget/layout/BottomSheetActionFooter';
import { CenterPin } from '../../widget/map/CenterPin';
import { InteractiveMap } from '../../widget/map/InteractiveMap';
import { LocateMeButton } from '../../widget/map/LocateMeButton';
import { textStyle, textTheme } from '../../widget/text/textTheme';
import { MyLocationBlocContext } from './bloc/MyLocationBlocContext';
import { Permission, type MyLocationState } from './bloc/MyLocationState';
import { UpdateLocationBlocContext } from './bloc/UpdateLocationBlocContext';
import type { UpdateLocationState } from './bloc/UpdateLocationState';
import { cameraFor } from './cameraFor';
import { updateLocationMessages } from './updateLocationMessages';
import './UpdateLocationScreen.css';

export interface UpdateLocationScreenProps {
  /** Each centre the map reports while its camera moves. */
  readonly onLocationChanged: (location: GeoLocation) => void;
  readonly onSave: () => void;
  /**
   * Asks for the device's position; the answer comes back through the holder in context, not
   * through this callback.
   */
  readonly onRequestLocation: () => void;
}

/** The whole world, straight down; a flat map with its own zoom buttons and no device position of its own. */
const mapOptions: InteractiveMapOptions = {
  initialCamera: { lat: 0, lng: 0, zoom: Maps.noLocationZoom, bearing: 0, tilt: 0 },
  compassEnabled: true,
  mapToolbarEnabled: true,
  scrollGesturesEnabled: true,
  zoomGesturesEnabled: true,
  rotateGesturesEnabled: true,
  tiltGesturesEnabled: true,
  zoomControlsEnabled: true,
  buildingsEnabled: true,
  trafficEnabled: false,
  indoorViewEnabled: false,
  myLocationEnabled: false,
  myLocationButtonEnabled: false,
};

const pinRed = '#F44336';
const white = '#FFFFFF';

/** Camera moves asked before the map exists wait for it, and then play in the order they were asked. */
class CameraMoves {
  /**
   * Stands in until the promise below hands over its resolver. It must be declared above that
   * promise: fields are set in order and the promise runs its function at once, so placed below it
   * this empty function would overwrite the resolver and the moves would wait for ever.
   */
  private complete: (controller: MapController) => void = () => {};
  /**
   * Resolved by the first mapCreated; a promise settles once, so later reports change nothing.
   */
  private readonly controller = new Promise<MapController>((resolve) => {
    this.complete = resolve;
  });

  /** The map is ready; only its first report counts. */
  readonly mapCreated = (controller: MapController): void => this.complete(controller);

  /**
   * Works out the camera at the call and hangs the move on the promise. Callbacks of one promise
   * run in the order they were added, so a jump to 48.2082 asked before an animation to 47.0707
   * also starts first. The caller does not wait for the move.
   */
  goto(location: GeoLocation, zoom: number = Maps.defaultZoom, animate = false): void {
    const camera = cameraFor(location, zoom);
    unawaited(
      this.controller.then((map) => (animate ? map.animateCamera(camera) : map.moveCamera(camera))),
      'camera move',
    );
  }
}

/**
 * Gives undefined both while no engine is loaded and for a loaded engine without a location;
 * either way there is nowhere to jump to.
 */
const loadedLocation = (state: AssetDetailsState) =>
  state instanceof AssetDetailsLoaded ? state.asset.geoLocation : undefined;
/**
 * Built from the location alone, so a change elsewhere in the engine does not send the camera back
 * to the stored place.
 */
const assetLocationChanged = buildCondition((state: AssetDetailsState) => [loadedLocation(state)]);
const saveError = (state: UpdateLocationState): unknown => state.error;

/** What the holders' new states do to the page: they draw nothing. */
function StateListeners({ camera }: { readonly camera: CameraMoves }) {
  const look = useLook();
  const myLocationBloc = MyLocationBlocContext.use();
  useBlocListener(myLocationBloc, (_previous, next: MyLocationState) => {
    // Waits for the end of the request. A second try after a refusal passes through denied with
    // requesting still true, and without the first check the dialog would open for that state as
    // well as for the answer.
    if (!next.requesting && next.permission === Permission.denied) {
      unawaited(new LocationDeniedDialog(look).show(), 'location denied dialog');
    }
  });
  useBlocListener(myLocationBloc, (_previous, next: MyLocationState) => {
    // A grant can come without a reading, for instance when the device gives none in time; the
    // camera then stays where it is.
    if (next.permission === Permission.granted && next.location !== undefined) {
      camera.goto(next.location, Maps.defaultZoom, true);
    }
  });
  useBlocListener(
    AssetDetailsBlocContext.use(),
    (_previous, next) => {
      const location = loadedLocation(next);
      // Jumps without animation and at the default zoom. An engine without a location leaves the
      // map at its initial view of the whole world.
      if (location !== undefined) camera.goto(location);
    },
    assetLocationChanged,
  );
  return <StateErrorBlocListener bloc={UpdateLocationBlocContext.use()} selector={saveError} />;
}

/**
 * The button depends on this flag alone, so a new permission or position does not redraw it by
 * itself.
 */
const requestingChanged = (previous: MyLocationState, next: MyLocationState) => previous.requesting !== next.requesting;

function LocateMe({ onRequestLocation }: { readonly onRequestLocation: () => void }) {
  const { requesting } = useBlocState(MyLocationBlocContext.use(), requestingChanged);
  return (
    <div className="corvane-update-location__locate">
      <LocateMeButton onTap={onRequestLocation} loading={requesting} />
    </div>
  );
}

/**
 * Lists what the footer draws from; an error in the state is left to the listener in
 * StateListeners.
 */
const saveShown = buildCondition((state: UpdateLocationState) => [state.loading, state.location]);

function Footer({ onSave }: { readonly onSave: () => void }) {
  const { loading, location } = useBlocState(UpdateLocationBlocContext.use(), saveShown);
  // Saving needs a picked location and no save under way, so a second press cannot start another
  // save while the first one runs.
  return (
    <div className="corvane-update-location__footer">
      <BottomSheetActionFooter
        label={CommonMessages.save}
        loading={loading}
        disabled={loading || location === undefined}
        onPressed={onSave}
      />
    </div>
  );
}

/**
 * Moves an engine's location: the user pans and zooms the map under a fixed pin, or jumps to the device's own
 * position, and saves the map's centre.
 */
export function UpdateLocationScreen({ onLocationChanged, onSave, onRequestLocation }: UpdateLocationScreenProps) {
  useAppLocalization();
  // Created once and kept for the life of the page. A new object at each render would lose the
  // controller given to the first one, along with the moves still waiting for it.
  const [camera] = useState(() => new CameraMoves());
  // Passes on the centre and drops zoom, bearing and tilt, which are not part of a location.
  const reportCamera = ({ lat, lng }: MapCamera) => onLocationChanged(new GeoLocation(lat, lng));
  // The listeners and the map share the one camera object: the listeners ask for moves and the map
  // hands over its controller. Either may come first, since early moves wait.
  return (
    <>
      {buildAppBar({ title: resolveMessage(updateLocationMessages.title), showCloseButton: true })}
      <IonContent scrollY={false}>
        <div className="corvane-update-location">
          <div className="corvane-update-location__map-area">
            <StateListeners camera={camera} />
            <InteractiveMap options={mapOptions} onMapCreated={camera.mapCreated} onCameraMove={reportCamera} />
            <div className="corvane-update-location__pin">
              <CenterPin size={50} color={pinRed} dot />
            </div>
            <LocateMe onRequestLocation={onRequestLocation} />
            <div className="corvane-update-location__hint" style={textStyle(textTheme.body2, { color: white })}>
              {resolveMessage(updateLocationMessages.hint)}
            </div>
          </div>
          <Footer onSave={onSave} />
        </div>
      </IonContent>
    </>
  );
}
