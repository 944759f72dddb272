/** Web pages shown over the app: a Custom Tab on Android, the Safari view on iOS, a new tab in a browser. */
export interface InAppBrowser {
  open(url: string): Promise<void>;
}
