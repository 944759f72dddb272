import type { ValueObject } from '../../util/equals';
import { readNumber, type JsonObject } from '../../util/json';
import { doubleText } from '../../util/numberText';
import { textForm } from '../../util/textForm';

/** A position in degrees; the backend calls the longitude "lon". */
export class GeoLocation implements ValueObject {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}

  /** Absent unless both coordinates are present: a position needs both. */
  static fromJson(json: JsonObject): GeoLocation | undefined {
    const lat = readNumber(json, 'lat');
    const lng = readNumber(json, 'lon');
    return lat === undefined || lng === undefined ? undefined : new GeoLocation(lat, lng);
  }

  toJson(): { lat: number; lon: number } {
    return { lat: this.lat, lon: this.lng };
  }

  props(): readonly unknown[] {
    return [this.lat, this.lng];
  }

  toString(): string {
    return textForm('GeoLocation', { lat: doubleText(this.lat), lng: doubleText(this.lng) });
  }
}
