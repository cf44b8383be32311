import * as ExpoLocation from 'expo-location'

import {
  LocationServiceError,
  type LocationPermission,
  type LocationService,
  type Position,
} from './location_types'

async function platform<T>(action: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call()
  } catch (cause) {
    throw new LocationServiceError(`The location service could not ${action}.`, cause)
  }
}

// Android grants the foreground permission without saying "always"; only iOS reports the scope.
function permissionOf(response: ExpoLocation.LocationPermissionResponse): LocationPermission {
  if (response.granted) return response.ios?.scope === 'always' ? 'always' : 'whileInUse'
  // Once the system stops showing the prompt only the settings app can change the answer.
  return response.canAskAgain ? 'denied' : 'deniedForever'
}

export const platformLocation: LocationService = {
  isServiceEnabled: () => platform('tell its state', () => ExpoLocation.hasServicesEnabledAsync()),

  checkPermission: () =>
    platform('read the permission', async () =>
      permissionOf(await ExpoLocation.getForegroundPermissionsAsync()),
    ),

  requestPermission: () =>
    platform('ask for the permission', async () =>
      permissionOf(await ExpoLocation.requestForegroundPermissionsAsync()),
    ),

  getCurrentPosition: () =>
    platform('give the position', async (): Promise<Position> => {
      const { coords } = await ExpoLocation.getCurrentPositionAsync({
        accuracy: ExpoLocation.Accuracy.Highest,
        // The position is optional for every caller: not worth interrupting the user with the
        // system's "improve accuracy" dialog.
        mayShowUserSettingsDialog: false,
      })
      return { latitude: coords.latitude, longitude: coords.longitude }
    }),
}
