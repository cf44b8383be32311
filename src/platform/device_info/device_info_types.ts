export type DevicePlatform = 'ios' | 'android' | 'web'

export interface DeviceDetails {
  platform: DevicePlatform
  /** The crash-report "extra" context in its fixed key order; null off the phones. */
  extra: Record<string, unknown> | null
}
