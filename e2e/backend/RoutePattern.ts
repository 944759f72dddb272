/**
 * A path pattern such as "/api/asset/:id/location" or "/ws/case-management/*". Literal segments are compared with
 * the decoded segments of the path as sent, so "%20" matches a space and an encoded "/" stays inside its segment.
 */
export class RoutePattern {
  private constructor(
    readonly text: string,
    private readonly _segments: readonly string[],
  ) {}

  static parse(text: string): RoutePattern {
    if (!text.startsWith('/')) throw new Error(`A route path starts with "/": ${text}`);
    const segments = text.split('/').slice(1);
    const star = segments.indexOf('*');
    if (star !== -1 && star !== segments.length - 1) throw new Error(`"*" may only end a route path: ${text}`);
    return new RoutePattern(text, segments);
  }

  /** Equal for patterns that match the same paths, whatever their parameters are called. */
  get key(): string {
    return this._segments.map((segment) => (segment.startsWith(':') ? ':' : segment)).join('/');
  }

  /** The parameters when the raw (still encoded) path matches, else undefined. */
  match(rawPath: string): Record<string, string> | undefined {
    const parts = rawPath.split('/').slice(1);
    const params: Record<string, string> = {};
    for (const [index, segment] of this._segments.entries()) {
      if (segment === '*') {
        params['*'] = decodePath(parts.slice(index).join('/'));
        return params;
      }
      const part = parts[index];
      if (part === undefined) return undefined;
      const decoded = decodePath(part);
      if (segment.startsWith(':')) {
        if (decoded === '') return undefined;
        params[segment.slice(1)] = decoded;
      } else if (segment !== decoded) {
        return undefined;
      }
    }
    return parts.length === this._segments.length ? params : undefined;
  }
}

/** Percent-decoding that keeps a malformed escape as sent instead of throwing. */
export function decodePath(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}
