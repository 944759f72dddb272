/*
 * Pins how coordinates beyond the map come back: a latitude stops at the pole, while a longitude
 * goes round.
 */
import { clampLatitude, wrapLongitude } from './geoCoordinates';

describe('clampLatitude', () => {
  it.each([
    [95, 90],
    [90, 90],
    [48.2, 48.2],
    [-90, -90],
    [-120, -90],
  ])('%s is shown at %s', (lat, shown) => {
    expect(clampLatitude(lat)).toBe(shown);
  });
});

describe('wrapLongitude', () => {
  // Traced for 725: 905 leaves 185 after whole turns, and less 180 that is 5.
  it.each([
    [190, -170],
    [180, -180],
    [-180, -180],
    [179.5, 179.5],
    [0, 0],
    [-190, 170],
    [540, -180],
    [-900, -180],
    [725, 5],
  ])('%s is shown at %s', (lng, shown) => {
    expect(wrapLongitude(lng)).toBeCloseTo(shown, 9);
  });

  it.each([16.37, -179.99999999, 179.123456789, -0.1])('gives %s back unchanged, to the last digit', (lng) => {
    // Exact comparison, because values in range must skip the arithmetic.
    expect(wrapLongitude(lng)).toBe(lng);
  });

  it('keeps every longitude of a sweep within -180 (inclusive) to 180 (exclusive)', () => {
    for (let lng = -1080; lng <= 1080; lng += 7.5) {
      const wrapped = wrapLongitude(lng);
      expect(wrapped).toBeGreaterThanOrEqual(-180);
      expect(wrapped).toBeLessThan(180);
      // Wrapping may only move by whole turns: 187.5 becomes -172.5, and the difference of -360
      // leaves 0.
      expect(Math.abs((((wrapped - lng) % 360) + 360) % 360) % 360).toBeCloseTo(0, 9);
    }
  });
});
