/*
 * Gives the permission holder its services as functions, so each evaluation asks the locator again
 * and a test can pass simple objects.
 */
import type { AuthService } from '@corvane/service/service/AuthService';
import type { PermissionService } from '@corvane/service/service/PermissionService';
import { AuthServiceToken, PermissionServiceToken } from '../../core/configureServiceLocatorTokens';
import { locator } from '../../util/locator/ServiceLocator';

/** Where the permission holder finds the current session's services, looked up at each evaluation. */
export interface PermissionBlocDependencies {
  authService(): Pick<AuthService, 'getUser'>;
  permissionService(): Pick<PermissionService, 'hasPermission'>;
}

/**
 * The arrow functions put off locator.get until they are called, so importing this module looks
 * nothing up.
 */
export const defaultPermissionBlocDependencies: PermissionBlocDependencies = {
  authService: () => locator.get(AuthServiceToken),
  permissionService: () => locator.get(PermissionServiceToken),
};
