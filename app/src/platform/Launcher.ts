/** Hands links to the system's handler for their scheme (another app, the phone dialer, the system browser). */
export interface Launcher {
  /** Whether some app on the device takes the link; a browser tells only of the links it opens itself. */
  canOpen(url: string): Promise<boolean>;
  /** Fails when no app took the link. */
  open(url: string): Promise<void>;
}
