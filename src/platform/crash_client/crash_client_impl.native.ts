import * as Sentry from '@sentry/react-native'

import { DeferredCrashClient } from './deferred_crash_client'
import { sentrySdk } from './sentry_sdk'

/** On phones the SDK is part of the app: it is set up at start-up, before the first screen. */
export const platformCrashClient = new DeferredCrashClient(async () => sentrySdk(Sentry), {
  loadDelayMs: 0,
})
