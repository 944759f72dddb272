import type { GeoLocation } from '@corvane/service/model/asset/GeoLocation';
import { doubleText } from '@corvane/service/util/numberText';

/** A size in logical pixels. */
export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/** What a static map image shows. */
export interface StaticMapRequest {
  /** Absent: the map centres on 0.0, 0.0. */
  readonly location?: GeoLocation | undefined;
  readonly zoom: number;
  /** The size asked of the service. */
  readonly imageSize: ImageSize;
}

/** Where the images come from and the key of the web API; the build's settings in the app. */
export interface StaticMapServices {
  /** Absent: no image is asked of the web API (Baidu's needs no key). */
  readonly apiKey: string | undefined;
  /** Hosts without scheme. */
  readonly googleHost: string;
  readonly baiduHost: string;
}

/** Chinese device locales ("zh", "zh_CN", "zh-TW") take Baidu's maps. */
export function usesBaiduMaps(localeName: string): boolean {
  return localeName.toLowerCase().startsWith('zh');
}

/** Percent-encodes all but letters, digits and "-", ".", "_", "~". */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`);
}

function query(parameters: readonly (readonly [string, string])[]): string {
  return parameters.map(([name, value]) => `${encodeQueryComponent(name)}=${encodeQueryComponent(value)}`).join('&');
}

/** The nearest whole number, an exact half away from zero. */
function rounded(value: number): string {
  return String(Math.sign(value) * Math.round(Math.abs(value)));
}

// A coordinate that is no finite number ("1e999" in a backend's JSON reads as Infinity) is no location.
function coordinates(location: GeoLocation | undefined): { lat: string; lng: string } {
  const known = location !== undefined && Number.isFinite(location.lat) && Number.isFinite(location.lng);
  return { lat: doubleText(known ? location.lat : 0), lng: doubleText(known ? location.lng : 0) };
}

/** Points of interest are hidden, so that the engine's pin stands alone. */
const hidePointsOfInterest = 'feature:poi|visibility:off';

// Baidu's static images know these zoom levels only.
const baiduMinZoom = 3;
const baiduMaxZoom = 14;

/** The web static-map API: the latitude first; the key goes with every request. */
export function buildGoogleMapUrl(host: string, apiKey: string, { location, zoom, imageSize }: StaticMapRequest) {
  const { lat, lng } = coordinates(location);
  return `https://${host}/maps/api/staticmap?${query([
    ['center', `${lat},${lng}`],
    ['size', `${rounded(imageSize.width)}x${rounded(imageSize.height)}`],
    ['zoom', String(Math.trunc(zoom))],
    ['key', apiKey],
    ['style', hidePointsOfInterest],
  ])}`;
}

/** Baidu's static image API: the longitude first, no key. */
export function buildBaiduMapUrl(host: string, { location, zoom, imageSize }: StaticMapRequest) {
  const { lat, lng } = coordinates(location);
  return `https://${host}/staticimage?${query([
    ['center', `${lng},${lat}`],
    ['width', rounded(imageSize.width)],
    ['height', rounded(imageSize.height)],
    ['zoom', String(Math.trunc(Math.min(Math.max(zoom, baiduMinZoom), baiduMaxZoom)))],
  ])}`;
}

/** The image for the device's locale; none from the web API without a key. */
export function staticMapUrl(
  services: StaticMapServices,
  localeName: string,
  request: StaticMapRequest,
): string | undefined {
  const { zoom, imageSize } = request;
  if (![zoom, imageSize.width, imageSize.height].every(Number.isFinite)) return undefined;
  if (usesBaiduMaps(localeName)) return buildBaiduMapUrl(services.baiduHost, request);
  return services.apiKey === undefined ? undefined : buildGoogleMapUrl(services.googleHost, services.apiKey, request);
}
