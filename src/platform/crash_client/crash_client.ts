/*
 * Gives the app the crash client of the platform it runs on, with its types and breadcrumb limit.
 */
import { platformCrashClient } from './crash_client_impl'
import type { CrashClient } from './crash_client_types'

export { MAX_BREADCRUMBS } from './max_breadcrumbs'
export type { Breadcrumb, CrashUser, CrashClient } from './crash_client_types'

export const crashClient: CrashClient = platformCrashClient
