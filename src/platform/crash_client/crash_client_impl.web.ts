import { DeferredCrashClient } from './deferred_crash_client'
import { sentrySdk } from './sentry_sdk'

/** Long enough for the first screen to be drawn and its requests answered. */
const LOAD_DELAY_MS = 4000

/**
 * In the browser the SDK is a large download of its own: it is fetched a few seconds after the
 * first frame, or at the first report if that comes sooner, and never holds up the first screen.
 * Fetching it at the first idle moment instead still delayed the first screen.
 */
export const platformCrashClient = new DeferredCrashClient(
  () => import('@sentry/react-native').then(sentrySdk),
  {
    loadDelayMs: LOAD_DELAY_MS,
    schedule: (load, delayMs) => requestAnimationFrame(() => setTimeout(load, delayMs)),
  },
)
