export interface Orientation {
  /** Keeps the screen upright in portrait. */
  lockPortrait(): Promise<void>;
}
