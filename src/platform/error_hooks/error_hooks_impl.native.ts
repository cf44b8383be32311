/*
 * Routes uncaught errors and unhandled promise rejections on the phones to one handler.
 */
import { stackOf, type UncaughtErrorHandler } from './error_hooks_types'

interface HermesRuntime {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean
    onUnhandled: (id: number, error: unknown) => void
  }) => void
}

export function installPlatformErrorHooks(handler: UncaughtErrorHandler): void {
  ErrorUtils.setGlobalHandler((error: unknown) => handler(error, stackOf(error)))
  const hermes = (globalThis as { HermesInternal?: HermesRuntime }).HermesInternal
  // Both optional calls matter: without Hermes or its tracker, only the global handler is set.
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => handler(error, stackOf(error)),
  })
}
