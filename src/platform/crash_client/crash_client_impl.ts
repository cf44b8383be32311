/*
 * Passes the app's crash calls straight to the Sentry SDK, which it imports statically. Scrubbing
 * is installed once, in start, and applies to what is sent afterwards.
 */
import * as Sentry from '@sentry/react-native'

import { crashScrubOptions } from '../../utils/crash_scrub'
import type { CrashClient } from './crash_client'
import { MAX_BREADCRUMBS } from './max_breadcrumbs'

/** Sentry serves the phones and the browser alike. */
export const platformCrashClient: CrashClient = {
  async start(dsn) {
    // An empty DSN still runs init, but with the SDK disabled.
    Sentry.init({
      dsn,
      enabled: dsn !== '',
      maxBreadcrumbs: MAX_BREADCRUMBS,
      sendDefaultPii: false,
      integrations: [Sentry.breadcrumbsIntegration(crashScrubOptions.breadcrumbs)],
      beforeBreadcrumb: crashScrubOptions.beforeBreadcrumb,
      beforeSend: crashScrubOptions.beforeSend,
    })
  },
  addBreadcrumb(breadcrumb) {
    // Our times are milliseconds, the SDK's are seconds: 1_700_000_000_000 becomes 1_700_000_000.
    Sentry.addBreadcrumb({ ...breadcrumb, timestamp: breadcrumb.timestamp / 1000 })
  },
  setContext(name, context) {
    Sentry.setContext(name, context)
  },
  setUser(user) {
    Sentry.setUser(user)
  },
  async captureException(error, stackTrace) {
    Sentry.captureException(error, stackTrace ? { extra: { stackTrace } } : undefined)
  },
}
