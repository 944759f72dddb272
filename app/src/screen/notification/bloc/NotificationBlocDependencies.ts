/*
 * Describes the three services NotificationBloc works with and supplies a default set that takes
 * them from the app's locator.
 */
import type { ZarvoService } from '@corvane/service/service/api/zarvo/ZarvoService';
import type { AuthService } from '@corvane/service/service/AuthService';
import type { PermissionService } from '@corvane/service/service/PermissionService';
import {
  AuthServiceToken,
  PermissionServiceToken,
  ZarvoServiceToken,
} from '../../../core/configureServiceLocatorTokens';
import { locator } from '../../../util/locator/ServiceLocator';

/** Where the notifications holder finds the current session's services, looked up at each use. */
export interface NotificationBlocDependencies {
  /**
   * Pick narrows each service to the methods used here, so a substitute handed to the bloc's
   * constructor has to provide only these.
   */
  zarvoService(): Pick<ZarvoService, 'byId' | 'assetSubscriptions' | 'createSubscription' | 'deleteSubscription'>;
  authService(): Pick<AuthService, 'getUser'>;
  permissionService(): Pick<PermissionService, 'hasPermission'>;
}

/**
 * Importing this resolves nothing: a token has to be registered by the first call of its function,
 * not by the time the module loads.
 */
export const defaultNotificationBlocDependencies: NotificationBlocDependencies = {
  zarvoService: () => locator.get(ZarvoServiceToken),
  authService: () => locator.get(AuthServiceToken),
  permissionService: () => locator.get(PermissionServiceToken),
};
