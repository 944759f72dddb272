/*
 * Checks the camera made for a location: coordinates brought into range, no bearing or tilt, and
 * the zoom.
 */
import { GeoLocation } from '@corvane/service/model/asset/GeoLocation';
import { cameraFor } from './cameraFor';

describe('cameraFor', () => {
  // Latitude stops at the pole, 95 becoming 90, while longitude wraps: 190 - 360 = -170, and 180
  // itself becomes -180.
  it.each([
    [95, 10, 90, 10],
    [-95, 10, -90, 10],
    [48.2082, 190, 48.2082, -170],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [48.2082, 16.3738, 48.2082, 16.3738],
  ])('looks at %s, %s from %s, %s', (lat, lng, shownLat, shownLng) => {
    expect(cameraFor(new GeoLocation(lat, lng), 12)).toEqual({
      lat: shownLat,
      lng: shownLng,
      zoom: 12,
      bearing: 0,
      tilt: 0,
    });
  });

  it('zooms to the default zoom unless told otherwise', () => {
    expect(cameraFor(new GeoLocation(1, 2)).zoom).toBe(16);
  });
});
