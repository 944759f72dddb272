// Build settings, read at build time from CORVANE_* variables (see the README); each has its default here.

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function host(value: unknown, fallback: string): string {
  return (text(value) ?? fallback).replace(/\/+$/, '');
}

const env = import.meta.env;

// The test build is served by the stand-in backend, so its backend is the page's own origin.
const defaultWebHost =
  __TEST_BUILD__ && globalThis.location?.origin ? globalThis.location.origin : 'https://corvane.halvorn.com';

/** The backend: REST API, GraphQL, case management, oil-lab ingestion, the tracking endpoint and the web pages. */
export const webHost: string = host(env.CORVANE_WEB_HOST, defaultWebHost);

/** What the usage tracker reports screen paths under. */
export const mobileWebHost: string = host(env.CORVANE_MOBILE_WEB_HOST, 'https://m.corvane.halvorn.com');

/** The maker's website: privacy and contact pages. */
export const makerWebsite: string = host(env.CORVANE_MAKER_WEBSITE, 'https://www.halvorn.com');

/** Where the settings' feedback mail goes. */
export const feedbackMailAddress: string = text(env.CORVANE_FEEDBACK_MAIL_ADDRESS) ?? 'corvane-feedback@halvorn.com';

/** The product's service mail address (the demo user's). */
export const serviceMailAddress: string = text(env.CORVANE_SERVICE_MAIL_ADDRESS) ?? 'corvane-service@halvorn.com';

/** The app's id in Apple's App Store (digits), where iOS opens the page for a review; none by default. */
export const appStoreId: string | undefined = text(env.CORVANE_APP_STORE_ID);

/** The key of the static-map web API; there is no default in source, and without it no static map is fetched. */
export const staticMapApiKey: string | undefined = text(env.CORVANE_STATIC_MAP_API_KEY);

/** Hosts of the map services, without scheme. */
export const mapHosts = {
  /** Navigation links on iOS. */
  appleMaps: host(env.CORVANE_APPLE_MAPS_HOST, 'maps.apple.com'),
  /** Navigation links elsewhere. */
  googleMaps: host(env.CORVANE_GOOGLE_MAPS_HOST, 'maps.google.com'),
  /** The geocoder page for Chinese locales on Android. */
  baiduMapsApi: host(env.CORVANE_BAIDU_MAPS_API_HOST, 'api.map.baidu.com'),
  /** Static map images. */
  googleStaticMaps: host(env.CORVANE_GOOGLE_STATIC_MAPS_HOST, 'maps.googleapis.com'),
  /** Static map images for Chinese locales. */
  baiduStaticMaps: host(env.CORVANE_BAIDU_STATIC_MAPS_HOST, 'api.map.baidu.com'),
} as const;

function list(value: unknown): readonly string[] {
  return (text(value) ?? '')
    .split(',')
    .map((each) => each.trim().toLowerCase())
    .filter((each) => each !== '');
}

/** Further hosts whose https links the operating system hands the app (its verified link domains). */
export const appLinkHosts: readonly string[] = list(env.CORVANE_APP_LINK_HOSTS);

/** The companion alarm app's store pages; the defaults search the stores for it (set its own pages). */
export const ravoAppAppStoreUrl: string =
  text(env.CORVANE_RAVO_APP_STORE_URL) ?? 'https://apps.apple.com/search?term=Corvane%20Ravo';
export const ravoAppPlayStoreUrl: string =
  text(env.CORVANE_RAVO_PLAY_STORE_URL) ?? 'https://play.google.com/store/search?q=Corvane%20Ravo&c=apps';

/** App-wide map camera zoom levels. */
export class Maps {
  /** A map that has no location to show. */
  static readonly noLocationZoom = 2.0;
  /** A map centred on a location. */
  static readonly defaultZoom = 16.0;
}
