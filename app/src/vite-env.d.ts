/// <reference types="vite/client" />

/**
 * True only in the browser-test build. Reach test-build code only as
 * `if (__TEST_BUILD__) { ... await import('…/testbuild/…') ... }`: the shipped build drops the branch and the modules.
 */
declare const __TEST_BUILD__: boolean;

// Build settings; the README lists them with their defaults (app/src/constants.ts).
interface ImportMetaEnv {
  readonly CORVANE_WEB_HOST?: string;
  readonly CORVANE_MOBILE_WEB_HOST?: string;
  readonly CORVANE_MAKER_WEBSITE?: string;
  readonly CORVANE_FEEDBACK_MAIL_ADDRESS?: string;
  readonly CORVANE_SERVICE_MAIL_ADDRESS?: string;
  readonly CORVANE_STATIC_MAP_API_KEY?: string;
  readonly CORVANE_APP_STORE_ID?: string;
  readonly CORVANE_APP_LINK_HOSTS?: string;
  readonly CORVANE_APPLE_MAPS_HOST?: string;
  readonly CORVANE_GOOGLE_MAPS_HOST?: string;
  readonly CORVANE_BAIDU_MAPS_API_HOST?: string;
  readonly CORVANE_GOOGLE_STATIC_MAPS_HOST?: string;
  readonly CORVANE_BAIDU_STATIC_MAPS_HOST?: string;
  readonly CORVANE_RAVO_APP_STORE_URL?: string;
  readonly CORVANE_RAVO_PLAY_STORE_URL?: string;
  readonly CORVANE_HELP_DESK_AUSTRIA?: string;
  readonly CORVANE_HELP_DESK_DENMARK?: string;
  readonly CORVANE_HELP_DESK_GERMANY?: string;
  readonly CORVANE_HELP_DESK_ITALY?: string;
  readonly CORVANE_HELP_DESK_NETHERLANDS?: string;
  readonly CORVANE_HELP_DESK_SPAIN?: string;
  readonly CORVANE_HELP_DESK_USA?: string;
  readonly CORVANE_HELP_DESK_LATAM_BRAZIL?: string;
  readonly CORVANE_HELP_DESK_REST?: string;
  readonly CORVANE_BUILD_NUMBER?: string;
  readonly CORVANE_MAP_TILE_URL?: string;
  readonly CORVANE_MAP_TILE_ATTRIBUTION?: string;
  readonly CORVANE_MAP_TILE_MAX_ZOOM?: string;
}
