export interface Orientation {
  /** Keeps the screen upright in portrait; in a browser the page turns with the device. */
  lockPortrait(): Promise<void>;
}
