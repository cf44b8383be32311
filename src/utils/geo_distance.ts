/** The earth's radius that the distance rule of the map pin uses, in metres. */
export const EARTH_RADIUS_M = 6378137

interface Point {
  latitude: number
  longitude: number
}

/** The great-circle distance in metres between two points, by the haversine formula. */
export function distanceInMetres(from: Point, to: Point): number {
  const rad = Math.PI / 180
  const dLat = (to.latitude - from.latitude) * rad
  const dLng = (to.longitude - from.longitude) * rad
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(from.latitude * rad) * Math.cos(to.latitude * rad) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)))
}
