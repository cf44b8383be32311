import { installPlatformErrorHooks } from './error_hooks_impl'

export type UncaughtErrorHandler = (error: unknown, stackTrace: string | undefined) => void

/**
 * Hands every error that escapes the app's code (handlers, timers, promises) to one handler,
 * so that it is reported and goes no further.
 */
export function installErrorHooks(handler: UncaughtErrorHandler): void {
  installPlatformErrorHooks(handler)
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined
}
