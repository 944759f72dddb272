/**
 * Opens a page in a new browser window that gets no `window.opener`: the page there can neither script the app nor
 * send it elsewhere. Capacitor's web plugins open windows with the handle.
 */
export function openWithoutOpener(url: string): void {
  window.open(url, '_blank', 'noopener');
}
