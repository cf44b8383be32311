/*
 * Checks the options the client hands to the SDK's init, with the SDK itself mocked. The hooks are
 * then called directly with sample data, to show what would be left to send.
 */
import * as Sentry from '@sentry/react-native'

// The explicit extension reaches the real implementation past the test set-up's fake.
const { platformCrashClient } =
  jest.requireActual<typeof import('./crash_client_impl')>('./crash_client_impl.ts')

// Jest lifts this mock above the code before it, so the real client loaded there already gets the
// mocked SDK.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  breadcrumbsIntegration: jest.fn((options: unknown) => ({ name: 'Breadcrumbs', options })),
}))

describe('the crash client start', () => {
  it('starts without automatic console and HTTP breadcrumbs, scrubbing what it sends', async () => {
    await platformCrashClient.start('https://key@sentry.example/1')
    const options = jest.mocked(Sentry.init).mock.calls[0][0]
    expect(options.integrations).toEqual([
      { name: 'Breadcrumbs', options: { console: false, xhr: false, fetch: false } },
    ])
    const crumb = { category: 'http', data: { url: 'https://x.example/me?access_token=t' } }
    expect(options.beforeBreadcrumb?.(crumb, {})).toEqual({
      category: 'http',
      data: { url: 'https://x.example/me' },
    })
    const event = {
      type: undefined,
      request: { data: 'password=1', url: 'https://x.example/a?b=c' },
    }
    // The request body is dropped and the query cut from the URL; toEqual ignores a property that
    // is undefined.
    expect(await options.beforeSend?.(event, {})).toEqual({
      request: { url: 'https://x.example/a' },
    })
  })
})
