import { isJsonObject } from '../../util/json';
import { isAxiosError } from '../api/TransportError';
import { AuthException } from './AuthException';
import { MFAConfigurationRequiredException } from './MFAConfigurationRequiredException';
import { MFAConfirmationRequiredException } from './MFAConfirmationRequiredException';

/**
 * Turns a failed sign-in or confirmation request into what the session and the one-time-code screen tell apart.
 * Only the HTTP client's failures are mapped; anything else (an unreadable answer) is given back unchanged.
 */
export function signInFailure(failure: unknown, challenge: string | undefined): unknown {
  if (!isAxiosError(failure)) return failure;
  const status = failure.response?.status;
  if (status === 498) return new MFAConfigurationRequiredException();
  if (status === 499 || (challenge !== undefined && (status === 400 || status === 403))) {
    const body: unknown = failure.response?.data;
    const answered = isJsonObject(body) ? body['challenge'] : undefined;
    return new MFAConfirmationRequiredException(
      typeof answered === 'string' ? answered : challenge,
      status,
      failure.response?.statusText,
    );
  }
  return AuthException.fromTransportError(failure);
}
