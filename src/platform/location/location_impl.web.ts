import {
  LocationServiceError,
  type LocationPermission,
  type LocationService,
  type Position,
} from './location_types'

// GeolocationPositionError.PERMISSION_DENIED; the class itself is missing from some engines.
const PERMISSION_DENIED = 1

// "prompt" means the browser will still ask, which is what "denied" means to the callers.
const permissionByState: Record<PermissionState, LocationPermission> = {
  granted: 'whileInUse',
  denied: 'deniedForever',
  prompt: 'denied',
}

function askPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, { enableHighAccuracy: true }),
  )
}

function failure(action: string, cause: unknown): LocationServiceError {
  const reason = (cause as { message?: unknown } | null)?.message
  return new LocationServiceError(
    `The browser could not ${action}${typeof reason === 'string' && reason ? `: ${reason}` : '.'}`,
    cause,
  )
}

async function checkPermission(): Promise<LocationPermission> {
  // Browsers without the Permissions API still show the prompt on the first position request.
  if (!navigator.permissions) return 'denied'
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' })
    return permissionByState[status.state]
  } catch (cause) {
    throw failure('read the location permission', cause)
  }
}

export const platformLocation: LocationService = {
  async isServiceEnabled() {
    return 'geolocation' in navigator
  },

  checkPermission,

  // The browser has no permission request of its own: the first position request shows the prompt.
  async requestPermission() {
    try {
      await askPosition()
      return 'whileInUse'
    } catch (cause) {
      const code = (cause as Partial<GeolocationPositionError> | null)?.code
      // A refusal may be for good or, when the prompt was only dismissed, until the next
      // request: the browser's permission state tells which.
      if (code === PERMISSION_DENIED) return checkPermission()
      if (code === undefined) throw failure('ask for the location permission', cause)
      // The position was unavailable or late, which means the permission had been given.
      return 'whileInUse'
    }
  },

  async getCurrentPosition(): Promise<Position> {
    try {
      const { coords } = await askPosition()
      return { latitude: coords.latitude, longitude: coords.longitude }
    } catch (cause) {
      throw failure('give the position', cause)
    }
  },
}
