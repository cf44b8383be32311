import type { DeviceDetails } from './device_info_types'

// Only the phones' crash reports carry device details.
export async function readPlatformDeviceDetails(): Promise<DeviceDetails> {
  return { platform: 'web', extra: null }
}
