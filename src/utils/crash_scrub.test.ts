/*
 * Checks that crash data loses its secrets and keeps what helps to find an error. scrubBreadcrumb
 * is tested on single breadcrumbs, where null means dropped, and scrubEvent on whole events with
 * their request, breadcrumbs, exception texts, extras and contexts. Most cases plant a known
 * secret, scrub, and then either compare the exact result or search the result's JSON for the
 * secret.
 */
import { crashScrubOptions, scrubBreadcrumb, scrubEvent } from './crash_scrub'

/**
 * Has a query with both field names and a token; everything from the "?" on is expected to go.
 */
const PROFILE_URL =
  'https://graph.facebook.com/v2.12/me?fields=first_name,email&access_token=fb-secret'

describe('crash report scrubbing', () => {
  it('turns off the automatic console, XHR and fetch breadcrumbs', () => {
    expect(crashScrubOptions.breadcrumbs).toEqual({ console: false, xhr: false, fetch: false })
  })

  // The options above switch these breadcrumbs off, and the filter must still drop any that
  // arrive.
  it.each([
    ['console', { category: 'console', message: 'CPF 123.456.789-00', data: { arguments: [] } }],
    ['xhr', { category: 'xhr', data: { url: PROFILE_URL, method: 'GET' } }],
    ['fetch', { category: 'fetch', data: { url: PROFILE_URL } }],
  ])('drops an automatic %s breadcrumb', (_case, breadcrumb) => {
    expect(scrubBreadcrumb(breadcrumb)).toBeNull()
  })

  it('keeps navigation and the app breadcrumbs without query text or secret headers', () => {
    // Addresses are cut at the "?" whether they are relative or complete.
    expect(
      scrubBreadcrumb({
        category: 'navigation',
        data: {
          from: '/reset?access_token=abc',
          to: 'https://shop.example/offers?email=ana@x.dev',
        },
      }),
    ).toEqual({
      category: 'navigation',
      data: { from: '/reset', to: 'https://shop.example/offers' },
    })
    // The "http" category is kept, unlike "xhr" and "fetch". The address is cut in the message as
    // well as in the data, and the headers keep their names while their values become "***".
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
    // Puts a different secret in each place an event can hold one: message, address, query, body,
    // headers, breadcrumbs and nested extras.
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
    // Searching the JSON text covers every depth and the key names too, so "response_body" must
    // vanish as a key and not just lose its value.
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
    // An array must match in length here, so this also shows that the console breadcrumb is gone
    // while the status code and the harmless header remain.
    expect(scrubEvent(event)).toMatchObject({
      request: { url: 'https://api.example/app/me', headers: { Accept: 'application/json' } },
      breadcrumbs: [{ category: 'http', data: { status_code: 200 } }],
    })
  })

  // Each row gives a message and its exact result, so text around a secret must survive. A
  // fragment alone runs up to the next blank, which leaves two blanks in "hash  read". The last
  // row guards against masking too much: an order code and a phone number are digits too, but not
  // a card number.
  it.each([
    ['a relative address', 'opened /reset?access_token=abc123', 'opened /reset'],
    ['a relative address in quotes', 'to "/login?token=abc123"', 'to "/login"'],
    ['a fragment', 'https://shop.example/#access_token=abc123', 'https://shop.example/'],
    ['a fragment of a relative address', 'back to /offers#token=abc123', 'back to /offers'],
    ['a fragment alone', 'hash #access_token=abc123&x=1 read', 'hash  read'],
    [
      'a password',
      'POST failed: email=a@b.dev&password=senha1234',
      'POST failed: email=a@b.dev&password=***',
    ],
    ['a token', 'refused token=abc123 for client 7', 'refused token=*** for client 7'],
    ['a token in JSON', '{"access_token":"abc123","id":7}', '{"access_token":"***","id":7}'],
    ['a card number', 'Card 4111111111111111 was refused', 'Card *** was refused'],
    ['a card number in groups', 'Card 4111 1111 1111 1111 / 5555-5555-5555-4444', 'Card *** / ***'],
    [
      'an order code and a phone',
      'Order DL000001 for (11) 987654321',
      'Order DL000001 for (11) 987654321',
    ],
  ])('leaves no secret of %s in an exception message', (_case, message, scrubbedMessage) => {
    const event = { exception: { values: [{ type: 'Error', value: message }] }, breadcrumbs: [] }
    expect(scrubEvent(event).exception.values[0].value).toBe(scrubbedMessage)
  })

  // The keys come in several spellings, with underscores, hyphens and capitals, and one pair is
  // nested under creditCard.
  it('masks the values under secret keys in extras and contexts, whatever their case', () => {
    const secrets = {
      card_number: '4111111111111111',
      cvv: '123',
      password: 'senha1234',
      token: 'abc',
      access_token: 'def',
      'X-Api-Token': 'ghi',
      creditCard: { cardNumber: '5555555555554444', securityCode: '999' },
    }
    // The same secrets go into both places, so masking just one of them would fail the search
    // below.
    const event = {
      extra: { ...secrets, orderId: 12 },
      contexts: { checkout: secrets },
      breadcrumbs: [],
    }
    const scrubbedEvent = scrubEvent(event)
    const text = JSON.stringify(scrubbedEvent)
    // The quote in '123"' ties the search to the end of a text value.
    for (const secret of ['4111', '123"', 'senha1234', 'abc', 'def', 'ghi', '5555', '999'])
      expect(text).not.toContain(secret)
    // orderId keeps its number, so masking goes by key and does not blank the whole object.
    expect(scrubbedEvent.extra).toMatchObject({
      card_number: '***',
      'X-Api-Token': '***',
      orderId: 12,
    })
  })
})
