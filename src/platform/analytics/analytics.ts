import { createPlatformAnalytics } from './analytics_impl'

/** Screen-view analytics. */
export interface Analytics {
  logScreenView(screenName: string): Promise<void>
}

export function createAnalytics(): Analytics {
  return createPlatformAnalytics()
}
