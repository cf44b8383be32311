import { LocationServiceError, locationService, type Position } from '../platform/location/location'
import { reportError } from '../sentry'
import { Globals } from '../utils/globals'

/**
 * Settles with what `work` gives, or with nothing once `ms` have passed. The platform request
 * cannot be cancelled: a late answer, or a late failure, is dropped.
 */
function withinLimit<T>(work: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(undefined), ms)
    work.then(
      (value) => {
        clearTimeout(timer)
        resolve(value)
      },
      (error: unknown) => {
        clearTimeout(timer)
        reject(error)
      },
    )
  })
}

/** The device position, which every caller can do without. */
export class Geolocation {
  /** The position, or nothing after `timeout` seconds, a refusal or a platform failure. */
  static async getUserPosition({ timeout = 10 }: { timeout?: number } = {}): Promise<
    Position | undefined
  > {
    if (Globals.isTestEnv) return undefined
    try {
      return await withinLimit(Geolocation._getPosition(), timeout * 1000)
    } catch (error) {
      if (!(error instanceof LocationServiceError)) throw error
      await reportError(error, error.stack)
      return undefined
    }
  }

  private static async _getPosition(): Promise<Position | undefined> {
    if (!(await locationService.isServiceEnabled())) {
      console.log('Location services are disabled.')
      return undefined
    }
    let permission = await locationService.checkPermission()
    if (permission === 'deniedForever') {
      console.log('Location permissions are permantly denied, we cannot request permissions.')
      return undefined
    }
    if (permission === 'denied') {
      permission = await locationService.requestPermission()
      if (permission !== 'whileInUse' && permission !== 'always') {
        console.log(`Location permissions are denied (actual value: ${permission})`)
        return undefined
      }
    }
    return locationService.getCurrentPosition()
  }
}
