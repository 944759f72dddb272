import type { AxiosError } from 'axios';
import { ApiServiceError } from '../api/ApiServiceError';
import { isJsonObject, type JsonObject } from '../../util/json';
import { nullText } from '../../util/numberText';

// How long an account stays locked when a 403 answer does not say.
const defaultBackoffSeconds = 10;
// The longest lock the login screen counts down: a backend's "9999…" would otherwise lock the form for ever.
const maxBackoffSeconds = 24 * 60 * 60;

/** A refused sign-in. */
export class AuthException extends Error {
  override readonly name = 'AuthException';

  constructor(
    readonly apiServiceError: ApiServiceError,
    /** Absent when no answer arrived. */
    readonly statusCode: number | undefined,
    /** How long the account stays locked, in whole seconds; set only for a 403 answer. */
    readonly backoffDuration: number | undefined,
  ) {
    super(apiServiceError.errorMessage);
  }

  static fromTransportError(failure: AxiosError): AuthException {
    const apiServiceError = ApiServiceError.fromError(failure);
    let backoff: number | undefined;
    if (failure.response?.status === 403) {
      const body = failure.response.data;
      const found = AuthException.findDuration(isJsonObject(body) ? body : undefined);
      // A lock time that is not a whole number of seconds counts as none said.
      backoff =
        found !== undefined && /^\d+$/.test(found.trim())
          ? Math.min(Number(found), maxBackoffSeconds)
          : defaultBackoffSeconds;
    }
    return new AuthException(apiServiceError, apiServiceError.statusCode, backoff);
  }

  /** The lock time that a 403 answer carries under "unlock-in-seconds", as the backend wrote it. */
  static findDuration(body: JsonObject | undefined): string | undefined {
    const validation = body?.['validation'];
    if (!isJsonObject(validation) || Object.keys(validation).length === 0) return undefined;
    const errors = validation['errors'];
    if (!Array.isArray(errors)) return undefined;
    const entry: unknown = errors.find((item) => isJsonObject(item) && item['field'] === 'unlock-in-seconds');
    if (!isJsonObject(entry)) return undefined;
    const messages = entry['messages'];
    if (!Array.isArray(messages)) return undefined;
    const first: unknown = messages[0];
    return typeof first === 'string' ? first : undefined;
  }

  override toString(): string {
    const backoff = this.backoffDuration === undefined ? 'null' : `${this.backoffDuration}s`;
    return `AuthException(statusCode: ${nullText(this.statusCode)}, backoffDuration: ${backoff}, apiServiceError: ${this.apiServiceError.toString()})`;
  }
}
