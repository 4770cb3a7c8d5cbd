// Great-circle distance, shared by the GPS gates on the phone and the server's own check.

export interface LatLng {
  lat: number
  lng: number
}

const EARTH_RADIUS_KM = 6371
const rad = (deg: number) => (deg * Math.PI) / 180

/** Haversine distance in metres. */
export function distanceMetres(from: LatLng, to: LatLng): number {
  const dPhi = rad(to.lat - from.lat)
  const dLambda = rad(to.lng - from.lng)
  const a =
    Math.sin(dPhi / 2) ** 2 + Math.cos(rad(from.lat)) * Math.cos(rad(to.lat)) * Math.sin(dLambda / 2) ** 2
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a))
  return EARTH_RADIUS_KM * c * 1000
}

/** A point from values that may come as text; null unless both are finite and not 0. */
export function pointOf(lat: unknown, lng: unknown): LatLng | null {
  if (lat === '' || lat === null || lat === undefined || lng === '' || lng === null || lng === undefined)
    return null
  const a = Number(lat)
  const b = Number(lng)
  return a && b && Number.isFinite(a) && Number.isFinite(b) ? { lat: a, lng: b } : null
}
