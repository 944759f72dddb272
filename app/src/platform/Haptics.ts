/** The device's touch feedback. */
export interface Haptics {
  /** One tap of medium strength; nothing where the device has no such feedback. */
  mediumImpact(): Promise<void>;
}
