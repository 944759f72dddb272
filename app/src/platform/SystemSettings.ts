/** The operating system's settings pages for this app. */
export interface SystemSettings {
  /** Where the user turns location access on for the app; fails when no page opened. A browser does nothing. */
  openLocationSettings(): Promise<void>;
  /** The app's own page in the system settings (its permissions); fails when no page opened. A browser does nothing. */
  openAppSettings(): Promise<void>;
}
