import { isJsonObject, readInt, type JsonObject } from '../util/json';
import { errorText } from './api/errorText';
import { JWTError } from './exception/JWTError';

function pad(part: string): string {
  switch (part.length % 4) {
    case 2:
      return `${part}==`;
    case 3:
      return `${part}=`;
    default:
      return part;
  }
}

function decodePart(padded: string): unknown {
  // atob would also take "+", "/" and blanks; a token part is strictly base64url.
  if (!/^[A-Za-z0-9_-]*={0,2}$/.test(padded) || padded.length % 4 !== 0) {
    throw new SyntaxError('Invalid base64url text');
  }
  const binary = atob(padded.replace(/-/g, '+').replace(/_/g, '/'));
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
}

/** A session token, read only for its expiry; the signature is the backend's business. */
export class JWT {
  private constructor(
    /** Still encoded. */
    readonly header: string,
    /** Still encoded. */
    readonly payload: string,
    readonly claims: JsonObject,
  ) {}

  static parse(token: string): JWT {
    const parts = token.split('.');
    if (parts.length !== 2 && parts.length !== 3) throw new JWTError('Invalid token string format for JWT.');
    const [header = '', payload = ''] = parts;
    let claims: JsonObject;
    try {
      const decodedHeader = decodePart(pad(header));
      if (!isJsonObject(decodedHeader)) throw new TypeError('The header is not a JSON object');
      for (const value of Object.values(decodedHeader)) {
        if (value !== null && typeof value !== 'string') throw new TypeError('A header value is not a text');
      }
      const decodedPayload = decodePart(pad(payload));
      if (!isJsonObject(decodedPayload)) throw new TypeError('The payload is not a JSON object');
      claims = decodedPayload;
    } catch (error) {
      throw new JWTError(`Could not decode token string. Error: ${errorText(error)}.`);
    }
    return new JWT(header, payload, claims);
  }

  /** Seconds since 1970-01-01 UTC; a claim "exp" that is not a whole number throws a `TypeError`. */
  get expiresAt(): number | undefined {
    return readInt(this.claims, 'exp');
  }
}
