/** What the locate-me holder is asked to do. */
export abstract class MyLocationEvent {
  abstract toString(): string;
}

/** Ask for the location permission and, once granted, for the device's position. */
export class RequestMyLocation extends MyLocationEvent {
  props(): readonly unknown[] {
    return [];
  }

  toString(): string {
    return 'RequestMyLocation()';
  }
}
