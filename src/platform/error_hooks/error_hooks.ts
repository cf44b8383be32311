import { installPlatformErrorHooks } from './error_hooks_impl'
import type { UncaughtErrorHandler } from './error_hooks_types'

export { stackOf, type UncaughtErrorHandler } from './error_hooks_types'

/**
 * Hands every error that escapes the app's code (handlers, timers, promises) to one handler,
 * so that it is reported and goes no further.
 */
export function installErrorHooks(handler: UncaughtErrorHandler): void {
  installPlatformErrorHooks(handler)
}
