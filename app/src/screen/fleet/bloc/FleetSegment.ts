export type FleetSegmentName = 'nearby' | 'all' | 'favorites';

/** One of the fleet screen's three views of the user's engines, in page order. */
export class FleetSegment {
  static readonly nearby = new FleetSegment('nearby');
  static readonly all = new FleetSegment('all');
  static readonly favorites = new FleetSegment('favorites');

  static readonly values: readonly FleetSegment[] = [FleetSegment.nearby, FleetSegment.all, FleetSegment.favorites];

  private constructor(readonly name: FleetSegmentName) {}

  /** The name the usage events send ("nearby"). */
  get shortName(): string {
    return this.name;
  }

  toString(): string {
    return `FleetSegment.${this.name}`;
  }
}
