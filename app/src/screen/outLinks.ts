// How links leave the app: encoded once, and only with schemes the app means to hand on.

/** Links into the companion alarm app begin with this. */
export const ravoAppLinkPrefix = 'ravoapp://app/main';

/** The schemes the system's handler may get: web pages, the dialer, mail and the companion app. */
export const systemLinkSchemes: ReadonlySet<string> = new Set(['http', 'https', 'tel', 'mailto', 'ravoapp']);

/** The in-app browser shows web pages only (a Custom Tab takes nothing else). */
export const browserLinkSchemes: ReadonlySet<string> = new Set(['http', 'https']);

/** The companion app's search for an alarm; the name is one query value, whatever it holds ("&", "#", "%"). */
export function ravoAppSearchLink(alarmName: string): string {
  return `${ravoAppLinkPrefix}/search/start?searchParam=${encodeURIComponent(alarmName)}`;
}

const escape = /(%[0-9A-Fa-f]{2})/;

/**
 * The link as a whole URI: what encodeURI would escape is escaped, but an escape already in the link ("%20")
 * stays as it is, so a link built with encoded values is not encoded a second time. Throws a URIError for text
 * that is no valid Unicode (a lone surrogate).
 */
export function encodeUrlOnce(url: string): string {
  return url
    .split(escape)
    .map((part, index) => (index % 2 === 1 ? part : encodeURI(part)))
    .join('');
}

/** The link's scheme, lower-cased; `undefined` for a link without one. */
export function schemeOf(url: string): string | undefined {
  return /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url)?.[1]?.toLowerCase();
}
