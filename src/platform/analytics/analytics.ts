/*
 * Gives callers an `Analytics` without showing them which platform module made it.
 */
import { createPlatformAnalytics } from './analytics_impl'
import type { Analytics } from './analytics_types'

export type { Analytics } from './analytics_types'

export function createAnalytics(): Analytics {
  return createPlatformAnalytics()
}
