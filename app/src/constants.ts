import { version } from '../package.json';
import { defaultWebHost, readBuildSettings, type BuildSettings, type MapTileSource } from './buildSettings';

// Build settings, read at build time from CORVANE_* variables (see the README); their defaults are in
// buildSettings.ts. Each variable is read by its own name, so that the build writes exactly these values into the
// bundle: `import.meta.env` as a whole would carry every CORVANE_* variable of the build's environment.
const settings = readBuildSettings(
  {
    CORVANE_WEB_HOST: import.meta.env.CORVANE_WEB_HOST,
    CORVANE_MOBILE_WEB_HOST: import.meta.env.CORVANE_MOBILE_WEB_HOST,
    CORVANE_MAKER_WEBSITE: import.meta.env.CORVANE_MAKER_WEBSITE,
    CORVANE_FEEDBACK_MAIL_ADDRESS: import.meta.env.CORVANE_FEEDBACK_MAIL_ADDRESS,
    CORVANE_SERVICE_MAIL_ADDRESS: import.meta.env.CORVANE_SERVICE_MAIL_ADDRESS,
    CORVANE_STATIC_MAP_API_KEY: import.meta.env.CORVANE_STATIC_MAP_API_KEY,
    CORVANE_APP_STORE_ID: import.meta.env.CORVANE_APP_STORE_ID,
    CORVANE_APP_LINK_HOSTS: import.meta.env.CORVANE_APP_LINK_HOSTS,
    CORVANE_APPLE_MAPS_HOST: import.meta.env.CORVANE_APPLE_MAPS_HOST,
    CORVANE_GOOGLE_MAPS_HOST: import.meta.env.CORVANE_GOOGLE_MAPS_HOST,
    CORVANE_BAIDU_MAPS_API_HOST: import.meta.env.CORVANE_BAIDU_MAPS_API_HOST,
    CORVANE_GOOGLE_STATIC_MAPS_HOST: import.meta.env.CORVANE_GOOGLE_STATIC_MAPS_HOST,
    CORVANE_BAIDU_STATIC_MAPS_HOST: import.meta.env.CORVANE_BAIDU_STATIC_MAPS_HOST,
    CORVANE_RAVO_APP_STORE_URL: import.meta.env.CORVANE_RAVO_APP_STORE_URL,
    CORVANE_RAVO_PLAY_STORE_URL: import.meta.env.CORVANE_RAVO_PLAY_STORE_URL,
    CORVANE_HELP_DESK_AUSTRIA: import.meta.env.CORVANE_HELP_DESK_AUSTRIA,
    CORVANE_HELP_DESK_DENMARK: import.meta.env.CORVANE_HELP_DESK_DENMARK,
    CORVANE_HELP_DESK_GERMANY: import.meta.env.CORVANE_HELP_DESK_GERMANY,
    CORVANE_HELP_DESK_ITALY: import.meta.env.CORVANE_HELP_DESK_ITALY,
    CORVANE_HELP_DESK_NETHERLANDS: import.meta.env.CORVANE_HELP_DESK_NETHERLANDS,
    CORVANE_HELP_DESK_SPAIN: import.meta.env.CORVANE_HELP_DESK_SPAIN,
    CORVANE_HELP_DESK_USA: import.meta.env.CORVANE_HELP_DESK_USA,
    CORVANE_HELP_DESK_LATAM_BRAZIL: import.meta.env.CORVANE_HELP_DESK_LATAM_BRAZIL,
    CORVANE_HELP_DESK_REST: import.meta.env.CORVANE_HELP_DESK_REST,
    CORVANE_BUILD_NUMBER: import.meta.env.CORVANE_BUILD_NUMBER,
    CORVANE_MAP_TILE_URL: import.meta.env.CORVANE_MAP_TILE_URL,
    CORVANE_MAP_TILE_ATTRIBUTION: import.meta.env.CORVANE_MAP_TILE_ATTRIBUTION,
    CORVANE_MAP_TILE_MAX_ZOOM: import.meta.env.CORVANE_MAP_TILE_MAX_ZOOM,
  },
  // The test build is served by the stand-in backend, so its backend is the page's own origin.
  __TEST_BUILD__ && globalThis.location?.origin ? globalThis.location.origin : defaultWebHost,
);

/** The backend: REST API, GraphQL, case management, oil-lab ingestion, the tracking endpoint and the web pages. */
export const webHost: string = settings.webHost;

/** What the usage tracker reports screen paths under. */
export const mobileWebHost: string = settings.mobileWebHost;

/** The maker's website: privacy and contact pages. */
export const makerWebsite: string = settings.makerWebsite;

/** Where the settings' feedback mail goes. */
export const feedbackMailAddress: string = settings.feedbackMailAddress;

/** The product's service mail address (the demo user's). */
export const serviceMailAddress: string = settings.serviceMailAddress;

/** The app's id in Apple's App Store (digits), where iOS opens the page for a review; none by default. */
export const appStoreId: string | undefined = settings.appStoreId;

/** The key of the static-map web API; there is no default in source, and without it no static map is fetched. */
export const staticMapApiKey: string | undefined = settings.staticMapApiKey;

/** Hosts of the map services, without scheme. */
export const mapHosts: BuildSettings['mapHosts'] = settings.mapHosts;

/** Further hosts whose https links the operating system hands the app (its verified link domains). */
export const appLinkHosts: readonly string[] = settings.appLinkHosts;

/** The companion alarm app's store pages; the defaults search the stores for it (set its own pages). */
export const ravoAppAppStoreUrl: string = settings.ravoAppAppStoreUrl;
export const ravoAppPlayStoreUrl: string = settings.ravoAppPlayStoreUrl;

export { helpDeskRegions, type HelpDeskRegion } from './buildSettings';

/** The regional help-desk phone numbers, in international form with a leading "+". */
export const helpDeskPhoneNumbers: BuildSettings['helpDeskPhoneNumbers'] = settings.helpDeskPhoneNumbers;

/** The app's version, that of app/package.json; a device reads the installed package's own. */
export const appVersion: string = version;

/** The build's number, empty unless the build was given one; a device reads the installed package's own. */
export const buildNumber: string = settings.buildNumber;

/** The maker's contact page, which the help desk links to. */
export const makerContactPage = `${makerWebsite}/en/company/providers`;
/** The raster tiles of the interactive map: no key, any source that serves web map tiles. */
export const mapTileSource: MapTileSource = settings.mapTiles;

/** App-wide map camera zoom levels. */
export class Maps {
  /** A map that has no location to show. */
  static readonly noLocationZoom = 2.0;
  /** A map centred on a location. */
  static readonly defaultZoom = 16.0;
}
