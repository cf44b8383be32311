/** @jest-environment node */
import { UserRepository } from './user_repository'
import { inspect } from 'node:util'

import { setUpApi } from '../../test/api_env'
import { closedPortUrl, TestServer, type Answer } from '../../test/http_server'
import { UserModel } from '../models/user_model'
import { fakeCrashClient } from '../platform/crash_client/crash_client_fake'
import { fakeLocation } from '../platform/location/location_fake'
import { fakePush } from '../platform/push/push_fake'
import { SecureStoreError } from '../platform/secure_store/secure_store'
import { fakeSecureStore } from '../platform/secure_store/secure_store_fake'
import { ApiFailure, type ApiProvider } from '../providers/api'
import { buildSettings } from '../utils/app_config'
import { NotificationRepository } from './notification_repository'

/**
 * Exercises UserRepository over real HTTP against a local test server, with fakes for the secure
 * store, location, push and crash client. The tests follow one state in three places: the token
 * and client in the secure store, the client cached on the repository, and the unopened count on
 * the notification repository. Sign-in must fill them together or leave none behind, and sign-out
 * must empty the store and the cache even while a reply is still on its way. The other cases fix
 * the exact request bodies, which errors become message text, and what may appear in logs.
 */
const GENERIC = 'Ocorreu um erro com a sua requisição, por favor tente novamente.'
/**
 * The position the location fake gives after a reset, in the form shared by request bodies and
 * query strings.
 */
const POSITION = 'latitude=-23.5505&longitude=-46.6333'

/**
 * The extra fields are spread after the counters, so a test can replace unopened_notifications,
 * but before client, which therefore stays as written here.
 */
function clientReply(top: Record<string, unknown> = {}) {
  return {
    cart_quantity: 2,
    unopened_notifications: 3,
    ...top,
    client: {
      id: 7,
      user: { name: 'Ana', last_name: 'Souza', full_name: 'Ana Souza', email: 'ana@dalu.dev' },
      avatar: null,
      phone_auth_token: null,
      accepts_newsletter: 1,
      interests: [{ id: 1, title: 'Hortifrúti', type: 'primary', sub_interests: [] }],
    },
  }
}

let server: TestServer
let api: ApiProvider
let log: jest.SpyInstance
const repository = () => new UserRepository()

/** Everything written to the console, as one text. */
function consoleText(): string {
  // Inspecting to depth 10 matters: at the default depth a nested object prints as [Object], and a
  // token inside it would go unnoticed.
  return log.mock.calls
    .map((args: unknown[]) => args.map((arg) => inspect(arg, { depth: 10 })).join(' '))
    .join('\n')
}

/**
 * Matches on method and path only; the query string is not part of the comparison.
 */
function requestsTo(route: string) {
  return server.requests.filter((request) => `${request.method} ${request.path}` === route)
}

/** Stores a signed-in client as an earlier sign-in would have. */
async function storeSignIn(token = 'stored-token') {
  // Writes straight to the store and bypasses the repository, so its cached user stays undefined.
  // The client passes through UserModel to be stored in the shape the app itself writes.
  await fakeSecureStore.write('token', token)
  await fakeSecureStore.write('user', JSON.stringify(UserModel.fromJson(clientReply()).toJson()))
  await fakeSecureStore.write('newsletterStatus', 'true')
}

/** Lets the deletions that nobody waits for run to their end. */
const settle = () => new Promise((resolve) => setImmediate(resolve))

// One server serves the whole file. The Facebook graph address points to it as well, under /graph,
// so that profile reads can be answered and inspected here.
beforeAll(async () => {
  server = await new TestServer().start()
  api = setUpApi(server.url)
  Object.assign(buildSettings(), { facebookGraphUrl: `${server.url}/graph` })
})

afterAll(() => server.stop())

beforeEach(() => {
  // Setting the length empties the array in place, so the server goes on recording into the same
  // array.
  server.requests.length = 0
  fakeSecureStore.reset()
  fakeLocation.reset()
  fakePush.reset()
  fakeCrashClient.reset()
  // The repositories are single instances that outlive a test, so their cached user and count must
  // be cleared by hand.
  repository().user = undefined
  new NotificationRepository().unopenedNotifications = 0
  // Silences the console and records what is written, which consoleText later reads. The spy is
  // created anew for each test because afterEach restores all mocks.
  log = jest.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(() => jest.restoreAllMocks())

describe('authenticate', () => {
  // Sets up a sign-in that succeeds. A test that needs a failure registers the same route again
  // with another answer.
  beforeEach(() => {
    server.on('POST /clients/authenticate', { body: { token: 'new-token' } })
    server.on('GET /app/me', { body: clientReply() })
  })

  it('signs in, then fetches the client with the new token and stores both', async () => {
    const user = await repository().authenticate({ email: 'ana@dalu.dev', password: 'senha 1234' })

    const [signIn, me] = server.requests
    expect(`${signIn.method} ${signIn.path}`).toBe('POST /clients/authenticate')
    // The body is compared as exact text, so field order counts. Fields without a value appear as
    // bare keys, and the space in the password becomes a plus sign.
    expect(signIn.body).toBe(
      `email=ana%40dalu.dev&password=senha+1234&facebook_token&apple_token&udid=fake-device-token&${POSITION}`,
    )
    expect(signIn.headers).toMatchObject({
      accept: 'application/json',
      'api-company': 'mercado-dalu',
      'api-token': 'company-token',
      'content-type': 'application/x-www-form-urlencoded',
    })
    // Nothing is stored yet, so the sign-in itself carries no bearer token. The client fetch that
    // follows already uses the new one.
    expect(signIn.headers.authorization).toBeUndefined()
    expect(`${me.method} ${me.path}?${me.query}`).toBe('GET /app/me?')
    expect(me.headers.authorization).toBe('Bearer new-token')

    expect(user.id).toBe(7)
    expect(repository().user).toBe(user)
    expect(fakeSecureStore.values().token).toBe('new-token')
    // getUser reads the secure store, so this compares the stored copy with the model returned to
    // the caller.
    expect((await repository().getUser())?.toJson()).toEqual(user.toJson())
    expect(new NotificationRepository().unopenedNotifications).toBe(3)
  })

  // Without a value the key is still sent, but with no equals sign. Location being off and a
  // missing push token do not stop the sign-in.
  it('sends what it does not have as bare keys: a Facebook sign-in without position or push token', async () => {
    fakeLocation.set({ serviceEnabled: false })
    fakePush.setToken(null)
    await repository().authenticate({ email: 'ana@dalu.dev', facebookToken: 'fb-token' })
    expect(server.requests[0].body).toBe(
      'email=ana%40dalu.dev&password&facebook_token=fb-token&apple_token&udid&latitude&longitude',
    )
  })

  // The push token is optional: an error from the push client costs only the udid value, which is
  // then sent as a bare key.
  it('goes on without the push token when the push client fails', async () => {
    fakePush.failWith(new Error('no play services'))
    await expect(
      repository().authenticate({ email: 'ana@dalu.dev', password: 'x' }),
    ).resolves.toBeInstanceOf(UserModel)
    expect(server.requests[0].body).toContain('&udid&latitude=')
  })

  it('fails with the server message and stores nothing when the sign-in is refused', async () => {
    server.on('POST /clients/authenticate', {
      status: 400,
      body: [{ message: 'E-mail ou senha inválidos' }],
    })
    await expect(repository().authenticate({ email: 'ana@dalu.dev', password: 'x' })).rejects.toBe(
      'E-mail ou senha inválidos',
    )
    // A refusal ends the sequence at the first request, before there is a token to store or a
    // client to fetch.
    expect(requestsTo('GET /app/me')).toEqual([])
    expect(fakeSecureStore.values()).toEqual({})
  })

  // Each case breaks a different step that comes after the token was stored: the fetch, the
  // reading of its reply, and the storing of the client.
  it.each<[string, () => void, string]>([
    [
      'the client fetch is refused',
      () => server.on('GET /app/me', { status: 500, body: '' }),
      'Código de status inválido recebido: 500',
    ],
    [
      'the client reply does not read',
      () => server.on('GET /app/me', { body: { client: 'Ana' } }),
      GENERIC,
    ],
    [
      'the client cannot be stored',
      () => {
        // The original method is bound before the spy replaces it. Calling fakeSecureStore.write
        // inside the mock would make it call itself without end.
        const write = fakeSecureStore.write.bind(fakeSecureStore)
        jest.spyOn(fakeSecureStore, 'write').mockImplementation(async (key, value) => {
          // Only the client's entry fails. The token's write goes through first, and that is the
          // entry which has to be taken back.
          if (key === 'user') throw new SecureStoreError('The keychain is locked')
          await write(key, value)
        })
      },
      GENERIC,
    ],
  ])(
    'leaves no half sign-in behind when %s after the token was stored',
    async (_case, breakIt, message) => {
      // Runs after the surrounding beforeEach, so its answer replaces the successful one
      // registered there.
      breakIt()
      await expect(
        repository().authenticate({ email: 'ana@dalu.dev', password: 'x' }),
      ).rejects.toBe(message)
      // The stored token must be gone as well. Left behind, it would pass for a valid sign-in at
      // the next hasToken.
      expect(fakeSecureStore.values()).toEqual({})
      expect(repository().user).toBeUndefined()
      expect(await repository().getUser()).toBeUndefined()
    },
  )

  it('never writes the password or a token to the console', async () => {
    // Failing the client fetch brings the error logging into play while the new token is already
    // in use.
    server.on('GET /app/me', { status: 500, body: '' })
    await expect(
      repository().authenticate({
        email: 'ana@dalu.dev',
        password: 'senha-secreta',
        facebookToken: 'fb-secret',
      }),
    ).rejects.toEqual(expect.any(String))
    const text = consoleText()
    // Covers values from the form, from the reply and from the api-token header.
    for (const secret of ['senha-secreta', 'fb-secret', 'new-token', 'company-token'])
      expect(text).not.toContain(secret)
  })
})

describe('hasToken', () => {
  // An empty text counts as no token, just like a missing entry.
  it.each([null, ''])(
    'answers false without a request when the stored token is %p',
    async (token) => {
      if (token !== null) await fakeSecureStore.write('token', token)
      await expect(repository().hasToken(undefined)).resolves.toBe(false)
      expect(server.requests).toEqual([])
    },
  )

  it('fetches the client with the position, caches and stores it, and keeps the token', async () => {
    await storeSignIn()
    // The reply carries a token of its own, which must be ignored: the stored one remains, as
    // checked below.
    server.on('GET /app/me', {
      body: { ...clientReply({ unopened_notifications: 5 }), token: 'other' },
    })
    await expect(repository().hasToken({ latitude: -23.5505, longitude: -46.6333 })).resolves.toBe(
      true,
    )
    expect(server.last().query).toBe(POSITION)
    expect(server.last().headers.authorization).toBe('Bearer stored-token')
    expect(repository().user?.id).toBe(7)
    expect(fakeSecureStore.values().token).toBe('stored-token')
    expect(new NotificationRepository().unopenedNotifications).toBe(5)
  })

  it('answers false at once without a stored token, whatever becomes of the position', async () => {
    // This promise never settles, so the test would time out if hasToken waited for the position
    // before looking at the token.
    const neverLocated = new Promise<undefined>(() => {})
    await expect(repository().hasToken(neverLocated)).resolves.toBe(false)
    expect(server.requests).toEqual([])
  })

  it('waits with a stored token for a position still on its way and sends it', async () => {
    await storeSignIn()
    server.on('GET /app/me', { body: clientReply() })
    // The promise executor runs at once and hands its resolve function out, so the test decides
    // when the position arrives.
    let locate!: (position: { latitude: number; longitude: number }) => void
    const check = repository().hasToken(new Promise((resolve) => (locate = resolve)))
    // Gives the check time to read the token and come to a halt at the position. That no request
    // has gone out shows it is waiting.
    await settle()
    expect(server.requests).toEqual([])
    locate({ latitude: -23.5505, longitude: -46.6333 })
    await expect(check).resolves.toBe(true)
    expect(server.last().query).toBe(POSITION)
  })

  it('sends bare position keys without a position', async () => {
    await storeSignIn()
    server.on('GET /app/me', { body: clientReply() })
    await repository().hasToken(undefined)
    expect(server.last().query).toBe('latitude&longitude')
  })

  // Statuses 401 and 403 mean that the server rejects the token itself, so keeping it would be
  // useless. The answer is a plain false, not an error.
  it.each<[string, Answer]>([
    [
      'an expired sign-in',
      { status: 401, body: { error: { name: 'LogicalException', status: 401, message: 'x' } } },
    ],
    ['a refused sign-in', { status: 403, body: '' }],
  ])('forgets the stored sign-in when the server rejects it (%s)', async (_case, answer) => {
    await storeSignIn()
    server.on('GET /app/me', answer)
    await expect(repository().hasToken(undefined)).resolves.toBe(false)
    // hasToken answers without waiting for the deletions, so the store is inspected only after
    // they have had a turn to run.
    await settle()
    expect(fakeSecureStore.values()).toEqual({})
    expect(repository().user).toBeUndefined()
    // An ended sign-in is an expected event and does not count as a crash.
    expect(fakeCrashClient.reports).toEqual([])
  })

  it('keeps the stored sign-in for the next start when the server cannot be reached', async () => {
    await storeSignIn()
    const endpoint = api.endpoint
    // Points the shared provider at a port where nothing listens. The finally block puts the
    // endpoint back, because the tests that follow use the same provider.
    Object.assign(api, { endpoint: await closedPortUrl() })
    try {
      await expect(repository().hasToken(undefined)).resolves.toBe(false)
    } finally {
      Object.assign(api, { endpoint })
    }
    // Waiting here matters although nothing should change: a deletion started in the background
    // would otherwise show up only after the check.
    await settle()
    expect(Object.keys(fakeSecureStore.values())).toEqual(['token', 'user', 'newsletterStatus'])
    expect(repository().user).toBeUndefined()
  })

  // A server error or a 404 says nothing about the token, so hasToken answers false but leaves the
  // sign-in for a later start.
  it.each([500, 503, 404])(
    'keeps the stored sign-in for the next start on a status %i',
    async (status) => {
      await storeSignIn()
      server.on('GET /app/me', { status, body: '' })
      await expect(repository().hasToken(undefined)).resolves.toBe(false)
      await settle()
      expect(fakeSecureStore.values().token).toBe('stored-token')
    },
  )

  it('keeps the stored sign-in when the reply does not read', async () => {
    await storeSignIn()
    // A reply that cannot be read is treated like a server fault and not like a rejected token.
    server.on('GET /app/me', { body: { client: null } })
    await expect(repository().hasToken(undefined)).resolves.toBe(false)
    await settle()
    expect(fakeSecureStore.values().token).toBe('stored-token')
  })

  // When the store cannot be read, it is unknown whether a token exists. The same error object is
  // passed on instead of a false that would look like a signed-out client.
  it('lets a failure to read the token through unchanged', async () => {
    const failure = new SecureStoreError('The keychain is locked')
    fakeSecureStore.failNextRead(failure)
    await expect(repository().hasToken(undefined)).rejects.toBe(failure)
  })
})

describe('the stored client', () => {
  // deleteToken clears three store entries, the token, the client and the newsletter flag, and
  // also the cached user.
  it('is none when nothing is stored and after deleteToken, which also forgets the newsletter flag', async () => {
    await expect(repository().getUser()).resolves.toBeUndefined()
    await storeSignIn()
    repository().user = new UserModel({ id: 7 })
    await repository().deleteToken()
    expect(fakeSecureStore.values()).toEqual({})
    expect(repository().user).toBeUndefined()
    await expect(repository().getUser()).resolves.toBeUndefined()
  })

  it('fails without quoting a stored text that is not JSON, which would show the token', async () => {
    await fakeSecureStore.write('user', 'token=stored-secret')
    // Catching turns the rejection into a value, so that both its type and its text can be
    // checked.
    const failure = await repository()
      .getUser()
      .catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(Error)
    expect(String(failure)).not.toContain('stored-secret')
  })

  // Presence alone decides: whatever text is stored reads as true, and only a missing entry reads
  // as false.
  it.each([
    ['true', true],
    ['anything', true],
    [null, false],
  ])('reads the newsletter flag stored as %p as %p', async (value, expected) => {
    if (value !== null) await fakeSecureStore.write('newsletterStatus', value)
    await expect(repository().getNewsletterStatus()).resolves.toBe(expected)
  })

  it('stores the newsletter flag as "true"', async () => {
    await repository().setNewsletterStatus()
    expect(fakeSecureStore.values()).toEqual({ newsletterStatus: 'true' })
  })
})

describe('account operations', () => {
  // Builds a new model at each call, so changes in one test do not reach another. It has no id, so
  // the client paths must take theirs from the stored client.
  const form = () =>
    new UserModel({
      name: 'Ana Maria',
      lastName: 'Souza',
      email: 'ana@dalu.dev',
      cpf: '529.982.247-25',
      acceptsNewsletter: true,
    })

  it('registers with every field in order, flags as 1 or 0, and stores the new sign-in', async () => {
    fakeLocation.set({ serviceEnabled: false })
    server.on('POST /clients', { body: { ...clientReply(), token: 'registered-token' } })
    const user = await repository().registerUser(form(), 'senha1234', 'senha1234')
    // Phone, zip code, birth date and gender were not filled in and go out as bare keys. The unset
    // advertising flag is sent as 0, not left bare.
    expect(server.last().body).toBe(
      'name=Ana+Maria&last_name=Souza&email=ana%40dalu.dev&cpf=529.982.247-25&phone&zipcode&birthdate&gender' +
        '&password=senha1234&repeat_password=senha1234&udid=fake-device-token&facebook_token&apple_token' +
        '&accepts_newsletter=1&generic_advertising=0&latitude&longitude',
    )
    expect(repository().user).toBe(user)
    // In a registration the token comes in the same reply as the client, so no second request is
    // needed.
    expect(fakeSecureStore.values().token).toBe('registered-token')
  })

  it('removes the token it stored when the new client cannot be stored', async () => {
    server.on('POST /clients', { body: { ...clientReply(), token: 'registered-token' } })
    // Only the write of the client fails, after the token has been stored. The token has to be
    // removed again, as in a failed sign-in.
    fakeSecureStore.failWritesOf('user', new SecureStoreError('The keychain is full'))
    await expect(repository().registerUser(form(), 'a', 'a')).rejects.toBe(GENERIC)
    expect(fakeSecureStore.values()).toEqual({})
    expect(repository().user).toBeUndefined()
  })

  // A missing token in the reply must not overwrite or clear the stored one.
  it('keeps the stored token when the registration reply carries none', async () => {
    await fakeSecureStore.write('token', 'earlier-token')
    server.on('POST /clients', { body: clientReply() })
    await repository().registerUser(form(), 'a', 'a')
    expect(fakeSecureStore.values().token).toBe('earlier-token')
  })

  // Unlike the other fields, the phone token is left out entirely when it is undefined instead of
  // being sent as a bare key.
  it.each([
    [undefined, ''],
    ['phone-456', '&phone_auth_token=phone-456'],
  ])('saves the profile to a path ending in "/" (phone token %p)', async (phoneAuthToken, tail) => {
    await storeSignIn()
    const reply = { ...clientReply(), message: 'Perfil atualizado' }
    server.on('PUT /app/clients/7/', { body: reply })
    const user = Object.assign(form(), { phoneAuthToken })
    // The caller receives the raw reply, including the message that the client model does not
    // hold.
    await expect(repository().saveUser(user)).resolves.toEqual(reply)
    expect(server.last().body).toBe(
      'name=Ana+Maria&last_name=Souza&email=ana%40dalu.dev&cpf=529.982.247-25&phone&zipcode&birthdate&gender' +
        `&accepts_newsletter=1&generic_advertising=0${tail}`,
    )
    expect(server.last().headers.authorization).toBe('Bearer stored-token')
    // The cached user comes from the reply and not from the form: the server answers Ana Souza
    // although Ana Maria was sent.
    expect(repository().user?.fullName).toBe('Ana Souza')
  })

  // These three paths contain the client's id. Without a stored client the operation fails before
  // a request is built, and the caller sees the generic text.
  it('fails with the generic message and sends nothing without a stored client', async () => {
    await expect(repository().saveUser(form())).rejects.toBe(GENERIC)
    await expect(repository().alterPassword('a', 'a')).rejects.toBe(GENERIC)
    await expect(repository().deleteAccount()).rejects.toBe(GENERIC)
    expect(server.requests).toEqual([])
  })

  it('changes the password and answers the reply', async () => {
    await storeSignIn()
    server.on('PUT /app/clients/7/password', { body: { message: 'ok' } })
    await expect(repository().alterPassword('nova 1234', 'nova 1234')).resolves.toEqual({
      message: 'ok',
    })
    expect(server.last().body).toBe('password=nova+1234&repeat_password=nova+1234')
  })

  it('uploads the avatar and stores the address the server gives', async () => {
    await storeSignIn()
    server.on('PUT /app/clients/7/avatar', {
      body: { client: { avatar: { url: 'https://cdn.example/new.jpg' } } },
    })
    await expect(repository().uploadAvatar('/9j/4A+=')).resolves.toEqual({
      title: 'Foto de perfil alterada',
      text: 'Sua foto de perfil foi alterada com sucesso!',
      file: 'https://cdn.example/new.jpg',
    })
    // The image goes out as a JPEG data URI, percent-encoded. The encoding is needed because a
    // bare plus in a form body would be read as a space and corrupt the base64.
    expect(server.last().body).toBe('file=data%3Aimage%2Fjpeg%3Bbase64%2C%2F9j%2F4A%2B%3D')
    // Both copies must follow the reply, the stored client and the cached one, or the old picture
    // would return at the next start.
    expect((await repository().getUser())?.avatar).toBe('https://cdn.example/new.jpg')
    expect(repository().user?.avatar).toBe('https://cdn.example/new.jpg')
  })

  // Here the store's error arrives as the same object, not as message text, so callers of
  // uploadAvatar can meet both kinds of rejection.
  it('lets a failure to read the stored client through unchanged on an avatar upload', async () => {
    const failure = new SecureStoreError('The keychain is locked')
    fakeSecureStore.failNextRead(failure)
    await expect(repository().uploadAvatar('abc')).rejects.toBe(failure)
  })

  // The missing final slash is deliberate in the check: saving a profile uses the same path with
  // the slash, and the server tells routes apart by exact path.
  it('deletes the account at a path without a final "/"', async () => {
    await storeSignIn()
    server.on('DELETE /app/clients/7', { status: 204 })
    await repository().deleteAccount()
    expect(`${server.last().method} ${server.last().path}`).toBe('DELETE /app/clients/7')
    expect(server.last().body).toBe('')
  })

  // Passing undefined clears the push token on the server, which is expressed by the bare key.
  it.each([
    [undefined, 'udid'],
    ['device-token', 'udid=device-token'],
  ])('updates the push token %p', async (udid, body) => {
    server.on('PUT /app/clients/udid', { status: 204 })
    await repository().updateUDID(udid)
    expect(server.last().body).toBe(body)
  })

  // This update is best effort: the promise resolves even on a 503, and the console is where the
  // failure can be seen.
  it('completes a failed push-token update and shows the failure on the console', async () => {
    server.on('PUT /app/clients/udid', { status: 503, body: '' })
    await expect(repository().updateUDID(undefined)).resolves.toBeUndefined()
    expect(consoleText()).toContain('badResponse PUT')
  })

  // A Wi-Fi login page can answer any request with status 200 and HTML. Taking that as success
  // would report a password change or a deletion that never reached the server.
  it.each<[string, string, () => Promise<unknown>]>([
    [
      'a password recovery',
      'POST /clients/recover-password',
      () => repository().sendForgotPassword('ana@dalu.dev'),
    ],
    ['an account deletion', 'DELETE /app/clients/7', () => repository().deleteAccount()],
    [
      'a password change',
      'PUT /app/clients/7/password',
      () => repository().alterPassword('a', 'a'),
    ],
  ])('fails %s answered by an HTML page with a success status', async (_case, route, call) => {
    // Gives the two client paths their id 7; the password recovery does not need it.
    await storeSignIn()
    server.on(route, { body: '<html>Faça login na rede Wi-Fi</html>', contentType: 'text/html' })
    await expect(call()).rejects.toBe(GENERIC)
  })

  // Apart from an HTML page, the content of a successful reply does not matter, so plain text also
  // yields true.
  it('answers true to a password recovery whatever the success reply holds', async () => {
    server.on('POST /clients/recover-password', { status: 200, body: 'enviado' })
    await expect(repository().sendForgotPassword('ana@dalu.dev')).resolves.toBe(true)
    expect(server.last().body).toBe('email=ana%40dalu.dev')
  })
})

describe('a sign-out while a request is under way', () => {
  /** Holds the reply to `route` until `release` is called; resolves once the request is in. */
  function holdReply(route: string, answer: Answer) {
    // Both executors run immediately, so release and arrived are assigned before anything can call
    // them. That is what the exclamation marks promise to the type checker.
    let release!: () => void
    const released = new Promise<void>((resolve) => (release = resolve))
    let arrived!: () => void
    const reached = new Promise<void>((resolve) => (arrived = resolve))
    // The handler first reports that the request is in, then holds its answer until release is
    // called. This fixes the order of events without timers.
    server.on(route, async () => {
      arrived()
      await released
      return answer
    })
    return { reached, release }
  }

  // Each of these operations would normally store or cache the client when its reply arrives.
  it.each<[string, string, Answer, () => Promise<unknown>]>([
    [
      'a profile save',
      'PUT /app/clients/7/',
      { body: clientReply() },
      () => repository().saveUser(new UserModel({ name: 'Ana' })),
    ],
    [
      'an avatar upload',
      'PUT /app/clients/7/avatar',
      { body: { client: { avatar: { url: 'https://cdn.example/a.jpg' } } } },
      () => repository().uploadAvatar('abc'),
    ],
    [
      'the start-up check',
      'GET /app/me',
      { body: clientReply() },
      () => repository().hasToken(undefined),
    ],
  ])('leaves the client out of the store after %s', async (_case, route, answer, call) => {
    await storeSignIn()
    const reply = holdReply(route, answer)
    const request = call()
    // Waiting for the request to arrive ensures that the id and token were read while the client
    // was still signed in. An earlier sign-out would make the calls stop before sending.
    await reply.reached
    await repository().deleteToken()
    reply.release()
    // The operation still completes normally after the sign-out; only its writes to the store and
    // the cache are dropped.
    await request
    expect(fakeSecureStore.values()).toEqual({})
    expect(repository().user).toBeUndefined()
  })

  it('fails a sign-in whose reply arrives after the sign-out, storing nothing', async () => {
    server.on('POST /clients/authenticate', { body: { token: 'late-token' } })
    // Holds the second request of the sign-in, when the new token is already stored. The sign-out
    // then removes it, and the late reply must not bring it back.
    const me = holdReply('GET /app/me', { body: clientReply() })
    const signIn = repository().authenticate({ email: 'ana@dalu.dev', password: 'x' })
    await me.reached
    await repository().deleteToken()
    me.release()
    // In contrast to the operations above, this one rejects: its caller expects a signed-in
    // client, and there is none any more.
    await expect(signIn).rejects.toBe(GENERIC)
    expect(fakeSecureStore.values()).toEqual({})
    expect(repository().user).toBeUndefined()
  })

  it("clears the push id with the client's token without waiting for the reply", async () => {
    await storeSignIn()
    // The reply stays held until the end, so forgetDevice and deleteToken can only finish here if
    // neither waits for it.
    const udid = holdReply('PUT /app/clients/udid', { status: 204 })
    // Comes before deleteToken because the request needs the stored token for its authorization
    // header, which is checked below.
    await repository().forgetDevice()
    await repository().deleteToken()
    expect(fakeSecureStore.values()).toEqual({})
    await udid.reached
    expect(server.last()).toMatchObject({ body: 'udid' })
    expect(server.last().headers.authorization).toBe('Bearer stored-token')
    // Lets the held request end, so it does not stay open into the tests that follow.
    udid.release()
  })
})

describe('doFacebookAuth', () => {
  const TOKEN = 'EAAGfbSecret123'

  it('reads the profile without any of our headers and keeps it', async () => {
    // The JSON is served as text/javascript, so the repository must parse it even though the
    // content type does not say JSON.
    server.on('GET /graph/v2.12/me', {
      body: JSON.stringify({
        first_name: 'Ana',
        last_name: 'Souza',
        email: 'ana@dalu.dev',
        id: '1',
      }),
      contentType: 'text/javascript; charset=UTF-8',
    })
    const profile = await repository().doFacebookAuth(TOKEN)
    expect(server.last().query).toBe(`fields=first_name,last_name,email&access_token=${TOKEN}`)
    // This request goes to another service, so neither the company's api-token nor the client's
    // bearer token may travel with it.
    expect(server.last().headers['api-token']).toBeUndefined()
    expect(server.last().headers.authorization).toBeUndefined()
    expect(profile).toEqual({ name: 'Ana', lastName: 'Souza', email: 'ana@dalu.dev', token: TOKEN })
    expect(repository().facebookAuth).toBe(profile)
  })

  it.each<[string, Answer]>([
    ['succeeds', { body: { first_name: 'Ana', last_name: 'Souza', email: 'ana@dalu.dev' } }],
    ['is refused', { status: 400, body: { error: { message: 'Invalid OAuth access token.' } } }],
  ])(
    'shows the access token in no log line and no breadcrumb when the read %s',
    async (_case, answer) => {
      server.on('GET /graph/v2.12/me', answer)
      // The outcome is irrelevant here, so a rejection is swallowed and one test body serves both
      // the successful and the refused read.
      await repository()
        .doFacebookAuth(TOKEN)
        .catch(() => undefined)
      expect(consoleText()).not.toContain(TOKEN)
      // The access token travels in the query string, so the breadcrumb must hold the address
      // without it. Comparing the whole list also shows that there is exactly one.
      expect(fakeCrashClient.breadcrumbs.map((crumb) => crumb.data.url)).toEqual([
        `${server.url}/graph/v2.12/me`,
      ])
    },
  )

  // Other operations reject with message text. This one passes on the ApiFailure itself, so the
  // caller decides how to show it, and nothing is reported as a crash.
  it('lets a failure through unchanged, without a crash report', async () => {
    server.on('GET /graph/v2.12/me', {
      status: 400,
      body: { error: { message: 'Invalid OAuth access token.' } },
    })
    const failure = await repository()
      .doFacebookAuth(TOKEN)
      .catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(ApiFailure)
    expect(String(failure)).not.toContain(TOKEN)
    expect(fakeCrashClient.reports).toEqual([])
  })
})
