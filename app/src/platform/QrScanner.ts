/**
 * `prompt`: still undecided (the user dismissed the question). `denied`: refused this time, the app may ask again.
 * `deniedForever`: refused for good; only the system settings can change it. `limited`: iOS's partial access.
 */
export type CameraPermission = 'granted' | 'limited' | 'denied' | 'deniedForever' | 'prompt';

/** A running camera; stopping it twice does nothing. */
export interface QrScanSession {
  stop(): Promise<void>;
}

export interface QrScanOptions {
  /**
   * Where a browser shows the camera. On a device the camera shows behind the web view, and the document carries
   * the class `corvane-camera-behind` while it runs, so that the page can clear its ground.
   */
  readonly preview: HTMLVideoElement;
  /** The text of every QR code read, until the session stops. */
  readonly onCode: (text: string) => void;
}

/** This system cannot read QR codes: a browser without a barcode detector. */
export class QrScannerUnavailableError extends Error {
  override readonly name = 'QrScannerUnavailableError';
}

/** The back camera reading QR codes, and the permission to use it. */
export interface QrScanner {
  /** Asks the user when the question is still open. */
  requestCameraPermission(): Promise<CameraPermission>;
  /**
   * Fails when the camera cannot start (no permission, no camera), with `QrScannerUnavailableError` where the
   * system has no scanner.
   */
  startScan(options: QrScanOptions): Promise<QrScanSession>;
}
