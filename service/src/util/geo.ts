import { GeoLocation } from '../model/asset/GeoLocation';
import { GeoBoundings } from './GeoBoundings';

const earthRadiusKm = 6371.01;
const _minLat = -Math.PI / 2;
const _maxLat = Math.PI / 2;
const _minLon = -Math.PI;
const _maxLon = Math.PI;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

// Rounding can push a sine or cosine a hair past ±1, where the inverse functions give NaN.
const clampUnit = (value: number) => Math.min(1, Math.max(-1, value));

/** A position given in radians, in degrees. */
export function fromRadians(lat: number, lng: number): GeoLocation {
  return new GeoLocation((lat * 180) / Math.PI, (lng * 180) / Math.PI);
}

/** The great-circle distance in kilometres (spherical law of cosines). */
export function distanceBetween(a: GeoLocation, b: GeoLocation): number {
  const aLat = toRadians(a.lat);
  const bLat = toRadians(b.lat);
  // sin·sin + cos·cos·cos(Δlng), written as cos(Δlat) − cos·cos·(1 − cos(Δlng)): the same cosine, but exactly 1
  // for one point twice, where the first form lands a hair below 1 (a distance of centimetres) or above it (NaN).
  const cosAngle =
    Math.cos(aLat - bLat) - Math.cos(aLat) * Math.cos(bLat) * (1 - Math.cos(toRadians(a.lng) - toRadians(b.lng)));
  return Math.acos(clampUnit(cosAngle)) * earthRadiusKm;
}

/**
 * The box around every point within `distanceKm` of `location`. Over a pole it spans all longitudes; across
 * the 180th meridian `sw.lng` > `ne.lng`.
 */
export function boundingBoxCoordinates(location: GeoLocation, distanceKm: number): GeoBoundings {
  const lat = toRadians(location.lat);
  const lon = toRadians(location.lng);
  const r = distanceKm / earthRadiusKm;
  let minLat = lat - r;
  let maxLat = lat + r;
  let minLon: number;
  let maxLon: number;
  if (minLat > _minLat && maxLat < _maxLat) {
    const deltaLon = Math.asin(clampUnit(Math.sin(r) / Math.cos(lat)));
    minLon = lon - deltaLon;
    if (minLon < _minLon) minLon += 2 * Math.PI;
    maxLon = lon + deltaLon;
    if (maxLon > _maxLon) maxLon -= 2 * Math.PI;
  } else {
    minLat = Math.max(minLat, _minLat);
    maxLat = Math.min(maxLat, _maxLat);
    minLon = _minLon;
    maxLon = _maxLon;
  }
  return new GeoBoundings(fromRadians(minLat, minLon), fromRadians(maxLat, maxLon));
}
