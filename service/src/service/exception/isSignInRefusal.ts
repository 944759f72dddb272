import { ApiServiceError } from '../api/ApiServiceError';
import { AuthException } from './AuthException';
import { MFAConfigurationRequiredException } from './MFAConfigurationRequiredException';
import { MFAConfirmationRequiredException } from './MFAConfirmationRequiredException';

// The answers by which the backend refuses the stored credentials; any other failure says nothing about them.
const refusals = new Set([401, 403, 498, 499]);

/**
 * Whether a failed sign-in or silent re-login was the backend refusing the credentials, rather than the network,
 * the backend's own trouble or the app's: only a refusal is a reason to forget them.
 */
export function isSignInRefusal(error: unknown): boolean {
  if (error instanceof MFAConfigurationRequiredException || error instanceof MFAConfirmationRequiredException) {
    return true;
  }
  const status = error instanceof AuthException || error instanceof ApiServiceError ? error.statusCode : undefined;
  return status !== undefined && refusals.has(status);
}
