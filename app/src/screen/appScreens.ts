import type { RouteScreens } from './RouteScreens';
import { SplashScreen } from './splash/SplashScreen';

/**
 * The screens built so far, each with the loader of its own module (one line each:
 * `LoginScreenConnector: () => import('./auth/login/LoginScreenConnector'),`); each subsystem's screens join here
 * as they are built.
 */
export const appScreens: RouteScreens = {
  // The first page, with the app itself: a module of its own would only hold up the first frame.
  SplashScreen: async () => ({ SplashScreen }),
  LoginScreenConnector: () => import('./auth/login/LoginScreenConnector'),
  FleetScreenConnector: () => import('./fleet/FleetScreenConnector'),
  DashboardScreenConnector: () => import('./details/kovrinengine/DashboardScreenConnector'),
  TarsenEngineScreenConnector: () => import('./details/tarsenengine/TarsenEngineScreenConnector'),
  OperateScreenConnector: () => import('./operate/OperateScreenConnector'),
  MonitorScreenConnector: () => import('./monitor/MonitorScreenConnector'),
  SettingsScreenConnector: () => import('./user/settings/SettingsScreenConnector'),
  AcceptTermsScreenConnector: () => import('./user/terms/AcceptTermsScreenConnector'),
  ForgotPasswordSheetConnector: () => import('./auth/forgot-password/ForgotPasswordSheetConnector'),
  ResetPasswordScreenConnector: () => import('./auth/reset-password/ResetPasswordScreenConnector'),
  AssetInfoScreenConnector: () => import('./assetInfo/AssetInfoScreenConnector'),
  UpdateLocationScreenConnector: () => import('./assetInfo/UpdateLocationScreenConnector'),
  SPRULFeedbackScreenConnector: () => import('./analytics/sprul/SPRULFeedbackScreenConnector'),
  AssetNotificationScreenConnector: () => import('./notification/AssetNotificationScreenConnector'),
  EnterCounterConnector: () => import('./counters/EnterCounterConnector'),
  AssetCasesScreen: () => import('./cases/asset/AssetCasesScreen'),
  QrCodeTaggingDescription: () => import('./user/qrCodeTagging/QrCodeTaggingDescription'),
  QrCodeTagging: () => import('./user/qrCodeTagging/QrCodeTagging'),
};
