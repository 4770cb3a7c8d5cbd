// Location in GCJ-02, the datum the service's maps and GPS gates use. Browsers give WGS-84.
import gcoord from 'gcoord'

export interface Position {
  latitude: number
  longitude: number
  accuracy: number
}

export type LocationAuth = 'granted' | 'denied' | 'prompt' | 'unsupported'

export const isLocationSupported = (): boolean => typeof navigator !== 'undefined' && !!navigator.geolocation

export function toGcj02(latitude: number, longitude: number): { latitude: number; longitude: number } {
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02)
  return { latitude: lat, longitude: lng }
}

/** The authorisation state without asking the user. */
export async function getLocationAuth(): Promise<LocationAuth> {
  if (!isLocationSupported()) return 'unsupported'
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' })
    return status ? (status.state as LocationAuth) : 'prompt'
  } catch {
    return 'prompt'
  }
}

export class LocationError extends Error {
  constructor(
    readonly code: 'denied' | 'unavailable' | 'timeout' | 'unsupported',
    message: string,
  ) {
    super(message)
  }
}

/** Reads the position once (this is also the request for permission in a browser). */
export function getLocation(
  options: { timeout?: number; highAccuracy?: boolean; /** No cached reading. */ fresh?: boolean } = {},
): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (!isLocationSupported()) {
      reject(new LocationError('unsupported', '当前设备不支持定位'))
      return
    }
    navigator.geolocation.getCurrentPosition(
      (pos) => {
        const { latitude, longitude } = toGcj02(pos.coords.latitude, pos.coords.longitude)
        resolve({ latitude, longitude, accuracy: pos.coords.accuracy })
      },
      (err) => {
        const code = err.code === 1 ? 'denied' : err.code === 3 ? 'timeout' : 'unavailable'
        reject(new LocationError(code, err.message))
      },
      {
        enableHighAccuracy: options.highAccuracy ?? true,
        timeout: options.timeout ?? 15000,
        maximumAge: options.fresh ? 0 : 5000,
      },
    )
  })
}

/** How to turn location on again, for the settings hint (a browser has no settings screen to open). */
export function locationSettingsHint(): string {
  return '请在浏览器或系统设置中允许本应用使用位置信息，然后重试。'
}
