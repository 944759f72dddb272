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
 * Loads the module of one screen, named `K`: the screen is the module's export of that name. Each screen comes in
 * a module of its own, loaded when its page is first built (or fetched ahead while the app is idle); register one
 * as `LoginScreenConnector: () => import('./login/LoginScreenConnector'),`.
 */
export type ScreenLoader<K extends string, P = object> = () => Promise<{ readonly [N in K]: ComponentType<P> }>;

/** What the router hands each screen, by the screen's class name. */
export interface ScreenPropsByName {
  readonly SplashScreen: SplashScreenProps;
  readonly LoginScreenConnector: LoginScreenConnectorProps;
  readonly ResetPasswordScreenConnector: ResetPasswordScreenConnectorProps;
  readonly AcceptTermsScreenConnector: AcceptTermsScreenConnectorProps;
  readonly SettingsScreenConnector: SettingsScreenConnectorProps;
  readonly QrCodeTaggingDescription: QrCodeTaggingDescriptionProps;
  readonly QrCodeTagging: object;
  readonly FleetScreenConnector: FleetScreenConnectorProps;
  readonly DashboardScreenConnector: DashboardScreenConnectorProps;
  readonly TarsenEngineScreenConnector: TarsenEngineScreenConnectorProps;
  readonly OperateScreenConnector: OperateScreenConnectorProps;
  readonly MonitorScreenConnector: MonitorScreenConnectorProps;
  readonly AssetInfoScreenConnector: AssetInfoScreenConnectorProps;
  readonly UpdateLocationScreenConnector: UpdateLocationScreenConnectorProps;
  readonly AssetNotificationScreenConnector: AssetScreenProps;
  readonly AssetCasesScreen: AssetScreenProps;
  readonly EnterCounterConnector: EnterCounterConnectorProps;
  readonly SPRULFeedbackScreenConnector: SPRULFeedbackScreenConnectorProps;
  readonly ForgotPasswordSheetConnector: ForgotPasswordSheetConnectorProps;
}

export type ScreenName = keyof ScreenPropsByName;

export type ScreenProps<K extends ScreenName> = ScreenPropsByName[K];

/** The screen itself, once its module is in. */
export type ScreenComponent<K extends ScreenName> = ComponentType<ScreenProps<K>>;

/**
 * The screens the router can build, each with the loader of its module. A screen that is not here yet (its
 * subsystem comes later) makes its routes yield no page.
 */
export type RouteScreens = { readonly [K in ScreenName]?: ScreenLoader<K, ScreenProps<K>> };
