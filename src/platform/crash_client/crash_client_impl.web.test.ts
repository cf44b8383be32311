/*
 * Shows that the browser client leaves the SDK unloaded until a report needs it, then replays what
 * came before. The mocked module sets a flag when it is first required, which makes the moment of
 * loading visible.
 */
import { TEST_SENTRY_DSN } from '../../../test/crash_settings'

/**
 * The name must begin with mock: Jest lets a hoisted factory refer to outside variables only with
 * that prefix.
 */
const mockSdk = {
  loaded: false,
  init: jest.fn(),
  breadcrumbsIntegration: jest.fn(() => ({ name: 'Breadcrumbs' })),
  addBreadcrumb: jest.fn(),
  setContext: jest.fn(),
  setUser: jest.fn(),
  captureException: jest.fn(),
}

// The factory runs when the SDK is first required, that is when the client fetches it.
jest.mock('@sentry/react-native', () => {
  mockSdk.loaded = true
  return mockSdk
})

const DSN = TEST_SENTRY_DSN

async function settle() {
  // The dynamic import and the client's then handlers each need turns of the microtask queue.
  for (let tick = 0; tick < 5; tick++) await Promise.resolve()
}

describe('the browser crash client', () => {
  it('fetches the SDK at the first report and files it with the breadcrumbs left before', async () => {
    const { platformCrashClient } = await import('./crash_client_impl.web')
    await platformCrashClient.start(DSN)
    platformCrashClient.addBreadcrumb({
      category: 'http',
      type: 'http',
      level: 'info',
      timestamp: 1_700_000_000_000,
      data: { url: 'http://localhost:4000/companies/auth/mercado-dalu', status_code: 500 },
    })
    // Gives a fetch started too early the chance to show; the delayed one is still seconds away.
    await settle()
    expect(mockSdk.loaded).toBe(false)

    const error = new Error('early failure')
    await platformCrashClient.captureException(error, 'the stack')
    // captureException returns without waiting for the download, so the replay needs these turns.
    await settle()
    expect(mockSdk.loaded).toBe(true)
    expect(mockSdk.init).toHaveBeenCalledWith(expect.objectContaining({ dsn: DSN, enabled: true }))
    expect(mockSdk.addBreadcrumb).toHaveBeenCalledWith(
      expect.objectContaining({ category: 'http', timestamp: 1_700_000_000 }),
    )
    expect(mockSdk.captureException).toHaveBeenCalledWith(error, {
      extra: { stackTrace: 'the stack' },
    })
    // Jest numbers calls across all mocks, so a lower number means the breadcrumb came first.
    expect(mockSdk.addBreadcrumb.mock.invocationCallOrder[0]).toBeLessThan(
      mockSdk.captureException.mock.invocationCallOrder[0],
    )
  })
})
