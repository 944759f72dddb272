import { SPRULFeedbackScreenConnector } from './analytics/sprul/SPRULFeedbackScreenConnector';
import { AssetInfoScreenConnector } from './assetInfo/AssetInfoScreenConnector';
import { UpdateLocationScreenConnector } from './assetInfo/UpdateLocationScreenConnector';
import { ForgotPasswordSheetConnector } from './auth/forgot-password/ForgotPasswordSheetConnector';
import { LoginScreenConnector } from './auth/login/LoginScreenConnector';
import { ResetPasswordScreenConnector } from './auth/reset-password/ResetPasswordScreenConnector';
import { AssetCasesScreen } from './cases/asset/AssetCasesScreen';
import { EnterCounterConnector } from './counters/EnterCounterConnector';
import { DashboardScreenConnector } from './details/kovrinengine/DashboardScreenConnector';
import { TarsenEngineScreenConnector } from './details/tarsenengine/TarsenEngineScreenConnector';
import { FleetScreenConnector } from './fleet/FleetScreenConnector';
import { MonitorScreenConnector } from './monitor/MonitorScreenConnector';
import { OperateScreenConnector } from './operate/OperateScreenConnector';
import { AssetNotificationScreenConnector } from './notification/AssetNotificationScreenConnector';
import type { RouteScreens } from './RouteScreens';
import { SplashScreen } from './splash/SplashScreen';
import { SettingsScreenConnector } from './user/settings/SettingsScreenConnector';
import { AcceptTermsScreenConnector } from './user/terms/AcceptTermsScreenConnector';
import { QrCodeTagging } from './user/qrCodeTagging/QrCodeTagging';
import { QrCodeTaggingDescription } from './user/qrCodeTagging/QrCodeTaggingDescription';

/** The screens built so far; each subsystem's screens join here as they are built. */
export const appScreens: RouteScreens = {
  SplashScreen,
  LoginScreenConnector,
  FleetScreenConnector,
  MonitorScreenConnector,
  DashboardScreenConnector,
  TarsenEngineScreenConnector,
  OperateScreenConnector,
  SettingsScreenConnector,
  AcceptTermsScreenConnector,
  ForgotPasswordSheetConnector,
  ResetPasswordScreenConnector,
  AssetInfoScreenConnector,
  UpdateLocationScreenConnector,
  SPRULFeedbackScreenConnector,
  AssetNotificationScreenConnector,
  EnterCounterConnector,
  AssetCasesScreen,
  QrCodeTaggingDescription,
  QrCodeTagging,
};
