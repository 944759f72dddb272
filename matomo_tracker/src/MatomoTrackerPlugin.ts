import { registerPlugin } from '@capacitor/core';

/** The channel's name: the product's web domain, then "/matomo-tracker". */
export const matomoTrackerChannelName = 'corvane.halvorn.com/matomo-tracker';

export interface InitializeArguments {
  readonly siteId: string;
  /** The tracking endpoint. */
  readonly baseUrl: string;
  /** What screen paths are reported under. */
  readonly contentBase: string;
}

export interface TrackScreenArguments {
  readonly path: string;
}

export interface TrackEventArguments {
  readonly category: string | null;
  readonly action: string | null;
  readonly name: string | null;
  readonly value: number | null;
}

export interface TrackSearchArguments {
  readonly query: string;
  readonly category: string | null;
  readonly resultCount: number | null;
}

export interface TrackOutLinkArguments {
  readonly url: string;
}

export interface SetUserIdArguments {
  readonly userId: string | null;
}

/** The map form of a custom variable. */
export interface CustomVariableMap {
  readonly index: number;
  readonly name: string;
  readonly value: string;
}

export interface SetCustomVariablesArguments {
  readonly variables: readonly CustomVariableMap[];
}

/**
 * The native side of the usage-tracker channel, which reports to the tracking server. Absent values travel as
 * null; the app relies on nothing a call answers beyond its completion.
 */
export interface MatomoTrackerPlugin {
  initialize(args: InitializeArguments): Promise<void>;
  trackScreen(args: TrackScreenArguments): Promise<void>;
  trackEvent(args: TrackEventArguments): Promise<void>;
  trackSearch(args: TrackSearchArguments): Promise<void>;
  trackOutLink(args: TrackOutLinkArguments): Promise<void>;
  setUserId(args: SetUserIdArguments): Promise<void>;
  removeUserId(): Promise<void>;
  setCustomVariables(args: SetCustomVariablesArguments): Promise<void>;
  removeAllCustomVariables(): Promise<void>;
}

// On a device the native side of the channel answers; in a browser the hits go straight to the tracking endpoint.
export const matomoTrackerPlugin = registerPlugin<MatomoTrackerPlugin>(matomoTrackerChannelName, {
  web: () => import('./MatomoTrackerWeb').then((module) => new module.MatomoTrackerWeb()),
});
