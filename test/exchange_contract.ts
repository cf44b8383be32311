/*
 * Registers the same jest tests for whichever `exchange` function is passed in. They share one
 * loopback server; each test sends through `send` and checks the recorded request, the reply or
 * the failure. An HTTP status such as 500 counts as an ordinary reply, while a missing connection
 * or a time-out must reject with an `ApiFailure`.
 */
import { ApiFailure } from '../src/providers/api_failure'
import type { Exchange, RawReply } from '../src/providers/raw_reply'
import { closedPortUrl, TestServer } from './http_server'

/**
 * What every platform's single request must do, run against a real server: the HTTP client
 * above it counts on exactly this.
 */
export function describeExchange(exchange: (request: Exchange) => Promise<RawReply>): void {
  // The back ends let the app's origin send its headers; so does this server.
  const server = new TestServer({ cors: true })
  // The test's own fields are spread last and win over these defaults.
  const send = (request: Partial<Exchange> & { url: string }) =>
    exchange({ method: 'GET', body: undefined, headers: {}, timeoutMs: 30000, ...request })

  beforeAll(() => server.start())
  afterAll(() => server.stop())
  // Emptied in place, as `requests` is readonly. Routes are kept until a later `on` replaces them.
  beforeEach(() => (server.requests.length = 0))

  // The third column is what the server records: an undefined body and an empty one both arrive as
  // ''.
  it.each([
    ['GET', undefined, ''],
    ['POST', 'a=1&b=%C3%A7', 'a=1&b=%C3%A7'],
    ['PUT', '', ''],
    ['DELETE', 'id=7', 'id=7'],
  ] as const)('sends a %s with its query, headers and body', async (method, body, received) => {
    server.on(`${method} /echo`, { body: {} })
    await send({
      method,
      url: `${server.url}/echo?page=2&q=caf%C3%A9`,
      body,
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'api-token': 't-1' },
    })
    // The query is compared undecoded: `caf%C3%A9` must be neither decoded nor encoded twice on
    // its way.
    expect(server.last()).toMatchObject({
      method,
      path: '/echo',
      query: 'page=2&q=caf%C3%A9',
      body: received,
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'api-token': 't-1' },
    })
  })

  it.each([200, 201, 304, 401, 422, 500])('reads a reply of status %i whole', async (status) => {
    server.on('GET /reply', {
      status,
      body: status === 304 ? undefined : '{"nome":"Pão de açúcar"}',
      contentType: 'application/json; charset=utf-8',
      headers: { 'X-Total-Pages': '3' },
    })
    const reply = await send({ url: `${server.url}/reply` })
    expect(reply).toMatchObject({
      status,
      text: status === 304 ? '' : '{"nome":"Pão de açúcar"}',
      url: `${server.url}/reply`,
    })
    // A 304 has no body, so that row checks only the status, the empty text and the address.
    if (status !== 304)
      expect(reply.headers).toMatchObject({
        'content-type': 'application/json; charset=utf-8',
        'x-total-pages': '3',
      })
  })

  it('follows a redirect and says where the reply came from', async () => {
    server
      .on('GET /old', { status: 302, headers: { location: '/new' } })
      .on('GET /new', { body: 'aqui' })
    const reply = await send({ url: `${server.url}/old` })
    expect([reply.status, reply.text, reply.url]).toEqual([200, 'aqui', `${server.url}/new`])
  })

  it('fails as "other" when nothing listens', async () => {
    // The catch turns the rejection into a value; a reply that came after all would fail the class
    // check below.
    const failure = await send({ url: `${await closedPortUrl()}/app/products` }).catch(
      (error: unknown) => error,
    )
    expect(failure).toBeInstanceOf(ApiFailure)
    expect((failure as ApiFailure).kind).toBe('other')
  })

  it('fails as "receiveTimeout" when the reply does not come in time', async () => {
    server.on('GET /slow', { hang: true })
    // The server holds this request open, so only the 150 ms limit can end it.
    const failure = await send({ url: `${server.url}/slow`, timeoutMs: 150 }).catch(
      (error: unknown) => error,
    )
    expect((failure as ApiFailure).kind).toBe('receiveTimeout')
  })
}
