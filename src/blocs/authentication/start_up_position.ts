import type { Position } from '../../platform/location/location'
import { Geolocation } from '../../providers/geolocation'
import { reportError } from '../../sentry'

/**
 * The device position or none. A fault of ours in the look-up, which nothing may be waiting for,
 * is reported and the check goes on without a position.
 */
export function lookUpPosition(): Promise<Position | undefined> {
  return Geolocation.getUserPosition().catch(async (failure: unknown) => {
    await reportError(failure)
    return undefined
  })
}

let begun: Promise<Position | undefined> | undefined

/**
 * Begins the start-up check's position look-up as the app starts, before the app's own code has
 * run: the platform's answers (the permission, the refusal or the fix, each a task of its own in
 * the browser) then come between the first renders instead of waiting behind them.
 */
export function lookUpStartUpPosition(): void {
  begun ??= lookUpPosition()
}

/** The look-up that the start began, handed over once; without one, or after it, a new one. */
export function takeStartUpPosition(): Promise<Position | undefined> {
  const position = begun ?? lookUpPosition()
  begun = undefined
  return position
}
