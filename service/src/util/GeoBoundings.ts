import type { GeoLocation } from '../model/asset/GeoLocation';
import { textForm } from './textForm';

/**
 * A box by its south-west and north-east corners. A box across the 180th meridian has `sw.lng` > `ne.lng`:
 * its longitudes run from `sw.lng` east over the meridian to `ne.lng`.
 */
export class GeoBoundings {
  constructor(
    readonly sw: GeoLocation,
    readonly ne: GeoLocation,
  ) {}

  get latMin(): number {
    return Math.min(this.sw.lat, this.ne.lat);
  }

  get lngMin(): number {
    return Math.min(this.sw.lng, this.ne.lng);
  }

  toString(): string {
    return textForm('GeoBoundings', { sw: this.sw, ne: this.ne });
  }
}
