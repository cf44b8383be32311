/** @jest-environment node */
import { inspect } from 'node:util'

import { sampleCompany, setUpApi } from '../../test/api_env'
import { closedPortUrl, TestServer } from '../../test/http_server'
import { AuthenticationBloc } from '../blocs/authentication/authentication_bloc'
import { LoggedOut } from '../blocs/authentication/authentication_event'
import { fakeCrashClient } from '../platform/crash_client/crash_client_fake'
import { fakeDeviceInfo } from '../platform/device_info/device_info_fake'
import { fakePackageInfo } from '../platform/package_info/package_info_fake'
import { CompanyRepository } from '../repositories/company_repository'
import { reportError } from '../sentry'
import { getIt } from '../utils/get_it'
import { secureStoreKey } from '../utils/service_keys'
import { ApiFailure, type ApiProvider } from './api'
import type { ApiFailureKind } from './api_failure'

/**
 * The text handleError falls back on when nothing more exact fits, as for a TypeError, a failure
 * without a kind or a success that turned out to be an HTML page.
 */
const GENERIC = 'Ocorreu um erro com a sua requisição, por favor tente novamente.'
/**
 * Set by the tests that expect a report to reach the crash client. The app-version header carries
 * the build number, so these values give "27" and not "1.4.0".
 */
const PRODUCTION = { packageName: 'br.com.mercado.app', version: '1.4.0', buildNumber: '27' }

const server = new TestServer()
let api: ApiProvider
let logs: jest.SpyInstance
let loggedOut: unknown[]

/**
 * Turns a request that must fail into its ApiFailure. A request that succeeds gives undefined,
 * which the check below refuses just like an error of another class, so an unexpected success
 * cannot pass unnoticed.
 */
async function failureOf(request: Promise<unknown>): Promise<ApiFailure> {
  const failure = await request.then(
    () => undefined,
    (error: unknown) => error,
  )
  if (!(failure instanceof ApiFailure))
    throw new Error(`Expected an ApiFailure, got ${String(failure)}`)
  return failure
}

/**
 * Joins what console.log was given into one text to search. Objects are written out at full depth,
 * since the default depth would shorten a nested value to "[Object]" and hide a secret inside it.
 */
function loggedText(): string {
  return logs.mock.calls
    .map((args: unknown[]) =>
      args.map((arg) => (typeof arg === 'string' ? arg : inspect(arg, { depth: null }))).join(' '),
    )
    .join('\n')
}

/**
 * Puts the token under the key that getHeaders reads for the Authorization header.
 */
function storeToken(token: string): Promise<void> {
  return getIt.get(secureStoreKey).write('token', token)
}

beforeAll(async () => {
  await server.start()
  // The server starts first because setUpApi takes its address; the api made here then serves
  // every test below.
  api = setUpApi(server.url)
  // handleError only needs somewhere to send LoggedOut; the real holder is not the subject here.
  const recorder = { add: (event: unknown) => loggedOut.push(event) }
  getIt.register(AuthenticationBloc, recorder as unknown as AuthenticationBloc)
})

afterAll(() => server.stop())

beforeEach(async () => {
  server.requests.length = 0
  // The recorder looks up this variable at each event, so it fills the new array and not the one
  // of the test before.
  loggedOut = []
  fakeCrashClient.reset()
  fakeDeviceInfo.reset()
  fakePackageInfo.reset()
  // A token left by an earlier test would add an Authorization header to the next one's requests.
  await getIt.get(secureStoreKey).deleteAll()
  // The record outlives the repository object that sets it: getHeaders finds it later, and the
  // test that clears it relies on this line to bring it back for the next.
  new CompanyRepository().company = sampleCompany()
  // Silences the log and records it for loggedText. The spy is made anew for each test, so the
  // text searched holds that test's lines alone.
  logs = jest.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(() => {
  jest.restoreAllMocks()
})

describe('ApiMiddleware requests', () => {
  it.each(['get', 'post', 'put', 'delete'] as const)(
    "%s forces the form content type over the caller's",
    async (method) => {
      server.on(`${method.toUpperCase()} /echo`, { body: { ok: true } })
      const options = { headers: { 'Content-Type': 'application/json', 'x-caller': 'kept' } }
      // get takes the query second and the options third, while the other methods have a body in
      // between, so the same options go in at different positions.
      const reply =
        method === 'get'
          ? await api.client.get(`${server.url}/echo`, undefined, options)
          : await api.client[method](`${server.url}/echo`, { a: 1 }, undefined, options)
      expect(reply).toMatchObject({ status: 200, data: { ok: true } })
      const request = server.last()
      expect(request.method).toBe(method.toUpperCase())
      expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded')
      // Replacing the content type must leave the caller's other headers in place.
      expect(request.headers['x-caller']).toBe('kept')
      expect(request.body).toBe(method === 'get' ? '' : 'a=1')
    },
  )

  // Nested keys go in brackets and are percent-encoded: user[name] becomes user%5Bname%5D, and "é"
  // its two UTF-8 bytes %C3%A9. Each item of a list repeats the key with empty brackets, so [1, 2]
  // gives ids[]=1 and ids[]=2. A text is sent as it is, without encoding.
  it.each<[string, Parameters<ApiProvider['client']['post']>[1], string]>([
    [
      'a map form-encoded',
      { user: { name: 'Zé' }, ids: [1, 2] },
      'user%5Bname%5D=Z%C3%A9&ids%5B%5D=1&ids%5B%5D=2',
    ],
    ['a text unchanged', 'raw=text&x', 'raw=text&x'],
    ['an absent body empty', undefined, ''],
  ])('posts %s', async (_case, body, sent) => {
    server.on('POST /body', { status: 201, body: {} })
    await api.client.post(`${server.url}/body`, body)
    expect(server.last().body).toBe(sent)
  })

  // Query values are form-encoded, so a space becomes "+" where a path would have %20. In the last
  // case "." drops out and "clients/.." cancels itself, which turns /app/./clients/../products
  // into /app/products.
  it.each([
    [
      'after "?"',
      '/search',
      { q: 'café com leite', page: 2 },
      '/search',
      'q=caf%C3%A9+com+leite&page=2',
    ],
    [
      'after "&" when the URL has a query',
      '/search?sort=name',
      { page: 2 },
      '/search',
      'sort=name&page=2',
    ],
    ['not at all when empty', '/search', {}, '/search', ''],
    [
      'with dot segments removed from the path',
      '/app/./clients/../products',
      { page: 1 },
      '/app/products',
      'page=1',
    ],
  ])('appends the query %s', async (_case, path, query, sentPath, sentQuery) => {
    // The route is registered under the path expected on the wire, not under the one the client is
    // given.
    server.on(`GET ${sentPath}`, { body: [] })
    await api.client.get(`${server.url}${path}`, query)
    expect(server.last()).toMatchObject({ path: sentPath, query: sentQuery })
  })

  // 304 passes along with the 2xx statuses, whereas 300 in the next test fails: being below 400 is
  // not enough.
  it.each([201, 204, 304])('takes status %i as success', async (status) => {
    server.on('PUT /status', { status, body: '' })
    await expect(api.client.put(`${server.url}/status`)).resolves.toMatchObject({ status })
  })

  it.each([300, 400, 404, 500])(
    'takes status %i as a bad response carrying the reply',
    async (status) => {
      server.on('GET /status', { status, body: { message: 'no' } })
      const failure = await failureOf(api.client.get(`${server.url}/status`))
      expect(failure.kind).toBe('badResponse')
      // The failure keeps the decoded body, which is where handleError looks for the back end's
      // message.
      expect(failure.reply).toMatchObject({ status, data: { message: 'no' } })
    },
  )

  // The declared type decides, not the look of the body: its case and parameters are ignored, but
  // application/jsonp must not match as a longer form of application/json. An empty body stays an
  // empty text even when declared as JSON, instead of failing to parse.
  it.each([
    ['application/json', '{"a":[1]}', { a: [1] }],
    ['Application/JSON; charset=UTF-8', '{"a":[1]}', { a: [1] }],
    ['application/json', '', ''],
    ['text/plain', '{"a":[1]}', '{"a":[1]}'],
    ['text/csv; charset=utf-8', 'São Paulo;1', 'São Paulo;1'],
    ['application/jsonp', 'cb({})', 'cb({})'],
  ])('decodes a %s reply of %j', async (contentType, body, decoded) => {
    server.on('GET /reply', { body, contentType })
    expect((await api.client.get(`${server.url}/reply`)).data).toEqual(decoded)
  })

  describe('a success that is not from the back end', () => {
    // A second server on its own address makes a second origin for the redirect test.
    const other = new TestServer()
    beforeAll(() => other.start())
    afterAll(() => other.stop())

    it.each(['get', 'post', 'put', 'delete'] as const)(
      'refuses an HTML page on %s with the generic message',
      async (method) => {
        server.on(`${method.toUpperCase()} /app/clients/7`, {
          body: '<html><form action="/portal">Entre na rede</form></html>',
          contentType: 'text/html; charset=UTF-8',
        })
        const failure = await failureOf(api.client[method](`${server.url}/app/clients/7`))
        // Dropping the reply keeps the page from being taken for data or searched for a message.
        expect([failure.kind, failure.reply]).toEqual(['other', undefined])
        // The server answered 200, but the refused page counts as a failed request, and those are
        // recorded as 500.
        expect(fakeCrashClient.breadcrumbs.map((crumb) => crumb.data.status_code)).toEqual([500])
        // The kind alone does not settle the text: a closed port also gives "other", yet
        // handleError answers that with the connection message.
        expect(await api.handleError(failure)).toBe(GENERIC)
      },
    )

    it('refuses a reply from another origin after a redirect', async () => {
      other.on('POST /clients/authenticate', { body: { token: 'foreign-token' } })
      // A 307 repeats the request with its method, so the other server receives a POST and its
      // route matches; after a 302 the client would send a GET.
      server.on('POST /clients/authenticate', {
        status: 307,
        headers: { location: `${other.url}/clients/authenticate` },
      })
      const failure = await failureOf(api.client.post(`${server.url}/clients/authenticate`))
      // Shows that the redirect was followed, so what is refused is the foreign reply and not the
      // redirect itself.
      expect(other.requests).toHaveLength(1)
      expect([failure.kind, failure.reply]).toEqual(['other', undefined])
      expect(await api.handleError(failure)).toBe(GENERIC)
      expect(loggedText()).not.toContain('foreign-token')
    })

    // The counterpart of the test above: a relative location stays on the same server, so having
    // been redirected is no reason to refuse.
    it('takes a reply after a redirect within the same origin', async () => {
      server
        .on('GET /app/me', { status: 301, headers: { location: '/app/me/' } })
        .on('GET /app/me/', { body: { id: 7 } })
      expect((await api.client.get(`${server.url}/app/me`)).data).toEqual({ id: 7 })
    })
  })

  it('fails as "other" when nothing listens', async () => {
    const failure = await failureOf(api.client.get(`${await closedPortUrl()}/app/products`))
    expect(failure.kind).toBe('other')
    expect(failure.reply).toBeUndefined()
  })

  describe('with the clock faked', () => {
    // Real I/O needs the tick and immediate queues; only the client's time-out timer is faked.
    beforeEach(() =>
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
    )
    afterEach(() => jest.useRealTimers())

    it('fails as "receiveTimeout" after 30000 ms without a reply', async () => {
      let arrived!: () => void
      const reached = new Promise<void>((resolve) => (arrived = resolve))
      server.on('GET /slow', () => {
        arrived()
        return { hang: true }
      })
      let settled = false
      // Started but not awaited, so that the test can move the clock while the request hangs;
      // settled tells whether it has ended by then.
      const request = failureOf(api.client.get(`${server.url}/slow`)).finally(
        () => (settled = true),
      )
      // Once the server has the request, the client's timer is running. Moving the clock before
      // that would not count towards the 30000 ms.
      await reached
      jest.advanceTimersByTime(29999)
      // A turn of the unfaked event loop lets pending promise callbacks run. Without it, settled
      // could still be false merely because the failure had not got through yet.
      await new Promise((resolve) => setImmediate(resolve))
      expect(settled).toBe(false)
      // 29999 + 1 reaches exactly 30000 ms, which pins the limit to the millisecond.
      jest.advanceTimersByTime(1)
      expect((await request).kind).toBe('receiveTimeout')
    })
  })
})

describe('breadcrumbs', () => {
  it('records one per request: URL without its query, method, status or 500 on any failure', async () => {
    server
      .on('POST /app/cart', { status: 201, body: {} })
      .on('GET /app/missing', { status: 404, body: {} })
    const closed = await closedPortUrl()
    await api.client.post(`${server.url}/app/cart?access_token=secret`, {}, { page: 1 })
    await failureOf(api.client.get(`${server.url}/app/missing`))
    await failureOf(api.client.delete(`${closed}/app/cart`))
    // A success keeps its own status, 201, but the 404 is recorded as 500, the same as the request
    // that reached no server. Neither the access_token in the URL nor the page given as a query
    // appears in the recorded address.
    expect(fakeCrashClient.breadcrumbs).toEqual([
      expect.objectContaining({
        data: { url: `${server.url}/app/cart`, method: 'POST', status_code: 201 },
      }),
      expect.objectContaining({
        data: { url: `${server.url}/app/missing`, method: 'GET', status_code: 500 },
      }),
      expect.objectContaining({
        data: { url: `${closed}/app/cart`, method: 'DELETE', status_code: 500 },
      }),
    ])
    expect(fakeCrashClient.breadcrumbs[0]).toMatchObject({
      category: 'http',
      type: 'http',
      level: 'info',
    })
    expect(typeof fakeCrashClient.breadcrumbs[0].timestamp).toBe('number')
  })

  it('sends the last 100 of 120 with a production report', async () => {
    fakePackageInfo.set(PRODUCTION)
    const paths = Array.from({ length: 120 }, (_, index) => `/r/${index}`)
    for (const path of paths) {
      server.on(`GET ${path}`, { body: {} })
      // Waiting for each request before the next fixes the order of the breadcrumbs, which the
      // comparison below depends on.
      await api.client.get(`${server.url}${path}`)
    }
    await reportError(new Error('crash'))
    const sent = fakeCrashClient.reports[0].breadcrumbs.map((crumb) => crumb.data.url)
    // Of /r/0 to /r/119 the oldest 20 are dropped, leaving /r/20 to /r/119 with the oldest first.
    expect(sent).toEqual(paths.slice(20).map((path) => `${server.url}${path}`))
  })
  it('keeps the real status of a reply that says it is JSON and is not, and quotes none of it', async () => {
    // The closing brace is absent, so parsing fails although the reply arrived with status 200.
    server.on('POST /clients/authenticate', {
      body: '{"token": "reply-secret"',
      contentType: 'application/json',
    })
    const failure = await failureOf(api.client.post(`${server.url}/clients/authenticate`))
    // Unlike other failures this one keeps the reply's status instead of 500.
    expect(fakeCrashClient.breadcrumbs.map((crumb) => crumb.data.status_code)).toEqual([200])
    expect(await api.handleError(failure)).toBe(GENERIC)
    // A JSON parser's message may quote the text it stopped at, so the failure itself is searched
    // along with the log.
    expect([inspect(failure), loggedText()].join('\n')).not.toContain('reply-secret')
  })
})

describe('console log', () => {
  it('masks the credential headers and writes no query text or body', async () => {
    server.on('POST /app/clients/authenticate', {
      status: 422,
      body: { message: 'reply-body-text' },
    })
    // Each secret names the place it is sent in, so a failing check tells which part of the
    // request leaked into the log.
    const secrets = [
      'manager-secret',
      'company-secret',
      'bearer-secret',
      'query-secret',
      'password-secret',
    ]
    await failureOf(
      api.client.post(
        `${server.url}/app/clients/authenticate?access_token=query-secret`,
        { email: 'ana@example.com', password: 'password-secret' },
        { extra: 'query-secret' },
        {
          headers: {
            'manager-token': 'manager-secret',
            'api-token': 'company-secret',
            Authorization: 'Bearer bearer-secret',
          },
        },
      ),
    )
    const request = server.last()
    // The secrets must really have been sent; otherwise their absence from the log would prove
    // nothing.
    expect(request.body).toContain('password-secret')
    expect(request.headers.authorization).toBe('Bearer bearer-secret')
    const text = loggedText()
    // The path has to be there, or an empty log would pass the checks on the next line.
    expect(text).toContain('/app/clients/authenticate')
    for (const secret of [...secrets, 'ana@example.com']) expect(text).not.toContain(secret)
  })
})

describe('ApiProvider.getHeaders', () => {
  // In lower case because Node gives the names of received headers that way. The order is that in
  // which getHeaders builds them.
  const systemHeaderNames = [
    'accept',
    'api-company',
    'api-token',
    'app-version',
    'app-bundle-id',
    'authorization',
  ]

  it('builds the system headers in order, without Authorization when no token is stored', async () => {
    fakePackageInfo.set(PRODUCTION)
    // Compared as a list of pairs because toEqual on two objects ignores the order of their keys.
    expect(Object.entries(await api.getHeaders())).toEqual([
      ['Accept', 'application/json'],
      ['api-company', 'mercado-dalu'],
      ['api-token', 'company-token'],
      ['app-version', '27'],
      ['app-bundle-id', 'br.com.mercado.app'],
    ])
  })

  it('sends them in that order with the stored bearer token last', async () => {
    await storeToken('client-token')
    server.on('GET /app/me', { body: {} })
    await api.client.get(`${server.url}/app/me`, undefined, { headers: await api.getHeaders() })
    const sent = server.last().headers
    // The filter removes the headers the HTTP client adds by itself; what remains must match the
    // list position by position.
    expect(Object.keys(sent).filter((name) => systemHeaderNames.includes(name))).toEqual(
      systemHeaderNames,
    )
    expect(sent.accept).toBe('application/json')
    expect(sent.authorization).toBe('Bearer client-token')
  })

  it('reads the token afresh for every request', async () => {
    await storeToken('first')
    expect((await api.getHeaders()).Authorization).toBe('Bearer first')
    await getIt.get(secureStoreKey).delete('token')
    // A token remembered from the call before would still give "Bearer first" here.
    expect(await api.getHeaders()).not.toHaveProperty('Authorization')
  })

  it('fails without a company record', async () => {
    new CompanyRepository().company = undefined
    await expect(api.getHeaders()).rejects.toThrow()
  })
})

describe('ApiProvider manager headers', () => {
  // The app's two headers follow the manager token when asked for. Neither list has the company's
  // api-token or the client's Authorization.
  it.each([
    ['alone', false, ['manager-token']],
    ['with the app for the company calls', true, ['manager-token', 'app-version', 'app-bundle-id']],
  ])('gives the manager token %s', async (_case, withApp, names) => {
    const headers = await api.getManagerHeaders(withApp)
    expect(Object.keys(headers)).toEqual(names)
    expect(headers['manager-token']).toBe(api.managerToken)
  })
})

describe('ApiProvider.handleError', () => {
  // Sends a real request that must fail and returns what handleError makes of it, so the decoding
  // of the reply is tested along with the choice of message. Without a content type the test
  // server picks one, and object bodies then arrive as JSON.
  async function messageFor(
    status: number,
    body: unknown,
    contentType?: string,
    path = '/app/clients/7',
  ) {
    server.on(`GET ${path}`, { status, body, contentType })
    return api.handleError(await failureOf(api.client.get(`${server.url}${path}`)))
  }

  // The rows fix an order of precedence: a controlled error's message, the first list item's,
  // "error"."message", the root "message", then the fixed text with the status. A source without a
  // text is passed over: { message: 42 } with status 400 ends in "…recebido: 400", while a
  // controlled error lacking a message falls through to "Raiz".
  it.each<[string, number, unknown, string]>([
    [
      'a controlled error before every other shape',
      422,
      { error: { name: 'LogicalException', message: 'Controlada', status: 422 }, message: 'Raiz' },
      'Controlada',
    ],
    [
      'the first item of a list',
      422,
      [{ message: 'Primeiro' }, { message: 'Segundo' }],
      'Primeiro',
    ],
    [
      '"error"."message" before "message"',
      400,
      { error: { message: 'Interna' }, message: 'Raiz' },
      'Interna',
    ],
    ['"message"', 400, { message: 'Raiz' }, 'Raiz'],
    ['"message" when "error" is a text', 400, { error: 'texto', message: 'Raiz' }, 'Raiz'],
    [
      '"message" when a controlled error has none',
      400,
      { error: { name: 'LogicalException' }, message: 'Raiz' },
      'Raiz',
    ],
    ['the fixed text for an empty list', 400, [], 'Código de status inválido recebido: 400'],
    [
      'the fixed text for a list item without a message',
      422,
      [{ field: 'email' }],
      'Código de status inválido recebido: 422',
    ],
    [
      'the fixed text for a message that is no text',
      400,
      { message: 42 },
      'Código de status inválido recebido: 400',
    ],
    [
      'the fixed text for an HTML page',
      502,
      '<html><body>Bad Gateway</body></html>',
      'Código de status inválido recebido: 502',
    ],
    ['the fixed text for an empty body', 500, '', 'Código de status inválido recebido: 500'],
  ])('gives %s', async (_case, status, body, message) => {
    expect(await messageFor(status, body, typeof body === 'string' ? 'text/html' : undefined)).toBe(
      message,
    )
  })

  it('reads no message from JSON text that was not sent as JSON', async () => {
    // Sent as JSON this body would give "Raiz"; as plain text it stays a string, which has no
    // message to read.
    expect(await messageFor(400, '{"message":"Raiz"}', 'text/plain')).toBe(
      'Código de status inválido recebido: 400',
    )
  })

  it('gives the connection text when nothing listens', async () => {
    const failure = await failureOf(api.client.get(`${await closedPortUrl()}/app/products`))
    expect(await api.handleError(failure)).toBe(
      'A conexão com o o servidor falhou devido à conexão com a internet.',
    )
  })

  it.each<[ApiFailureKind | undefined, string]>([
    ['cancel', 'A requisição foi cancelada.'],
    ['connectTimeout', 'Tempo limite de conexão com a API esgotada.'],
    ['receiveTimeout', 'Tempo limite de resposta com a API esgotada.'],
    ['sendTimeout', 'Tempo de limite de envio esgotado.'],
    ['other', 'A conexão com o o servidor falhou devido à conexão com a internet.'],
    [undefined, GENERIC],
  ])('gives the fixed text of the kind %s', async (kind, message) => {
    // The failure is built by hand, since kinds such as cancel and sendTimeout are hard to bring
    // about with a server. It has no reply, so the kind alone picks the text.
    expect(
      await api.handleError(new ApiFailure(kind, 'GET', `${server.url}/x`, undefined, 'detail')),
    ).toBe(message)
  })

  it("gives the generic text for a failure that is not the client's, between the error lines", async () => {
    expect(await api.handleError(new TypeError('reader broke'))).toBe(GENERIC)
    // A development build's report prints the stack trace first.
    expect(logs.mock.calls.map((args: unknown[]) => args[0]).slice(-3)).toEqual([
      '================= ERROR =================',
      'TypeError: reader broke',
      '=========================================',
    ])
  })

  it.each([
    ['a client request', '/app/clients/7', 401, true],
    ['the sign-in', '/clients/authenticate', 401, false],
    ['the company look-up', '/companies/auth/mercado-dalu', 401, false],
    ['a client request with the status as text', '/app/clients/7', '401', false],
    ['a client request with another status', '/app/clients/7', 403, false],
  ])(
    'a controlled 401 of %s (%s, status %j) signs out: %s',
    async (_case, path, status, signsOut) => {
      // The HTTP status is 401 in each row; what varies is the status inside the body. It must be
      // the number 401 on an /app path to sign out: the text "401" and the number 403 do not, nor
      // does a 401 from the sign-in or the company look-up.
      const body = { error: { name: 'LogicalException', message: 'Sessão expirada', status } }
      expect(await messageFor(401, body, undefined, path)).toBe('Sessão expirada')
      // The message is the same in each row, so signing out is an addition to it and does not
      // replace it.
      expect(loggedOut).toHaveLength(signsOut ? 1 : 0)
      if (signsOut) expect(loggedOut[0]).toBeInstanceOf(LoggedOut)
    },
  )

  it('waits for the crash report before giving the message', async () => {
    fakePackageInfo.set(PRODUCTION)
    let release!: () => void
    // The capture stays pending until release is called, which lets the test look at handleError
    // while it waits.
    jest
      .spyOn(fakeCrashClient, 'captureException')
      .mockImplementation(() => new Promise<void>((resolve) => (release = resolve)))
    let message: string | undefined
    const handled = api.handleError(new Error('late')).then((text) => (message = text))
    // Gives handleError a turn of the event loop to get as far as the capture. The call count
    // below proves it got there, so the undefined message means waiting and not that nothing had
    // started.
    await new Promise((resolve) => setImmediate(resolve))
    expect(fakeCrashClient.captureException).toHaveBeenCalledTimes(1)
    expect(message).toBeUndefined()
    release()
    await handled
    expect(message).toBe(GENERIC)
  })

  it.each([
    ['the device details', () => fakeDeviceInfo.failWith(new Error('device unreadable'))],
    ['the capture', () => (fakeCrashClient.failure = new Error('capture refused'))],
  ])(
    'still gives the message when reading %s fails, and prints why',
    async (_case, breakReport) => {
      fakePackageInfo.set(PRODUCTION)
      breakReport()
      // beforeEach silences console.log alone; the reason for the failed report goes to
      // console.error and is counted here.
      const errors = jest.spyOn(console, 'error').mockImplementation(() => {})
      // A report that fails must not replace the message meant for the user or make handleError
      // reject.
      expect(await messageFor(400, { message: 'Raiz' })).toBe('Raiz')
      expect(errors).toHaveBeenCalledTimes(1)
    },
  )

  it.each([
    [
      'a controlled error echoing the request',
      400,
      { message: 'Dados inválidos', echo: { Authorization: 'Bearer bearer-secret' } },
      'Dados inválidos',
    ],
    [
      'an HTML error page echoing the headers',
      502,
      '<html>api-token: company-secret password=password-secret</html>',
      'Código de status inválido recebido: 502',
    ],
  ])('logs %s with its status and message only', async (_case, status, body, message) => {
    expect(await messageFor(status, body, typeof body === 'string' ? 'text/html' : undefined)).toBe(
      message,
    )
    const text = loggedText()
    expect(text).toContain(String(status))
    // "echo" is a key of the first body and no secret; looking for it shows that not even the
    // outline of the reply is logged.
    for (const secret of ['bearer-secret', 'company-secret', 'password-secret', 'echo'])
      expect(text).not.toContain(secret)
  })

  it('logs and reports a failed request without its body or credentials', async () => {
    fakePackageInfo.set(PRODUCTION)
    await storeToken('bearer-secret')
    // The controlled error has no message, so handleError has to fall back on the fixed text with
    // the status.
    server.on('POST /app/clients/7/password', {
      status: 401,
      body: { error: { name: 'LogicalException', status: 401 } },
    })
    const failure = await failureOf(
      api.client.post(
        `${server.url}/app/clients/7/password`,
        { password: 'password-secret' },
        undefined,
        {
          headers: await api.getHeaders(),
        },
      ),
    )
    // Confirms that the password left the client, so that its absence from the report means
    // something.
    expect(server.last().body).toBe('password=password-secret')
    // The stack goes in as well, which puts the trace among the things searched below.
    expect(await api.handleError(failure, failure.stack)).toBe(
      'Código de status inválido recebido: 401',
    )
    expect(fakeCrashClient.reports).toHaveLength(1)
    // showHidden brings in properties that are not enumerable, such as an error's message and
    // stack, which a plain listing of its keys would pass over.
    const everything = [
      loggedText(),
      inspect(fakeCrashClient.reports, { depth: null, showHidden: true }),
    ].join('\n')
    // Finding the path shows that the search covers a report of this very request.
    expect(everything).toContain('/app/clients/7/password')
    for (const secret of ['password-secret', 'bearer-secret', 'company-token'])
      expect(everything).not.toContain(secret)
  })
})
