/** The answers of the Google Play services check, by their wire names; only `success` means available. */
export const PlayServicesStatus = {
  success: 'success',
  serviceMissing: 'serviceMissing',
  serviceUpdating: 'serviceUpdating',
  serviceVersionUpdateRequired: 'serviceVersionUpdateRequired',
  serviceDisabled: 'serviceDisabled',
  serviceInvalid: 'serviceInvalid',
  notAvailableOnPlatform: 'notAvailableOnPlatform',
  unknown: 'unknown',
} as const;

export type PlayServicesStatus = (typeof PlayServicesStatus)[keyof typeof PlayServicesStatus];

export function isPlayServicesStatus(value: string): value is PlayServicesStatus {
  return Object.values<string>(PlayServicesStatus).includes(value);
}

export interface PlayServices {
  availability(): Promise<PlayServicesStatus>;
}
