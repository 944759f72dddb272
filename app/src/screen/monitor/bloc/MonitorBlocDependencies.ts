import type { AuthService } from '@corvane/service/service/AuthService';
import type { PermissionService } from '@corvane/service/service/PermissionService';
import { AuthServiceToken, PermissionServiceToken } from '../../../core/configureServiceLocatorTokens';
import { locator } from '../../../util/locator/ServiceLocator';

/** Where the monitor holder finds the current session's services, looked up at each decision. */
export interface MonitorBlocDependencies {
  authService(): Pick<AuthService, 'getUser'>;
  permissionService(): Pick<PermissionService, 'hasPermission'>;
}

export const defaultMonitorBlocDependencies: MonitorBlocDependencies = {
  authService: () => locator.get(AuthServiceToken),
  permissionService: () => locator.get(PermissionServiceToken),
};
