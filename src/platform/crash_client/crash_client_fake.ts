/*
 * Stands in for the crash service in memory. Breadcrumbs, contexts and the user pile up as they
 * are set, and a captured exception freezes them into a report that tests can read. State lasts
 * until reset() clears it.
 */
import type { Breadcrumb, CrashClient, CrashUser } from './crash_client_types'
import { MAX_BREADCRUMBS } from './max_breadcrumbs'

interface CapturedReport {
  error: unknown
  stackTrace: string | undefined
  user: CrashUser | undefined
  contexts: Record<string, Record<string, unknown>>
  breadcrumbs: Breadcrumb[]
}

class FakeCrashClient implements CrashClient {
  dsn: string | undefined
  breadcrumbs: Breadcrumb[] = []
  contexts: Record<string, Record<string, unknown>> = {}
  user: CrashUser | undefined
  reports: CapturedReport[] = []
  /**
   * Any truthy value set here makes captureException reject with it and record nothing.
   */
  failure: unknown

  async start(dsn: string) {
    this.dsn = dsn
  }

  addBreadcrumb(breadcrumb: Breadcrumb) {
    // A negative slice keeps the newest: with 100 held, the 101st pushes out the oldest.
    this.breadcrumbs = [...this.breadcrumbs, breadcrumb].slice(-MAX_BREADCRUMBS)
  }

  setContext(name: string, context: Record<string, unknown>) {
    this.contexts[name] = context
  }

  setUser(user: CrashUser) {
    this.user = user
  }

  async captureException(error: unknown, stackTrace: string | undefined) {
    if (this.failure) throw this.failure
    // Contexts and breadcrumbs are copied, so entries added later do not show up in an earlier
    // report.
    this.reports.push({
      error,
      stackTrace,
      user: this.user,
      contexts: { ...this.contexts },
      breadcrumbs: [...this.breadcrumbs],
    })
  }

  reset() {
    this.dsn = undefined
    this.breadcrumbs = []
    this.contexts = {}
    this.user = undefined
    this.reports = []
    this.failure = undefined
  }
}

export const fakeCrashClient = new FakeCrashClient()
export const platformCrashClient: CrashClient = fakeCrashClient
