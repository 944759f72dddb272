/*
 * Declares the two services the holder needs as functions, so that the locator is asked at the
 * call and not when the holder is made.
 */
import type { AuthService } from '@corvane/service/service/AuthService';
import type { CorvaneStore } from '@corvane/service/store/CorvaneStore';
import { AuthServiceToken, CorvaneStoreToken } from '../../../../core/configureServiceLocatorTokens';
import { locator } from '../../../../util/locator/ServiceLocator';

/** Where the reset-password holder finds the session's services, looked up at each use. */
export interface ResetPasswordBlocDependencies {
  /**
   * Narrowed to the method the holder calls, so a test can pass an object with just that.
   */
  authService(): Pick<AuthService, 'resetPassword'>;
  corvaneStore(): Pick<CorvaneStore, 'getValue' | 'delete'>;
}

export const defaultResetPasswordBlocDependencies: ResetPasswordBlocDependencies = {
  authService: () => locator.get(AuthServiceToken),
  corvaneStore: () => locator.get(CorvaneStoreToken),
};
