/** Android's hardware back button, and leaving the app from its root page. */
export interface BackButton {
  /**
   * Listens to the button; returns the function that stops listening. While any listener is in place, Android
   * also fires the document's "backbutton" event, from which Ionic dispatches `ionBackButton` by priority;
   * without one, the button only moves the web view's history and never closes the app.
   */
  onBackButton(listener: () => void): () => void;
  /** Closes the app; a browser cannot be closed and does nothing. */
  exitApp(): Promise<void>;
}
