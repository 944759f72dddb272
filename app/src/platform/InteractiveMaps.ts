/**
 * Where a map's camera looks: its centre in degrees, its zoom (the web map scale: 0 shows the whole world) and, in
 * degrees, its rotation from north and its tilt from straight down.
 */
export interface MapCamera {
  readonly lat: number;
  readonly lng: number;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/**
 * How a map is shown and what the user may do with it. A map without rotation, tilt, 3D buildings, traffic or indoor
 * plans ignores the switches for them (and shows no compass, which only tells a rotated map's north).
 */
export interface InteractiveMapOptions {
  readonly initialCamera: MapCamera;
  readonly compassEnabled: boolean;
  /** The bar of shortcuts into the system's maps app, where the map has one. */
  readonly mapToolbarEnabled: boolean;
  /** Panning. */
  readonly scrollGesturesEnabled: boolean;
  readonly zoomGesturesEnabled: boolean;
  readonly rotateGesturesEnabled: boolean;
  readonly tiltGesturesEnabled: boolean;
  /** The map's own zoom buttons. */
  readonly zoomControlsEnabled: boolean;
  readonly buildingsEnabled: boolean;
  readonly trafficEnabled: boolean;
  readonly indoorViewEnabled: boolean;
  /** The device's position drawn on the map. */
  readonly myLocationEnabled: boolean;
  /** The map's own button that centres the device's position. */
  readonly myLocationButtonEnabled: boolean;
}

/** Moves the camera of a map that is ready. */
export interface MapController {
  /** At once. */
  moveCamera(camera: MapCamera): void;
  /** In a glide. */
  animateCamera(camera: MapCamera): void;
}

/** A map drawn into an element of the page. */
export interface InteractiveMapView extends MapController {
  /** Removes the map from its element and lets go of everything it holds. */
  destroy(): void;
}

/** Draws interactive maps. */
export interface InteractiveMaps {
  /**
   * Draws a map filling `element` and resolves once it is ready for camera moves. `onCameraMove` hears each camera
   * position while the camera moves, by the user's gestures and by camera moves alike, with the longitude within
   * -180 (inclusive) and 180 (exclusive); a change of the map's size alone is no move.
   */
  create(
    element: HTMLElement,
    options: InteractiveMapOptions,
    onCameraMove: (camera: MapCamera) => void,
  ): Promise<InteractiveMapView>;
}
