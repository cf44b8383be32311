/*
 * Passes callers the device details of whichever platform implementation the import resolves to.
 */
import { readPlatformDeviceDetails } from './device_info_impl'
import type { DeviceDetails } from './device_info_types'

export type { DevicePlatform, DeviceDetails } from './device_info_types'

export function readDeviceDetails(): Promise<DeviceDetails> {
  return readPlatformDeviceDetails()
}
