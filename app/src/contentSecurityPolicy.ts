import { mapTileOrigin, type BuildSettings } from './buildSettings';

/**
 * The app's content security policy, written into index.html by the build from the build settings. Scripts come
 * only from the app itself (no inline script, no eval); connections go to the app, its own object URLs and its
 * backend (REST, GraphQL, the tracker), and nowhere else; images also come from the static-map hosts and the
 * interactive map's tile source; frames show only the app and its backend. Ionic's components (and the map) set
 * inline styles, so styles allow them.
 */
export function contentSecurityPolicy({
  webHost,
  mapHosts,
  mapTiles,
}: Pick<BuildSettings, 'webHost' | 'mapHosts' | 'mapTiles'>): string {
  const backend = new URL(webHost).origin;
  const mapImages = [
    ...new Set([
      ...[mapHosts.googleStaticMaps, mapHosts.baiduStaticMaps].map((host) => `https://${host}`),
      mapTileOrigin(mapTiles.urlTemplate),
    ]),
  ];
  const directives: readonly (readonly string[])[] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', ...mapImages],
    // Picked files and photos are read back through their object URLs.
    ['connect-src', "'self'", 'blob:', backend],
    ['frame-src', "'self'", backend],
    ['font-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}
