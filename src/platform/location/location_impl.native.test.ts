/*
 * Checks how the phones' location service translates Expo's permission responses and failures,
 * with the whole module mocked.
 */
import * as ExpoLocation from 'expo-location'

import { LocationServiceError } from './location'
import { platformLocation } from './location_impl.native'

jest.mock('expo-location', () => ({
  Accuracy: { Highest: 5 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
}))

const mocked = jest.mocked(ExpoLocation)

type Response = Partial<ExpoLocation.LocationPermissionResponse>
/**
 * Cast from strings because the mock above replaces the module and leaves out its PermissionStatus
 * enum.
 */
const undetermined = 'undetermined' as ExpoLocation.PermissionStatus
const denied = 'denied' as ExpoLocation.PermissionStatus

// A grant decides first, and only the iOS scope "always" gives more than "whileInUse". Without a
// grant, canAskAgain separates "denied" from "deniedForever": the status is the same in both
// refused rows.
it.each<[string, Response, string]>([
  ['granted on Android', { granted: true, canAskAgain: true }, 'whileInUse'],
  [
    'granted when in use on iOS',
    { granted: true, ios: { scope: 'whenInUse', accuracy: 'full' } },
    'whileInUse',
  ],
  [
    'granted always on iOS',
    { granted: true, ios: { scope: 'always', accuracy: 'full' } },
    'always',
  ],
  ['not asked yet', { granted: false, status: undetermined, canAskAgain: true }, 'denied'],
  ['refused, may ask again', { granted: false, status: denied, canAskAgain: true }, 'denied'],
  ['refused for good', { granted: false, status: denied, canAskAgain: false }, 'deniedForever'],
])('a permission %s reads and answers as %s', async (_, response, permission) => {
  const full = response as ExpoLocation.LocationPermissionResponse
  // Each response is queued for one call, so none is left over for the next row.
  mocked.getForegroundPermissionsAsync.mockResolvedValueOnce(full)
  mocked.requestForegroundPermissionsAsync.mockResolvedValueOnce(full)

  expect(await platformLocation.checkPermission()).toBe(permission)
  expect(await platformLocation.requestPermission()).toBe(permission)
})

it('turns a platform failure into a LocationServiceError', async () => {
  const unavailable = new Error('Current location is unavailable.')
  mocked.getCurrentPositionAsync.mockRejectedValueOnce(unavailable)

  // The catch turns the rejection into a value, so both its class and its cause can be checked.
  const failure = await platformLocation.getCurrentPosition().catch((error: unknown) => error)

  expect(failure).toBeInstanceOf(LocationServiceError)
  expect((failure as LocationServiceError).cause).toBe(unavailable)
})
