/*
 * Checks the spherical geometry against known distances, hand-computed boxes and sweeps over the
 * globe, with most care for the poles, the 180th meridian and rounding. `destination` walks from a
 * centre to a point on its circle, which lets the box and `distanceBetween` be tested against an
 * independent calculation. Sweeps collect the failing points and compare them with an empty list,
 * so a failure prints where it happened.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { GeoLocation } from '../model/asset/GeoLocation';
import { boundingBoxCoordinates, distanceBetween, fromRadians } from './geo';

const grid: GeoLocation[] = [];
for (let lat = -90; lat <= 90; lat += 7.5) {
  for (let lng = -180; lng <= 180; lng += 7.5) grid.push(new GeoLocation(lat, lng));
}

// Fine in latitude: at many of these latitudes the plain cosine sum of one point twice is not exactly 1.
const fineGrid: GeoLocation[] = [];
// Counts in whole tenths and divides later, so rounding errors do not add up over 1800 steps.
for (let tenth = -900; tenth <= 900; tenth += 1) {
  for (let lng = -180; lng <= 180; lng += 15) fineGrid.push(new GeoLocation(tenth / 10, lng));
}

describe('distanceBetween', () => {
  // One degree of a great circle is 6371.01 · π / 180, about 111.2 km; pole to pole is 6371.01 ·
  // π, about 20015.1 km. The third row crosses the 180th meridian and must still count as one
  // degree, not 359.
  it.each([
    [new GeoLocation(0, 0), new GeoLocation(0, 1), 111.2],
    [new GeoLocation(0, 0), new GeoLocation(1, 0), 111.2],
    [new GeoLocation(0, 179.5), new GeoLocation(0, -179.5), 111.2],
    [new GeoLocation(90, 0), new GeoLocation(-90, 0), 20015.1],
  ])('from %s to %s is about %d km', (a, b, km) => {
    expect(distanceBetween(a, b)).toBeCloseTo(km, 1);
  });

  it('is 0 between a point and itself on a grid of the whole globe', () => {
    const nonZero = fineGrid.filter(
      (point) =>
        distanceBetween(point, point) !== 0 || distanceBetween(point, new GeoLocation(point.lat, point.lng)) !== 0,
    );
    expect(nonZero.map(String)).toEqual([]);
  });

  it('is a number, never NaN, for nearly identical points', () => {
    const wrong = fineGrid.filter((point) => {
      // So small an offset leaves the cosine within rounding of 1. Just above 1 `Math.acos` would
      // give NaN, and just below it a distance of centimetres, which the limit of 0.01 km lets
      // through.
      const distance = distanceBetween(point, new GeoLocation(point.lat + 1e-12, point.lng - 1e-12));
      return Number.isNaN(distance) || distance > 0.01;
    });
    expect(wrong.map(String)).toEqual([]);
    fc.assert(
      fc.property(
        fc.double({ min: -90, max: 90, noNaN: true }),
        fc.double({ min: -180, max: 180, noNaN: true }),
        (lat, lng) => !Number.isNaN(distanceBetween(new GeoLocation(lat, lng), new GeoLocation(lat, lng))),
      ),
    );
  });
});

describe('boundingBoxCoordinates', () => {
  // 10 km is 10 / 6371.01 radians, about 0.0899 degrees. From 179.99 the east edge is 180.0799,
  // which wraps to -179.9201. From 89.99 the north edge would pass the pole, so latitude stops at
  // 90 and the longitudes span the globe.
  it.each([
    ['the equator', new GeoLocation(0, 0), [-0.0899, -0.0899], [0.0899, 0.0899]],
    ['a pole inside the circle', new GeoLocation(89.99, 0), [89.9001, -180], [90, 180]],
    ['across the 180th meridian', new GeoLocation(0, 179.99), [-0.0899, 179.9001], [0.0899, -179.9201]],
    ['across it from the west', new GeoLocation(0, -179.99), [-0.0899, 179.9201], [0.0899, -179.9001]],
  ])('boxes 10 km around %s', (_name, location, [swLat, swLng], [neLat, neLng]) => {
    const box = boundingBoxCoordinates(location, 10);
    expect(box.sw.lat).toBeCloseTo(swLat!, 4);
    expect(box.sw.lng).toBeCloseTo(swLng!, 4);
    expect(box.ne.lat).toBeCloseTo(neLat!, 4);
    expect(box.ne.lng).toBeCloseTo(neLng!, 4);
  });

  it('keeps a box across the meridian narrow: its longitudes run east from sw over 180 to ne', () => {
    const box = boundingBoxCoordinates(new GeoLocation(0, 179.99), 10);
    expect(box.sw.lng).toBeGreaterThan(box.ne.lng);
    // The width needs a full turn added: -179.9201 - 179.9001 + 360 is about 0.1798.
    expect(box.ne.lng - box.sw.lng + 360).toBeCloseTo(2 * 0.0899, 3);
  });

  it('contains every point of the circle, on a grid of centres', () => {
    const outside: string[] = [];
    // On a grid of 7.5 degrees this drops just the poles. The circles around the remaining centres
    // reach no pole, so each box has a computed longitude span.
    for (const centre of grid.filter((point) => Math.abs(point.lat) < 85)) {
      const box = boundingBoxCoordinates(centre, 50);
      for (let bearing = 0; bearing < 360; bearing += 15) {
        // Slightly inside the 50 km, so rounding cannot push a point over the edge of the box.
        const edge = destination(centre, bearing, 49.9);
        const inLat = edge.lat >= box.sw.lat && edge.lat <= box.ne.lat;
        // In a box across the meridian a longitude lies inside when it is east of `sw` or west of
        // `ne`; no number could meet both conditions.
        const inLng =
          box.sw.lng <= box.ne.lng
            ? edge.lng >= box.sw.lng && edge.lng <= box.ne.lng
            : edge.lng >= box.sw.lng || edge.lng <= box.ne.lng;
        // The distance check also guards the helper: `destination` and `distanceBetween` must
        // agree to a millimetre.
        if (!inLat || !inLng || Math.abs(distanceBetween(centre, edge) - 49.9) > 1e-6) {
          outside.push(`${String(centre)} ${bearing}`);
        }
      }
    }
    expect(outside).toEqual([]);
  });

  it('gives finite corners for every centre and distance', () => {
    fc.assert(
      fc.property(
        fc.double({ min: -90, max: 90, noNaN: true }),
        fc.double({ min: -180, max: 180, noNaN: true }),
        fc.double({ min: 0, max: 30000, noNaN: true }),
        (lat, lng, km) => {
          // Half the way round the sphere is about 20015 km, so the largest distances pass both
          // poles and rely on the clamped latitudes.
          const box = boundingBoxCoordinates(new GeoLocation(lat, lng), km);
          return [box.sw.lat, box.sw.lng, box.ne.lat, box.ne.lng].every(Number.isFinite);
        },
      ),
    );
  });

  it('gives the smaller corner values', () => {
    const box = boundingBoxCoordinates(new GeoLocation(0, 179.99), 10);
    expect(box.latMin).toBe(box.sw.lat);
    // `lngMin` is the smaller number, not the west edge: here -179.9201 from `ne`, though the box
    // starts at 179.9001.
    expect(box.lngMin).toBe(box.ne.lng);
  });
});

it('converts radians to degrees', () => {
  expect(fromRadians(Math.PI / 2, -Math.PI)).toEqual(new GeoLocation(90, -180));
});

/** The point `km` away from `from` in the direction `bearing` (degrees), on the same sphere. */
function destination(from: GeoLocation, bearing: number, km: number): GeoLocation {
  const rad = Math.PI / 180;
  // The angle at the sphere's centre; the radius must equal the one in `geo.ts`, or the distance
  // check fails.
  const angle = km / 6371.01;
  const lat1 = from.lat * rad;
  const theta = bearing * rad;
  const lat2 = Math.asin(Math.sin(lat1) * Math.cos(angle) + Math.cos(lat1) * Math.sin(angle) * Math.cos(theta));
  const lng2 =
    from.lng * rad +
    Math.atan2(Math.sin(theta) * Math.sin(angle) * Math.cos(lat1), Math.cos(angle) - Math.sin(lat1) * Math.sin(lat2));
  // Brings the longitude back into -180 to 180: 180.45 becomes -179.55. The added 360 handles
  // negative remainders, so -180.45 becomes 179.55.
  const lng = ((((lng2 / rad + 180) % 360) + 360) % 360) - 180;
  return new GeoLocation(lat2 / rad, lng);
}
