/*
 * Keeps the details in memory so that tests choose what a read gives: the web answer, other
 * details or a rejection.
 */
import type { DeviceDetails } from './device_info_types'

const browser: DeviceDetails = { platform: 'web', extra: null }

class FakeDeviceInfo {
  private details: DeviceDetails = browser
  private failure: unknown = undefined

  read(): Promise<DeviceDetails> {
    // `undefined` marks the absence of a failure, so failWith(undefined) leaves reads resolving
    // with the details.
    return this.failure === undefined ? Promise.resolve(this.details) : Promise.reject(this.failure)
  }

  set(details: DeviceDetails): void {
    this.details = details
    this.failure = undefined
  }

  /** Every read rejects with `error` until the next set or reset. */
  failWith(error: unknown): void {
    this.failure = error
  }

  reset(): void {
    this.details = browser
    this.failure = undefined
  }
}

export const fakeDeviceInfo = new FakeDeviceInfo()

export function readPlatformDeviceDetails(): Promise<DeviceDetails> {
  return fakeDeviceInfo.read()
}
