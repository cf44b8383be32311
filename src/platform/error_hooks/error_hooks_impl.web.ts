/*
 * Hands the window's uncaught errors and unhandled rejections to one handler.
 */
import { stackOf, type UncaughtErrorHandler } from './error_hooks_types'

export function installPlatformErrorHooks(handler: UncaughtErrorHandler): void {
  window.addEventListener('error', (event) => {
    event.preventDefault()
    // Without an error object, the message goes on without a stack.
    handler(event.error ?? event.message, stackOf(event.error))
  })
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault()
    handler(event.reason, stackOf(event.reason))
  })
}
