export type PlatformName = 'ios' | 'android' | 'web';

export interface DeviceInfo {
  /** `undefined` when the system does not tell. */
  readonly model: string | undefined;
  /** The system's version text (on Android its release name, such as "14"); `undefined` when not told. */
  readonly osVersion: string | undefined;
  /** Lower-case: "ios", "android", or what a browser runs on ("windows", "mac", "unknown"). */
  readonly operatingSystem: string;
}

export interface PackageInfo {
  readonly version: string;
  readonly build: string;
}

/** Facts about the device and the installed app. */
export interface Device {
  readonly platform: PlatformName;
  info(): Promise<DeviceInfo>;
  /** The installed app's; in a browser the build's own. */
  packageInfo(): Promise<PackageInfo>;
  /** The device's language and region as a BCP 47 tag, such as "zh-CN". */
  locale(): Promise<string>;
}
