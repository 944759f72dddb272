import type { GeoLocation } from '@corvane/service/model/asset/GeoLocation';
import { clampLatitude, wrapLongitude } from '@corvane/service/util/geoCoordinates';
import { Maps } from '../../constants';
import type { MapCamera } from '../../platform/InteractiveMaps';

/** The camera straight down and north up on a location, its latitude within the poles and its longitude wrapped. */
export function cameraFor(location: GeoLocation, zoom: number = Maps.defaultZoom): MapCamera {
  return { lat: clampLatitude(location.lat), lng: wrapLongitude(location.lng), zoom, bearing: 0, tilt: 0 };
}
