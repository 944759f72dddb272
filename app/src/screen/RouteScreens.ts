import type { AnalyticsIssue } from '@corvane/service/model/analytics/AnalyticsIssue';
import type { Asset } from '@corvane/service/model/asset/Asset';
import type { GeoLocation } from '@corvane/service/model/asset/GeoLocation';
import type { ComponentType } from 'react';
import type { MonitorTab } from './monitor/MonitorTab';

// What the router hands each screen: the values and the navigation callbacks, so no screen knows another's class.

export interface SplashScreenProps {
  readonly onAuthorized: () => void;
  readonly onUnauthorized: () => void;
  readonly onTermsAcceptanceRequired: (version: number) => void;
}

export interface LoginScreenConnectorProps {
  readonly onAuthorized: () => void;
  readonly onTermsAcceptanceRequired: (version: number) => void;
  /** The user name typed so far. */
  readonly onForgotPassword: (user: string) => void;
}

export interface ResetPasswordScreenConnectorProps {
  /** The reset token; absent when the link had none. */
  readonly arguments: string | undefined;
  readonly onClose: () => void;
}

export interface AcceptTermsScreenConnectorProps {
  readonly version: number | undefined;
}

export interface SettingsScreenConnectorProps {
  readonly onOpenUrl: (url: string) => void;
}

export interface QrCodeTaggingDescriptionProps {
  /** Opens the sample form. */
  readonly onForward: () => void;
}

export interface FleetScreenConnectorProps {
  readonly onAssetTap: (asset: Asset) => void;
}

/** One of `asset` and `assetId` is given; the screen uses the asset's own id when it has the asset. */
export interface DashboardScreenConnectorProps {
  readonly assetId: number | undefined;
  readonly asset: Asset | undefined;
  readonly onNavigate: (location: GeoLocation) => void;
  readonly onNotifications: () => void;
  readonly onOperate: () => void;
  readonly onMonitor: () => void;
  readonly onInfo: () => void;
  readonly onCases: () => void;
}

export interface TarsenEngineScreenConnectorProps {
  readonly assetId: number | undefined;
  readonly asset: Asset | undefined;
  readonly onNotifications: () => void;
  readonly onNavigate: (location: GeoLocation) => void;
  readonly onUpdateLocation: () => void;
  readonly onMonitor: () => void;
}

export interface OperateScreenConnectorProps {
  readonly arguments: number | undefined;
  /** Opens the counters page; completes, with no value, when the page has closed. */
  readonly onEnterCounters: () => Promise<void>;
}

export interface MonitorScreenConnectorProps {
  readonly arguments: number | undefined;
  readonly onAlarmHelp: (url: string) => void;
  /** Completes with true when the feedback changed a cylinder: the screen then reloads its issues. */
  readonly onSPRULFeedback: (issue: AnalyticsIssue) => Promise<boolean | undefined>;
  readonly onShare: (text: string) => void;
  readonly onTabChanged: (tab: MonitorTab) => void;
}

export interface AssetInfoScreenConnectorProps {
  readonly arguments: number | undefined;
  readonly onUpdateLocation: () => void;
}

export interface UpdateLocationScreenConnectorProps {
  readonly arguments: number | undefined;
  readonly onClose: () => void;
}

export interface AssetScreenProps {
  readonly arguments: number | undefined;
}

export interface EnterCounterConnectorProps {
  readonly assetId: number | undefined;
}

export interface SPRULFeedbackScreenConnectorProps {
  readonly assetId: number | undefined;
  readonly issue: AnalyticsIssue;
  /** True when at least one cylinder was updated. */
  readonly onClose: (changed: boolean) => void;
}

export interface ForgotPasswordSheetConnectorProps {
  readonly onClose: () => void;
  /** The user name to prefill. */
  readonly user: string | undefined;
}

/**
 * The screens the router can build, by class name. A screen that is not here yet (its subsystem comes later)
 * makes its routes yield no page.
 */
export interface RouteScreens {
  readonly SplashScreen?: ComponentType<SplashScreenProps>;
  readonly LoginScreenConnector?: ComponentType<LoginScreenConnectorProps>;
  readonly ResetPasswordScreenConnector?: ComponentType<ResetPasswordScreenConnectorProps>;
  readonly AcceptTermsScreenConnector?: ComponentType<AcceptTermsScreenConnectorProps>;
  readonly SettingsScreenConnector?: ComponentType<SettingsScreenConnectorProps>;
  readonly QrCodeTaggingDescription?: ComponentType<QrCodeTaggingDescriptionProps>;
  readonly QrCodeTagging?: ComponentType;
  readonly FleetScreenConnector?: ComponentType<FleetScreenConnectorProps>;
  readonly DashboardScreenConnector?: ComponentType<DashboardScreenConnectorProps>;
  readonly TarsenEngineScreenConnector?: ComponentType<TarsenEngineScreenConnectorProps>;
  readonly OperateScreenConnector?: ComponentType<OperateScreenConnectorProps>;
  readonly MonitorScreenConnector?: ComponentType<MonitorScreenConnectorProps>;
  readonly AssetInfoScreenConnector?: ComponentType<AssetInfoScreenConnectorProps>;
  readonly UpdateLocationScreenConnector?: ComponentType<UpdateLocationScreenConnectorProps>;
  readonly AssetNotificationScreenConnector?: ComponentType<AssetScreenProps>;
  readonly AssetCasesScreen?: ComponentType<AssetScreenProps>;
  readonly EnterCounterConnector?: ComponentType<EnterCounterConnectorProps>;
  readonly SPRULFeedbackScreenConnector?: ComponentType<SPRULFeedbackScreenConnectorProps>;
  readonly ForgotPasswordSheetConnector?: ComponentType<ForgotPasswordSheetConnectorProps>;
}

export type ScreenName = keyof RouteScreens;

export type ScreenProps<K extends ScreenName> = NonNullable<RouteScreens[K]> extends ComponentType<infer P> ? P : never;
