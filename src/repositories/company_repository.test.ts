/** @jest-environment node */
import { sampleCompany, setUpApi } from '../../test/api_env'
import { TestServer, type Answer } from '../../test/http_server'
import type { CompanyModel } from '../models/company_model'
import { fakePackageInfo } from '../platform/package_info/package_info_fake'
import { apiSession } from '../api_session'
import { ApiProvider } from '../providers/api'
import { getIt } from '../utils/get_it'
import { secureStoreKey } from '../utils/service_keys'
import { CompanyRepository } from './company_repository'

/**
 * Expected wherever the failure carries no message of the server's own, such as a record that
 * cannot be read.
 */
const GENERIC = 'Ocorreu um erro com a sua requisição, por favor tente novamente.'
/**
 * A route key is the method, a space and the path; the query string is left out and checked
 * separately.
 */
const LOOK_UP = 'GET /companies/auth/mercado-dalu'
const CHECK = 'GET /companies/mercado-dalu/check-allow-order'

const server = new TestServer()
let api: ApiProvider
const repository = () => new CompanyRepository()

/**
 * A full record as the server sends it, built anew on each call. `changes` replaces whole
 * top-level keys, so a nested object such as `settings` is swapped, not merged.
 */
function companyReply(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 3,
    name: 'Mercado Dalu',
    legal_name: 'Mercado Dalu Ltda',
    document: '12.345.678/0001-90',
    email: 'contato@dalu.example',
    phone: '(11) 99999-0000',
    type: 'market',
    slug: 'mercado-dalu',
    token: 'company-token',
    logo_id: 10,
    logo: { id: 10, url: 'https://cdn.example/logo.png' },
    white_logo_id: 11,
    white_logo: { id: 11, url: 'https://cdn.example/white.png' },
    main_color: '#1B5E20',
    secondary_color: 'FFC107',
    has_app_payment: 1,
    has_delivery: 1,
    has_pickup: 0,
    delivery_min_price: '25.90',
    delivery_type: 'regions',
    payment_methods_list: [{ method: 'money', name: 'Dinheiro' }],
    settings: { welcome_text: 'Bem-vindo!', show_company_info: 1 },
    cardBrands: [{ id: 1, name: 'Visa', type: 'credit' }],
    ...changes,
  }
}

/**
 * Removes the key itself, which lets a test tell an absent field from one sent as null.
 */
function without(key: string): Record<string, unknown> {
  const reply = companyReply()
  delete reply[key]
  return reply
}

/**
 * Registers the answer before asking, then returns the repository's own promise, so a failing load
 * rejects here too.
 */
async function loadWith(answer: Answer): Promise<CompanyModel> {
  server.on(LOOK_UP, answer)
  return repository().getCompany('mercado-dalu')
}

/**
 * A record whose six order settings differ from what the checks below write: pickup goes from true
 * to false, and the price from 30 to 15.5 or 0. Each call builds a new object, so a test can
 * compare a changed record with an unchanged copy.
 */
function loadedCompany(): CompanyModel {
  return Object.assign(sampleCompany(), {
    hasAppPayment: true,
    hasDelivery: true,
    hasPickup: true,
    deliveryMinPrice: 30,
    deliveryType: 'regions' as const,
    paymentMethods: [{ method: 'pix', name: 'Pix' }],
    welcomeText: 'Olá',
    cardBrands: [],
  })
}

beforeAll(async () => {
  await server.start()
  // The provider is built from the server's address, so the server has to be started first.
  api = setUpApi(server.url)
})

afterAll(() => server.stop())

beforeEach(async () => {
  // One server serves all the tests here, and request counts such as the expected 0 below hold
  // only from an empty list.
  server.requests.length = 0
  fakePackageInfo.reset()
  // These two values come back as the `app-bundle-id` and `app-version` headers; the version sent
  // is the build number, 27.
  fakePackageInfo.set({ packageName: 'br.com.mercado.app', buildNumber: '27' })
  // A client token written by one test must not still be stored in the next.
  await getIt.get(secureStoreKey).deleteAll()
  // Every `new CompanyRepository()` gives the same object, so a company loaded by one test would
  // otherwise remain for the next.
  repository().company = sampleCompany()
  jest.spyOn(console, 'log').mockImplementation(() => {})
  jest.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(() => jest.restoreAllMocks())

describe('manager requests', () => {
  // The repository already exists by now, because the setup before each test created it under the
  // first provider. A provider kept from then would send the request to `server` and give [0, 1].
  it('go through the provider registered last, not the one the repository first saw', async () => {
    const other = await new TestServer().start()
    other.on(LOOK_UP, { body: companyReply() })
    getIt.register(ApiProvider, new ApiProvider(other.url, other.url, apiSession()))
    try {
      await repository().getCompany('mercado-dalu')
      expect([other.requests.length, server.requests.length]).toEqual([1, 0])
    } finally {
      // The registration outlives the test, so it is put back even when an expectation fails;
      // later tests would otherwise call a stopped server.
      getIt.register(ApiProvider, api)
      await other.stop()
    }
  })

  it.each([
    ['the look-up', LOOK_UP, 'column=slug', () => repository().getCompany('mercado-dalu')],
    ['the allow-order check', CHECK, '', () => repository().checkAllowOrder('mercado-dalu')],
  ])('%s sends only the manager headers, in order', async (_case, route, query, call) => {
    // With a client token in the store, the missing `authorization` header shows that it is left
    // out on purpose and not for want of a token.
    await getIt.get(secureStoreKey).write('token', 'client-token')
    // The same body suits both calls: the check finds no `order_config` in it and answers false
    // without failing.
    server.on(route, { body: companyReply() })
    await call()
    const request = server.last()
    expect(`${request.method} ${request.path}`).toBe(route)
    expect(request.query).toBe(query)
    const names = Object.keys(request.headers)
    // Filtering keeps the order in which the headers arrived, so this checks their sequence as
    // well as their presence.
    expect(
      names.filter((name) => ['manager-token', 'app-version', 'app-bundle-id'].includes(name)),
    ).toEqual(['manager-token', 'app-version', 'app-bundle-id'])
    expect(request.headers).toMatchObject({
      'manager-token': api.managerToken,
      'app-version': '27',
      'app-bundle-id': 'br.com.mercado.app',
    })
    expect(names).not.toContain('authorization')
    // None of ours: the platform's fetch adds its own "*/*" to a request that names none.
    expect(request.headers.accept ?? '*/*').toBe('*/*')
    expect(names).not.toContain('api-token')
  })

  // URL parsing resolves dot segments: unescaped, `/companies/auth/../x` would become
  // `/companies/x`, and `a/b` would add a segment. The slug has to be encoded so that neither
  // happens.
  it.each([
    ['a slash', 'a/b'],
    ['a dot-dot', '..'],
    ['a dot-dot with a slash', '../x'],
  ])('keeps a slug with %s inside its one path segment', async (_case, slug) => {
    // Only the path matters here, and no answer is set up for these slugs, so a rejection is
    // ignored.
    await repository()
      .getCompany(slug)
      .catch(() => undefined)
    // Requires exactly one segment after `auth`, not empty and without a slash.
    expect(server.last().path).toMatch(/^\/companies\/auth\/[^/]+$/)
  })
})

describe('getCompany', () => {
  it('reads the record and keeps it', async () => {
    const company = await loadWith({ body: companyReply() })
    // Shows the conversions together: each logo object shrinks to its URL, '#1B5E20' gains an
    // opaque alpha to become 0xff1b5e20, '25.90' becomes the number 25.9, and the flags 1 and 0
    // become true and false.
    expect(company).toEqual(
      expect.objectContaining({
        id: 3,
        name: 'Mercado Dalu',
        legalName: 'Mercado Dalu Ltda',
        slug: 'mercado-dalu',
        token: 'company-token',
        logo: 'https://cdn.example/logo.png',
        whiteLogo: 'https://cdn.example/white.png',
        mainColor: 0xff1b5e20,
        secondaryColor: 0xffffc107,
        hasAppPayment: true,
        hasDelivery: true,
        hasPickup: false,
        deliveryMinPrice: 25.9,
        deliveryType: 'regions',
        paymentMethods: [{ method: 'money', name: 'Dinheiro' }],
        welcomeText: 'Bem-vindo!',
        showCompanyInfo: true,
        cardBrands: [{ id: 1, name: 'Visa', type: 'credit' }],
      }),
    )
    // The same object, not an equal copy: checkAllowOrder later writes into this record, so
    // whoever holds it sees the new settings.
    expect(repository().company).toBe(company)
  })

  // The id field decides whether a logo counts. Both rows still carry the logo object with its
  // URL, yet the logo without an id is dropped and the other one stays.
  it.each([
    [
      '"logo_id" is absent, even with a logo object',
      without('logo_id'),
      { logo: undefined, whiteLogo: 'https://cdn.example/white.png' },
    ],
    [
      '"white_logo_id" is null',
      companyReply({ white_logo_id: null }),
      { logo: 'https://cdn.example/logo.png', whiteLogo: undefined },
    ],
  ])('gives no logo when %s', async (_case, body, logos) => {
    expect(await loadWith({ body })).toMatchObject(logos)
  })

  it('rewrites nothing when "id" is absent', async () => {
    // Without an `id` the logos and colours are passed on as sent, so the logo must already be
    // plain text and the white logo object has to go.
    const body: Record<string, unknown> = {
      ...without('id'),
      logo: 'https://cdn.example/as-sent.png',
      white_logo: undefined,
    }
    // Colour texts would stay unconverted in this case, while the company reader expects converted
    // values.
    delete body.main_color
    delete body.secondary_color
    expect(await loadWith({ body })).toMatchObject({
      id: undefined,
      logo: 'https://cdn.example/as-sent.png',
    })
  })

  // Six digits get the alpha `ff` in front and eight keep their own. Three digits are neither
  // doubled nor padded: 'FFF' is simply the number 0xfff, whose alpha byte is 0.
  it.each([
    ['six digits', '1B5E20', 0xff1b5e20],
    ['six digits with "#"', '#1B5E20', 0xff1b5e20],
    ['"FF" and six digits', 'FF1B5E20', 0xff1b5e20],
    ['eight digits', '#801B5E20', 0x801b5e20],
    ['three digits (alpha 0)', 'FFF', 0xfff],
  ])('reads a main colour of %s', async (_case, text, color) => {
    expect((await loadWith({ body: companyReply({ main_color: text }) })).mainColor).toBe(color)
  })

  // The middle column is raw JSON text. Only the number 1 sets a flag, and 1.0 parses to that same
  // number; `true` and the text "1" do not count.
  it.each([
    ['1', '1', true],
    ['1.0', '1.0', true],
    ['true', 'true', false],
    ['the text "1"', '"1"', false],
    ['0', '0', false],
    ['null', 'null', false],
  ])('reads "has_pickup" sent as %s', async (_case, written, expected) => {
    // Written by hand: JSON.stringify would turn 1.0 into 1.
    const body = JSON.stringify(companyReply({ has_pickup: 'PICKUP' })).replace('"PICKUP"', written)
    // The placeholder was replaced together with its quotes, so the value arrives as a bare
    // number, literal or null. The body is already text, hence the explicit content type.
    expect((await loadWith({ body, contentType: 'application/json' })).hasPickup).toBe(expected)
  })

  it.each([
    ['a whole number', companyReply({ delivery_min_price: 12 }), 12],
    ['a text with a decimal point', companyReply({ delivery_min_price: '12.50' }), 12.5],
    ['absent', without('delivery_min_price'), 0],
  ])('reads "delivery_min_price" sent as %s', async (_case, body, price) => {
    expect((await loadWith({ body })).deliveryMinPrice).toBe(price)
  })

  // The match is exact and case-sensitive; 'REGIONS' and a missing value both fall back to
  // 'cities'.
  it.each([
    ['regions', 'regions'],
    ['REGIONS', 'cities'],
    ['cities', 'cities'],
    [undefined, 'cities'],
  ])('reads "delivery_type" %j as %s', async (sent, expected) => {
    expect((await loadWith({ body: companyReply({ delivery_type: sent }) })).deliveryType).toBe(
      expected,
    )
  })

  // All rows but the last fail while the reply is being read or checked, which leaves only the
  // generic text. The error reply brings its own message, and that one is passed on.
  it.each<[string, Answer, string]>([
    [
      'a decimal comma in the minimum price',
      { body: companyReply({ delivery_min_price: '12,50' }) },
      GENERIC,
    ],
    ['no "settings"', { body: without('settings') }, GENERIC],
    [
      'a colour that is no hexadecimal number',
      { body: companyReply({ main_color: 'green' }) },
      GENERIC,
    ],
    ['a missing colour', { body: without('secondary_color') }, GENERIC],
    ['a name of the wrong type', { body: companyReply({ name: 7 }) }, GENERIC],
    ['a list for a reply', { body: [companyReply()] }, GENERIC],
    ['no slug', { body: without('slug') }, GENERIC],
    ['no token', { body: without('token') }, GENERIC],
    ['an empty token', { body: companyReply({ token: '' }) }, GENERIC],
    ['a null slug', { body: companyReply({ slug: null }) }, GENERIC],
    [
      'an error reply',
      { status: 404, body: { message: 'Empresa não encontrada' } },
      'Empresa não encontrada',
    ],
  ])(
    'fails with a message and keeps the previous company on %s',
    async (_case, answer, message) => {
      // The record set up before the test. Comparing by identity afterwards shows that the new
      // company is stored only once it has passed every check, slug and token included.
      const previous = repository().company
      await expect(loadWith(answer)).rejects.toBe(message)
      expect(repository().company).toBe(previous)
    },
  )
})

describe('checkAllowOrder', () => {
  it('overwrites the six order settings of the same record and answers true', async () => {
    const company = loadedCompany()
    repository().company = company
    // `has_pickup` is the boolean true, not the number 1, so it is expected to read as false.
    const orderConfig = {
      has_app_payment: 0,
      has_delivery: 1,
      has_pickup: true,
      delivery_min_price: '15.5',
      delivery_type: 'cities',
      payment_methods_list: [{ method: 'money', name: 'Dinheiro' }],
    }
    server.on(CHECK, { body: { order_config: orderConfig } })
    await expect(repository().checkAllowOrder('mercado-dalu')).resolves.toBe(true)
    expect(repository().company).toBe(company)
    // Comparing the whole record also proves that fields outside the six, such as the welcome
    // text, are untouched.
    expect(company).toEqual({
      ...loadedCompany(),
      hasAppPayment: false,
      hasDelivery: true,
      hasPickup: false,
      deliveryMinPrice: 15.5,
      deliveryType: 'cities',
      paymentMethods: [{ method: 'money', name: 'Dinheiro' }],
    })
  })

  // The `allowed` field is never read; the missing `order_config` alone makes the answer false and
  // resets the settings.
  it('answers false and leaves no payment, delivery or pickup without "order_config"', async () => {
    repository().company = loadedCompany()
    server.on(CHECK, { body: { allowed: false } })
    await expect(repository().checkAllowOrder('mercado-dalu')).resolves.toBe(false)
    expect(repository().company).toEqual({
      ...loadedCompany(),
      hasAppPayment: false,
      hasDelivery: false,
      hasPickup: false,
      deliveryMinPrice: 0,
      deliveryType: 'cities',
      paymentMethods: [],
    })
  })

  it('reads an absent minimum price in "order_config" as 0', async () => {
    repository().company = loadedCompany()
    server.on(CHECK, { body: { order_config: { has_delivery: 1 } } })
    await repository().checkAllowOrder('mercado-dalu')
    // An `order_config` without a payment list leaves `paymentMethods` undefined, whereas a
    // missing `order_config` gives an empty list.
    expect(repository().company).toMatchObject({
      deliveryMinPrice: 0,
      hasDelivery: true,
      paymentMethods: undefined,
    })
  })

  // In the first row a valid `has_pickup` of 0 comes before the bad price. Writing field by field
  // would already have turned pickup from true to false when '12,50' fails.
  it.each<[string, Answer, string]>([
    [
      'a minimum price that is no number',
      { body: { order_config: { has_pickup: 0, delivery_min_price: '12,50' } } },
      GENERIC,
    ],
    ['an error reply', { status: 500, body: { message: 'Indisponível' } }, 'Indisponível'],
  ])(
    'fails with a message and leaves the record exactly as it was on %s',
    async (_case, answer, message) => {
      repository().company = loadedCompany()
      server.on(CHECK, answer)
      await expect(repository().checkAllowOrder('mercado-dalu')).rejects.toBe(message)
      // Compared with a fresh copy by value, because a half-written record would still be the same
      // object.
      expect(repository().company).toEqual(loadedCompany())
    },
  )

  // The request does get a proper answer here; the call fails afterwards, when there is no record
  // to write the settings into.
  it('fails with the generic message before the company is loaded', async () => {
    repository().company = undefined
    server.on(CHECK, { body: { order_config: {} } })
    await expect(repository().checkAllowOrder('mercado-dalu')).rejects.toBe(GENERIC)
  })
})
