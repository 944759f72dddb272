/** A text the app produced that must not hold a secret, and where it came from. */
export interface GuardedText {
  readonly where: string;
  readonly text: string;
}

const mask = '‹secret›';

/** What the guard needs to know of a request the page made. */
export interface WatchedRequest {
  readonly url: string;
  readonly method: string;
  /** As the browser names it: "fetch" and "xhr" are the app's own HTTP client, "image" an image element. */
  readonly resourceType: string;
}

const downloadPath = /^\/ws\/case-management\/case\/[^/]+\/attachments\/download$/;
const allowedTokenMark = '‹token allowed here›';

/**
 * The text of a request URL that the guard checks. One form may carry the session token, because the backend
 * reads it from there: the attachment download, requested by the app's own HTTP client from the app's origin,
 * with exactly the query "fileName=…&x-zarvo-token=…". Its token value is left out of the check; the token
 * anywhere else in it, or in any other request, is still a leak.
 */
export function guardedRequestText(request: WatchedRequest, appOrigin: string): string {
  const { url, method, resourceType } = request;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return url;
  }
  const query = parsed.search.slice(1).split('&');
  const isDownload =
    method === 'GET' &&
    (resourceType === 'fetch' || resourceType === 'xhr') &&
    parsed.origin === appOrigin &&
    parsed.hash === '' &&
    downloadPath.test(parsed.pathname) &&
    query.length === 2 &&
    query[0]!.startsWith('fileName=') &&
    query[1]!.startsWith('x-zarvo-token=');
  if (!isDownload) return url;
  return url.slice(0, url.length - query[1]!.length) + `x-zarvo-token=${allowedTokenMark}`;
}

/**
 * The passwords and tokens a test used. Passwords and tokens must never show in a log line, a URL the app opens or
 * requests, or a tracked event; the harness checks every such text against them when the test ends.
 */
export class SecretsGuard {
  private readonly _secrets: string[] = [];

  /** Registers a secret and hands it back: `const password = guard.secret('Sturdy-Pass-42')`. */
  secret<T extends string>(value: T): T {
    // Shorter texts could turn up by chance and fail a sound test.
    if (value.length < 6) throw new Error('A guarded secret needs at least 6 characters');
    if (!this._secrets.includes(value)) this._secrets.push(value);
    return value;
  }

  get secrets(): readonly string[] {
    return this._secrets;
  }

  /** One message per text that holds a secret in plain, URL-encoded, form-encoded or JSON-escaped form. */
  findLeaks(texts: readonly GuardedText[]): string[] {
    const leaks: string[] = [];
    for (const { where, text } of texts) {
      const readings = [text, decoded(text), decoded(text.replaceAll('+', ' '))];
      const found = this._secrets.findIndex((secret) =>
        spellings(secret).some((spelling) => readings.some((reading) => reading.includes(spelling))),
      );
      if (found !== -1) leaks.push(`Secret #${found + 1} shows in ${where}: ${clipped(this.masked(text))}`);
    }
    return leaks;
  }

  /** The text with every registered secret blotted out, for reports. */
  masked(text: string): string {
    let masked = text;
    for (const secret of this._secrets) {
      for (const spelling of spellings(secret)) masked = masked.replaceAll(spelling, mask);
    }
    return masked;
  }
}

function spellings(secret: string): string[] {
  return [
    secret,
    encodeURIComponent(secret),
    new URLSearchParams({ s: secret }).toString().slice(2),
    JSON.stringify(secret).slice(1, -1),
  ];
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function clipped(text: string): string {
  return text.length > 500 ? text.slice(0, 500) + '…' : text;
}
