/**
 * Sets the handler's shape and gives a stack only for Error values.
 */
export type UncaughtErrorHandler = (error: unknown, stackTrace: string | undefined) => void

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined
}
