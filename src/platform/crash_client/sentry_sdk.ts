/*
 * Adapts the Sentry module to the few calls the deferred client makes, adding the scrubbing and
 * converting times on the way.
 */
import type * as SentryModule from '@sentry/react-native'

import { crashScrubOptions } from '../../utils/crash_scrub'
import type { CrashSdk } from './deferred_crash_client'

/** The SDK's calls as the app makes them; breadcrumb times are seconds in the SDK. */
export function sentrySdk(Sentry: typeof SentryModule): CrashSdk {
  return {
    // The spread comes first, so options from the caller cannot replace the scrubbing hooks or the
    // integrations.
    init: (options) =>
      Sentry.init({
        ...options,
        integrations: [Sentry.breadcrumbsIntegration(crashScrubOptions.breadcrumbs)],
        beforeBreadcrumb: crashScrubOptions.beforeBreadcrumb,
        beforeSend: crashScrubOptions.beforeSend,
      }),
    // Milliseconds to seconds: 1_500 becomes 1.5, keeping the fraction.
    addBreadcrumb: (breadcrumb) =>
      Sentry.addBreadcrumb({ ...breadcrumb, timestamp: breadcrumb.timestamp / 1000 }),
    setContext: (name, context) => Sentry.setContext(name, context),
    setUser: (user) => Sentry.setUser(user),
    captureException: (error, hint) => Sentry.captureException(error, hint),
  }
}
