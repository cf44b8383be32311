import { crashScrubOptions, scrubBreadcrumb, scrubEvent } from './crash_scrub'

const PROFILE_URL =
  'https://graph.facebook.com/v2.12/me?fields=first_name,email&access_token=fb-secret'

describe('crash report scrubbing', () => {
  it('turns off the automatic console, XHR and fetch breadcrumbs', () => {
    expect(crashScrubOptions.breadcrumbs).toEqual({ console: false, xhr: false, fetch: false })
  })

  it.each([
    ['console', { category: 'console', message: 'CPF 123.456.789-00', data: { arguments: [] } }],
    ['xhr', { category: 'xhr', data: { url: PROFILE_URL, method: 'GET' } }],
    ['fetch', { category: 'fetch', data: { url: PROFILE_URL } }],
  ])('drops an automatic %s breadcrumb', (_case, breadcrumb) => {
    expect(scrubBreadcrumb(breadcrumb)).toBeNull()
  })

  it('keeps navigation and the app breadcrumbs without query text or secret headers', () => {
    expect(
      scrubBreadcrumb({
        category: 'navigation',
        data: { from: '/login?token=abc', to: 'https://shop.example/offers?email=ana@x.dev' },
      }),
    ).toEqual({
      category: 'navigation',
      data: { from: '/login?token=abc', to: 'https://shop.example/offers' },
    })
    expect(
      scrubBreadcrumb({
        category: 'http',
        message: `GET ${PROFILE_URL}`,
        data: { url: PROFILE_URL, headers: { Authorization: 'Bearer t', 'api-token': 'c' } },
      }),
    ).toEqual({
      category: 'http',
      message: 'GET https://graph.facebook.com/v2.12/me',
      data: {
        url: 'https://graph.facebook.com/v2.12/me',
        headers: { Authorization: '***', 'api-token': '***' },
      },
    })
  })

  it('leaves no query, credential header, bearer token or body in an event', () => {
    const event = {
      message: 'failed with Bearer client-secret',
      request: {
        url: 'https://api.example/app/me?latitude=1&longitude=2',
        query_string: 'latitude=1&longitude=2',
        data: 'password=senha1234',
        headers: { 'manager-token': 'm-secret', Accept: 'application/json' },
      },
      breadcrumbs: [
        { category: 'console', message: 'CPF 123.456.789-00' },
        { category: 'http', data: { url: PROFILE_URL, status_code: 200 } },
      ],
      extra: { reply: { body: '<html>api-token: c</html>' }, nested: [{ response_body: 'x' }] },
    }
    const text = JSON.stringify(scrubEvent(event))
    for (const secret of [
      'client-secret',
      'latitude',
      'senha1234',
      'm-secret',
      'fb-secret',
      'CPF',
      '<html>',
      'response_body',
    ])
      expect(text).not.toContain(secret)
    expect(scrubEvent(event)).toMatchObject({
      request: { url: 'https://api.example/app/me', headers: { Accept: 'application/json' } },
      breadcrumbs: [{ category: 'http', data: { status_code: 200 } }],
    })
  })
})
