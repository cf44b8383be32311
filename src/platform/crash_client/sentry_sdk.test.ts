/*
 * Checks that sentrySdk adds the scrubbing to whatever options init receives. It needs no module
 * mock, since the SDK is passed in as an argument.
 */
import type * as SentryModule from '@sentry/react-native'

import { sentrySdk } from './sentry_sdk'

describe('the crash SDK set-up', () => {
  it('starts without automatic console and HTTP breadcrumbs, scrubbing what it sends', async () => {
    const init = jest.fn()
    const breadcrumbsIntegration = jest.fn((options: unknown) => ({ name: 'Breadcrumbs', options }))
    // Only the two members that init uses are supplied, hence the cast.
    const Sentry = { init, breadcrumbsIntegration } as unknown as typeof SentryModule
    sentrySdk(Sentry).init({ dsn: 'https://key@sentry.example/1' })
    const options = init.mock.calls[0][0]
    expect(options.dsn).toBe('https://key@sentry.example/1')
    expect(options.integrations).toEqual([
      { name: 'Breadcrumbs', options: { console: false, xhr: false, fetch: false } },
    ])
    const crumb = { category: 'http', data: { url: 'https://x.example/me?access_token=t' } }
    // The access token goes with the query, while the rest of the URL and the category stay.
    expect(options.beforeBreadcrumb(crumb, {})).toEqual({
      category: 'http',
      data: { url: 'https://x.example/me' },
    })
    const event = { request: { data: 'password=1', url: 'https://x.example/a?b=c' } }
    // The request body is removed altogether, not masked.
    expect(await options.beforeSend(event, {})).toEqual({ request: { url: 'https://x.example/a' } })
  })
})
