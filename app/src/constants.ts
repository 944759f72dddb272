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

/** The regions of the side menu's help desk, in the table's order. */
export const helpDeskRegions = [
  'austria',
  'denmark',
  'germany',
  'italy',
  'netherlands',
  'spain',
  'usa',
  'latam_brazil',
  'rest',
] as const;

export type HelpDeskRegion = (typeof helpDeskRegions)[number];

/** The regional help-desk phone numbers, in international form with a leading "+". */
export const helpDeskPhoneNumbers: Readonly<Record<HelpDeskRegion, string>> = {
  austria: text(env.CORVANE_HELP_DESK_AUSTRIA) ?? '+43 5 7373 2000',
  denmark: text(env.CORVANE_HELP_DESK_DENMARK) ?? '+45 70 27 20 00',
  germany: text(env.CORVANE_HELP_DESK_GERMANY) ?? '+49 800 7373 200',
  italy: text(env.CORVANE_HELP_DESK_ITALY) ?? '+39 02 7373 2000',
  netherlands: text(env.CORVANE_HELP_DESK_NETHERLANDS) ?? '+31 88 737 3200',
  spain: text(env.CORVANE_HELP_DESK_SPAIN) ?? '+34 91 737 3200',
  usa: text(env.CORVANE_HELP_DESK_USA) ?? '+1 800 737 3200',
  latam_brazil: text(env.CORVANE_HELP_DESK_LATAM_BRAZIL) ?? '+55 11 3737 2000',
  rest: text(env.CORVANE_HELP_DESK_REST) ?? '+43 5 7373 2999',
};

/** The maker's contact page, which the help desk links to. */
export const makerContactPage = `${makerWebsite}/en/company/providers`;

/** App-wide map camera zoom levels. */
export class Maps {
  /** A map that has no location to show. */
  static readonly noLocationZoom = 2.0;
  /** A map centred on a location. */
  static readonly defaultZoom = 16.0;
}
