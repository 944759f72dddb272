/** The system's status bar above the app. */
export interface StatusBar {
  /** Light text and icons, readable over the app's dark bars. */
  showLightContent(): Promise<void>;
}
