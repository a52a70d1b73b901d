// Distances for the "Nearby" list.

const EARTH_RADIUS_KM = 6371;

/** Reads a coordinate text; "", "abc" or an out-of-range value gives null. */
export function parseCoordinate(text: string, limit: number): number | null {
  if (!/^\s*-?\d+(\.\d+)?\s*$/.test(text)) return null;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : null;
}

/** Great-circle distance in kilometres between two positions given in degrees. */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (deg: number): number => (deg * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLon = rad(lon2 - lon1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The distance text a nearby card shows, e.g. "2.4 km". */
export function formatDistance(km: number): string {
  return `${km.toFixed(1)} km`;
}
