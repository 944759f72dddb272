// The build settings with their defaults: the app reads them through constants.ts, the build reads the same to
// write the content security policy. Nothing here reads the environment itself.

/** The variables of the build environment that the settings are read from, each by its name. */
export interface BuildEnvironment {
  readonly CORVANE_WEB_HOST?: string | undefined;
  readonly CORVANE_MOBILE_WEB_HOST?: string | undefined;
  readonly CORVANE_MAKER_WEBSITE?: string | undefined;
  readonly CORVANE_FEEDBACK_MAIL_ADDRESS?: string | undefined;
  readonly CORVANE_SERVICE_MAIL_ADDRESS?: string | undefined;
  readonly CORVANE_STATIC_MAP_API_KEY?: string | undefined;
  readonly CORVANE_APP_STORE_ID?: string | undefined;
  readonly CORVANE_APP_LINK_HOSTS?: string | undefined;
  readonly CORVANE_APPLE_MAPS_HOST?: string | undefined;
  readonly CORVANE_GOOGLE_MAPS_HOST?: string | undefined;
  readonly CORVANE_BAIDU_MAPS_API_HOST?: string | undefined;
  readonly CORVANE_GOOGLE_STATIC_MAPS_HOST?: string | undefined;
  readonly CORVANE_BAIDU_STATIC_MAPS_HOST?: string | undefined;
  readonly CORVANE_RAVO_APP_STORE_URL?: string | undefined;
  readonly CORVANE_RAVO_PLAY_STORE_URL?: string | undefined;
  readonly CORVANE_HELP_DESK_AUSTRIA?: string | undefined;
  readonly CORVANE_HELP_DESK_DENMARK?: string | undefined;
  readonly CORVANE_HELP_DESK_GERMANY?: string | undefined;
  readonly CORVANE_HELP_DESK_ITALY?: string | undefined;
  readonly CORVANE_HELP_DESK_NETHERLANDS?: string | undefined;
  readonly CORVANE_HELP_DESK_SPAIN?: string | undefined;
  readonly CORVANE_HELP_DESK_USA?: string | undefined;
  readonly CORVANE_HELP_DESK_LATAM_BRAZIL?: string | undefined;
  readonly CORVANE_HELP_DESK_REST?: string | undefined;
  readonly CORVANE_BUILD_NUMBER?: string | undefined;
  readonly CORVANE_MAP_TILE_URL?: string | undefined;
  readonly CORVANE_MAP_TILE_ATTRIBUTION?: string | undefined;
  readonly CORVANE_MAP_TILE_MAX_ZOOM?: string | undefined;
}

/** Where the interactive map's raster tiles come from. */
export interface MapTileSource {
  /** An https address with `{z}`, `{x}` and `{y}`, and optionally `{s}` for the first label of its host. */
  readonly urlTemplate: string;
  /** The subdomains `{s}` stands for, in turn. */
  readonly subdomains: readonly string[];
  /** The credit the tile source asks to be shown on the map, as plain text. */
  readonly attribution: string;
  /** The deepest zoom the source has tiles for. */
  readonly maxZoom: number;
}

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

export interface BuildSettings {
  /** The backend: REST API, GraphQL, case management, oil-lab ingestion, the tracking endpoint and the web pages. */
  readonly webHost: string;
  /** What the usage tracker reports screen paths under. */
  readonly mobileWebHost: string;
  /** The maker's website: privacy and contact pages. */
  readonly makerWebsite: string;
  /** Where the settings' feedback mail goes. */
  readonly feedbackMailAddress: string;
  /** The product's service mail address (the demo user's). */
  readonly serviceMailAddress: string;
  /** The key of the static-map web API; there is no default in source, and without it no static map is fetched. */
  readonly staticMapApiKey: string | undefined;
  /** The app's id in Apple's App Store (digits), where iOS opens the page for a review; none by default. */
  readonly appStoreId: string | undefined;
  /** Hosts of the map services, without scheme. */
  readonly mapHosts: {
    /** Navigation links on iOS. */
    readonly appleMaps: string;
    /** Navigation links elsewhere. */
    readonly googleMaps: string;
    /** The geocoder page for Chinese locales on Android. */
    readonly baiduMapsApi: string;
    /** Static map images. */
    readonly googleStaticMaps: string;
    /** Static map images for Chinese locales. */
    readonly baiduStaticMaps: string;
  };
  /** Further hosts whose https links the operating system hands the app (its verified link domains). */
  readonly appLinkHosts: readonly string[];
  /** The companion alarm app's store pages; the defaults search the stores for it (set its own pages). */
  readonly ravoAppAppStoreUrl: string;
  readonly ravoAppPlayStoreUrl: string;
  /** The regional help-desk phone numbers, in international form with a leading "+". */
  readonly helpDeskPhoneNumbers: Readonly<Record<HelpDeskRegion, string>>;
  /** The build's number beside the version; a device reads both of the installed package, a browser these. */
  readonly buildNumber: string;
  readonly mapTiles: MapTileSource;
}

/** The backend of the shipped build unless `CORVANE_WEB_HOST` says otherwise. */
export const defaultWebHost = 'https://corvane.halvorn.com';

function text(value: string | undefined): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function host(value: string | undefined, fallback: string): string {
  return (text(value) ?? fallback).replace(/\/+$/, '');
}

function list(value: string | undefined): readonly string[] {
  return (text(value) ?? '')
    .split(',')
    .map((each) => each.trim().toLowerCase())
    .filter((each) => each !== '');
}

/**
 * The origin tiles load from, as the content security policy names it (`{s}.` as `*.`), or an error: a template the map could not use, or whose host
 * could differ from the one the content security policy names, must stop the build rather than ship a blank map.
 */
export function mapTileOrigin(template: string): string {
  for (const needed of ['{z}', '{x}', '{y}']) {
    if (!template.includes(needed)) throw new Error(`CORVANE_MAP_TILE_URL needs ${needed}: ${template}`);
  }
  const authority = /^https:\/\/([^/?#]+)/.exec(template)?.[1];
  if (authority === undefined) throw new Error(`CORVANE_MAP_TILE_URL must be an https address: ${template}`);
  const subdomain = authority.startsWith('{s}.');
  const host = subdomain ? authority.slice('{s}.'.length) : authority;
  if (/[{}@]/.test(host) || new URL(`https://${host}`).host !== host.toLowerCase()) {
    throw new Error(`CORVANE_MAP_TILE_URL may hold {s} only as the first label of its host: ${template}`);
  }
  return `https://${subdomain ? '*.' : ''}${host.toLowerCase()}`;
}

function mapTiles(env: BuildEnvironment): MapTileSource {
  const urlTemplate = text(env.CORVANE_MAP_TILE_URL) ?? 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
  mapTileOrigin(urlTemplate);
  const zoomText = text(env.CORVANE_MAP_TILE_MAX_ZOOM) ?? '19';
  const maxZoom = Number(zoomText);
  if (!/^\d+$/.test(zoomText) || maxZoom < 2 || maxZoom > 24) {
    throw new Error(`CORVANE_MAP_TILE_MAX_ZOOM must be a whole number from 2 to 24: ${zoomText}`);
  }
  return {
    urlTemplate,
    subdomains: urlTemplate.includes('{s}') ? ['a', 'b', 'c'] : [],
    attribution: text(env.CORVANE_MAP_TILE_ATTRIBUTION) ?? '© OpenStreetMap contributors',
    maxZoom,
  };
}

/** The settings from the given variables, each missing or blank one at its default. */
export function readBuildSettings(env: BuildEnvironment, webHostFallback: string = defaultWebHost): BuildSettings {
  return {
    webHost: host(env.CORVANE_WEB_HOST, webHostFallback),
    mobileWebHost: host(env.CORVANE_MOBILE_WEB_HOST, 'https://m.corvane.halvorn.com'),
    makerWebsite: host(env.CORVANE_MAKER_WEBSITE, 'https://www.halvorn.com'),
    feedbackMailAddress: text(env.CORVANE_FEEDBACK_MAIL_ADDRESS) ?? 'corvane-feedback@halvorn.com',
    serviceMailAddress: text(env.CORVANE_SERVICE_MAIL_ADDRESS) ?? 'corvane-service@halvorn.com',
    staticMapApiKey: text(env.CORVANE_STATIC_MAP_API_KEY),
    appStoreId: text(env.CORVANE_APP_STORE_ID),
    mapHosts: {
      appleMaps: host(env.CORVANE_APPLE_MAPS_HOST, 'maps.apple.com'),
      googleMaps: host(env.CORVANE_GOOGLE_MAPS_HOST, 'maps.google.com'),
      baiduMapsApi: host(env.CORVANE_BAIDU_MAPS_API_HOST, 'api.map.baidu.com'),
      googleStaticMaps: host(env.CORVANE_GOOGLE_STATIC_MAPS_HOST, 'maps.googleapis.com'),
      baiduStaticMaps: host(env.CORVANE_BAIDU_STATIC_MAPS_HOST, 'api.map.baidu.com'),
    },
    appLinkHosts: list(env.CORVANE_APP_LINK_HOSTS),
    ravoAppAppStoreUrl: text(env.CORVANE_RAVO_APP_STORE_URL) ?? 'https://apps.apple.com/search?term=Corvane%20Ravo',
    ravoAppPlayStoreUrl:
      text(env.CORVANE_RAVO_PLAY_STORE_URL) ?? 'https://play.google.com/store/search?q=Corvane%20Ravo&c=apps',
    helpDeskPhoneNumbers: {
      austria: text(env.CORVANE_HELP_DESK_AUSTRIA) ?? '+43 5 7373 2000',
      denmark: text(env.CORVANE_HELP_DESK_DENMARK) ?? '+45 70 27 20 00',
      germany: text(env.CORVANE_HELP_DESK_GERMANY) ?? '+49 800 7373 200',
      italy: text(env.CORVANE_HELP_DESK_ITALY) ?? '+39 02 7373 2000',
      netherlands: text(env.CORVANE_HELP_DESK_NETHERLANDS) ?? '+31 88 737 3200',
      spain: text(env.CORVANE_HELP_DESK_SPAIN) ?? '+34 91 737 3200',
      usa: text(env.CORVANE_HELP_DESK_USA) ?? '+1 800 737 3200',
      latam_brazil: text(env.CORVANE_HELP_DESK_LATAM_BRAZIL) ?? '+55 11 3737 2000',
      rest: text(env.CORVANE_HELP_DESK_REST) ?? '+43 5 7373 2999',
    },
    buildNumber: text(env.CORVANE_BUILD_NUMBER) ?? '',
    mapTiles: mapTiles(env),
  };
}
