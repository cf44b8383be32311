/*
 * Keeps the last installed handler in a module variable, so a test can hand it an error directly
 * and must uninstall it to start afresh.
 */
import type { UncaughtErrorHandler } from './error_hooks_types'

let installed: UncaughtErrorHandler | undefined

export function installPlatformErrorHooks(handler: UncaughtErrorHandler): void {
  installed = handler
}

/** Plays an error escaping the app's code. */
export function raiseUncaught(error: unknown): void {
  if (!installed) throw new Error('No error hooks installed')
  installed(error, error instanceof Error ? error.stack : undefined)
}

export function uninstallErrorHooks(): void {
  installed = undefined
}
