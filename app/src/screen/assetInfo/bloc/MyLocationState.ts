import type { GeoLocation } from '@corvane/service/model/asset/GeoLocation';
import { textForm } from '@corvane/service/util/textForm';

/** Whether the app may read the device location, as far as this screen has asked. */
export const Permission = Object.freeze({
  unknown: 'unknown',
  granted: 'granted',
  denied: 'denied',
} as const);
export type Permission = (typeof Permission)[keyof typeof Permission];

export interface MyLocationFields {
  readonly permission?: Permission;
  readonly requesting?: boolean;
  readonly location?: GeoLocation | undefined;
}

/** The device's own position as the locate-me button found it. States compare by their fields. */
export class MyLocationState {
  readonly permission: Permission;
  /** A permission request or a position lookup is running. */
  readonly requesting: boolean;
  /** The last position the device gave. */
  readonly location: GeoLocation | undefined;

  constructor({ permission = Permission.unknown, requesting = false, location }: MyLocationFields = {}) {
    this.permission = permission;
    this.requesting = requesting;
    this.location = location;
  }

  /** An absent permission or location keeps the current one; `requesting` is always given. */
  copy({
    permission,
    requesting,
    location,
  }: {
    readonly permission?: Permission | undefined;
    readonly requesting: boolean;
    readonly location?: GeoLocation | undefined;
  }): MyLocationState {
    return new MyLocationState({
      permission: permission ?? this.permission,
      requesting,
      location: location ?? this.location,
    });
  }

  props(): readonly unknown[] {
    return [this.permission, this.requesting, this.location];
  }

  toString(): string {
    return textForm('MyLocationState', {
      permission: `Permission.${this.permission}`,
      requesting: this.requesting,
      location: this.location,
    });
  }
}
