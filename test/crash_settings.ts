/**
 * The crash-report address the tests start the client with. It names no real project and
 * carries no key; a run that wants another one sets TEST_SENTRY_DSN.
 */
export const TEST_SENTRY_DSN =
  process.env.TEST_SENTRY_DSN ?? 'https://public@crash.example.invalid/42'
