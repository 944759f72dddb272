/** A latitude kept within the poles: -90 to 90. */
export function clampLatitude(lat: number): number {
  return Math.min(90, Math.max(-90, lat));
}

/** A longitude brought round the globe into -180 (inclusive) to 180 (exclusive): 190 is -170, 180 is -180. */
export function wrapLongitude(lng: number): number {
  // Untouched when in range: the sums below would change its last digits.
  if (lng >= -180 && lng < 180) return lng;
  // JavaScript's remainder takes the sign of the dividend; this one never goes below zero.
  const turned = (((lng + 180) % 360) + 360) % 360;
  return turned - 180;
}
