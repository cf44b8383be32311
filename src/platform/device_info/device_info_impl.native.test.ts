/*
 * Checks the details read on each phone platform, entry by entry, with both Expo modules mocked.
 * Each test sets the platform and fills the shared device object before it reads.
 */
import { Platform } from 'react-native'

import { readPlatformDeviceDetails } from './device_info_impl.native'

// Marked as an ES module so that the implementation reads this very object, changed per test.
jest.mock('expo-device', () => ({ __esModule: true }))
/**
 * Object.assign only adds or overwrites, so a field the Android test leaves out, such as
 * deviceName, keeps its iOS value; the Android details do not read it.
 */
const mockDevice: Record<string, unknown> = jest.requireMock('expo-device')

jest.mock('expo-application', () => ({
  getAndroidId: () => 'a1b2c3d4e5f60718',
  getIosIdForVendorAsync: async () => 'FFA6D1B2-0000-4000-8000-000000000001',
}))

it('gives the iOS details in their fixed order', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios')
  Object.assign(mockDevice, {
    isDevice: false,
    modelName: 'iPhone 15 Pro',
    osName: 'iOS',
    osVersion: '17.4',
    deviceName: "Ana's iPhone",
  })

  const details = await readPlatformDeviceDetails()

  expect(details.platform).toBe('ios')
  // Object.entries turns the key order into array order, which toEqual checks; comparing the
  // objects directly would ignore it.
  expect(Object.entries(details.extra ?? {})).toEqual([
    ['name', "Ana's iPhone"],
    ['model', 'iPhone 15 Pro'],
    ['systemName', 'iOS'],
    ['systemVersion', '17.4'],
    ['localizedModel', 'iPhone 15 Pro'],
    ['utsname', 'Darwin'],
    ['identifierForVendor', 'FFA6D1B2-0000-4000-8000-000000000001'],
    ['isPhysicalDevice', false],
  ])
})

it('gives the Android details in their fixed order', async () => {
  jest.replaceProperty(Platform, 'OS', 'android')
  Object.assign(mockDevice, {
    isDevice: true,
    brand: 'google',
    manufacturer: 'Google',
    modelName: 'Pixel 7',
    designName: 'panther',
    productName: 'panther_beta',
    supportedCpuArchitectures: ['arm64-v8a', 'armeabi-v7a', 'armeabi'],
    osVersion: '14',
    osBuildId: 'UQ1A.240105.004 release-keys',
    osInternalBuildId: 'UQ1A.240105.004',
    osBuildFingerprint: 'google/panther/panther:14/UQ1A.240105.004/11206848:userdebug/release-keys',
  })

  const details = await readPlatformDeviceDetails()

  expect(details.platform).toBe('android')
  // The type comes from the fingerprint: its third part between colons is
  // "userdebug/release-keys", cut at the slash to "userdebug". Of the three ABIs only arm64-v8a
  // has "64" in its name; the other two make the 32-bit list in their original order.
  expect(Object.entries(details.extra ?? {})).toEqual([
    ['type', 'userdebug'],
    ['model', 'Pixel 7'],
    ['device', 'panther'],
    ['id', 'UQ1A.240105.004'],
    ['androidId', 'a1b2c3d4e5f60718'],
    ['brand', 'google'],
    ['display', 'UQ1A.240105.004 release-keys'],
    ['hardware', null],
    ['manufacturer', 'Google'],
    ['product', 'panther_beta'],
    ['version', '14'],
    ['supported32BitAbis', ['armeabi-v7a', 'armeabi']],
    ['supported64BitAbis', ['arm64-v8a']],
    ['supportedAbis', ['arm64-v8a', 'armeabi-v7a', 'armeabi']],
    ['isPhysicalDevice', true],
  ])
})
