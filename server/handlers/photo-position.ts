// The position a photo is posted with, as the app sends it: two decimal texts.

/** A position given as two texts, when both are finite numbers in range and not both zero. */
export function position(latitude: string | null, longitude: string | null) {
  const lat = Number(latitude);
  const lng = Number(longitude);
  const known =
    latitude !== null &&
    longitude !== null &&
    latitude.trim() !== '' &&
    longitude.trim() !== '' &&
    Number.isFinite(lat) &&
    Number.isFinite(lng) &&
    Math.abs(lat) <= 90 &&
    Math.abs(lng) <= 180 &&
    !(lat === 0 && lng === 0);
  return known ? { latitude: latitude.trim(), longitude: longitude.trim() } : undefined;
}
