import type { ReactNativeOptions } from '@sentry/react-native'

export interface Breadcrumb {
  category: string
  type: string
  level: 'info'
  timestamp: number
  data: Record<string, unknown>
}

export interface CrashUser {
  id?: string
  username?: string
}

/** The crash-report service. */
export interface CrashClient {
  /** An empty DSN turns reporting off; the options are handed to the SDK as they are. */
  start(dsn: string, options?: Partial<ReactNativeOptions>): Promise<void>
  addBreadcrumb(breadcrumb: Breadcrumb): void
  setContext(name: string, context: Record<string, unknown>): void
  setUser(user: CrashUser): void
  captureException(error: unknown, stackTrace: string | undefined): Promise<void>
}
